import { loadReducer } from '../../bloc/load_reducer';
import type { DealerInvoices } from '../../models/dealer_invoice_response';
import { OnFailure, OnLoadSuccess, type PackGroupDetailDetailState } from './bloc/packgroup_sales_detail_state';

// What the invoices screen draws: the invoices of the range applied last (the holder lets only
// the newest load answer), or that range's failure.

export interface Range {
  readonly from: Date;
  readonly to: Date;
}

export const invoicesReducer = loadReducer<PackGroupDetailDetailState, DealerInvoices, Range>(
  (s) => (s instanceof OnLoadSuccess ? s.response : undefined),
  (s) => (s instanceof OnFailure ? s.message : undefined),
);
