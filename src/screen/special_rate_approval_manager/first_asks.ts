import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { firstQuery } from './manager_rules';

// What the managers' special-rate list asks first, asked ahead by the router as the page is
// pushed.

export function managerFirstAsks(repo: Pick<ServiceRepository, 'getBDOListForTp' | 'getSpecialRateApprovalListManager' | 'getSalesOrganization'>): void {
  const { sessionUserId: userId, sessionRoleId: role } = session.values;
  void repo.getBDOListForTp(userId);
  const q = firstQuery(new Date(), role);
  void repo.getSpecialRateApprovalListManager(userId, q.fromDate, q.toDate, q.staffId, q.statusId);
  void repo.getSalesOrganization();
}
