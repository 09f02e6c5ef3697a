import { loadReducer } from '../../bloc/load_reducer';
import type { CustomerLedgerNHResponse } from '../../models/customer_ledger_nh_response';
import type { LedgerInfo } from '../../models/customer_ledger_response';
import {
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadCustomerLedgerSuccess,
  OnLoadSuccess,
  type CustomerLedgerState,
} from '../../shared/customer_ledger/customer_ledger_state';

// What a ledger screen draws: its one load, its failure in the list's place, or its progress
// again after "Try again".

const failure = (s: CustomerLedgerState) => (s instanceof OnFailure ? s.message : undefined);

/** A dealer's ledger: its balance and entries. */
export const entriesReducer = loadReducer<CustomerLedgerState, LedgerInfo>(
  (s) => (s instanceof OnLoadSuccess || s instanceof OnLedgerDataSuccess ? s.response : undefined),
  failure,
);

/** The balances one level down the hierarchy. */
export const levelReducer = loadReducer<CustomerLedgerState, CustomerLedgerNHResponse>(
  (s) => (s instanceof OnLoadCustomerLedgerSuccess ? s.response : undefined),
  failure,
);
