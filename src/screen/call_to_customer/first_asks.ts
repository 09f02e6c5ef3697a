import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadCallToCustomer } from '../../shared/customer_ledger/customer_ledger_event';
import { callListRequest } from '../../shared/customer_ledger/ledger_requests';

// What the call list asks first (every trader's contacts), asked ahead by the router as the
// page is pushed.

export const openingCallList = (): LoadCallToCustomer => new LoadCallToCustomer(session.values.sessionUserId, []);

export function callListFirstAsks(repo: Pick<ServiceRepository, 'getCallToCustomerList'>): void {
  void callListRequest(repo, openingCallList());
}
