import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// What the call list asks first (every trader's contacts), asked ahead by the router as the
// page is pushed.

export function callListFirstAsks(repo: Pick<ServiceRepository, 'getCallToCustomerList'>): void {
  void repo.getCallToCustomerList(session.values.sessionUserId, []);
}
