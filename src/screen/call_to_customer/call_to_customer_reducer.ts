import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { CallToCustomerList } from '../../models/call_to_customer_model';
import {
  OnCallToCustomerFailure,
  OnLoadCallToCustomerSuccess,
  type CustomerLedgerState,
} from '../../shared/customer_ledger/customer_ledger_state';

// What the call list draws: the contacts of the trader picked last (the holder lets only the
// newest load answer), progress at once for a new pick, the list's own failure in its place.
// A refused call report is not the list's failure: the contacts stay.

type Contacts = Loadable<readonly CallToCustomerList[]>;

/** Another trader was picked: its contacts are asked for. */
interface TraderPicked {
  readonly kind: 'trader';
}

export function callToCustomerReducer(contacts: Contacts, input: CustomerLedgerState | TraderPicked): Contacts {
  if (input instanceof OnLoadCallToCustomerSuccess) return loaded(input.callToCustomerList);
  if (input instanceof OnCallToCustomerFailure) return failed(input.message);
  if ('kind' in input) return loading();
  return contacts;
}
