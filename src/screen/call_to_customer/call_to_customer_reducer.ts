import { loadReducer } from '../../bloc/load_reducer';
import type { CallToCustomerList } from '../../models/call_to_customer_model';
import {
  OnCallToCustomerFailure,
  OnLoadCallToCustomerSuccess,
  type CustomerLedgerState,
} from '../../shared/customer_ledger/customer_ledger_state';

// What the call list draws: the contacts of the trader picked last (the holder lets only the
// newest load answer), progress at once for a new pick, the list's own failure in its place.
// A refused call report is not the list's failure: the contacts stay.

export const callToCustomerReducer = loadReducer<CustomerLedgerState, readonly CallToCustomerList[]>(
  (s) => (s instanceof OnLoadCallToCustomerSuccess ? s.callToCustomerList : undefined),
  (s) => (s instanceof OnCallToCustomerFailure ? s.message : undefined),
);
