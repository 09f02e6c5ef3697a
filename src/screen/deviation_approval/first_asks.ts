import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// What the deviation status page asks first (the approved list, then the pending one), asked
// ahead by the router as the page is pushed: both leave at once.

export function deviationFirstAsks(repo: Pick<ServiceRepository, 'getApprovedMPDList' | 'getPendingMPDList'>): void {
  const userId = session.values.sessionUserId;
  void repo.getApprovedMPDList(userId);
  void repo.getPendingMPDList(userId);
}
