import { loadReducer } from '../../bloc/load_reducer';
import type { InvoiceDetail } from '../../models/invoice_detail_response';
import { OnFailure, OnLoadSuccess, type PackGroupInvoiceDetailState } from './bloc/packgroup_invoice_detail_state';

// What the invoice screen draws: the invoice, or its failure in its place.

export const invoiceReducer = loadReducer<PackGroupInvoiceDetailState, InvoiceDetail>(
  (s) => (s instanceof OnLoadSuccess ? s.response : undefined),
  (s) => (s instanceof OnFailure ? s.message : undefined),
);
