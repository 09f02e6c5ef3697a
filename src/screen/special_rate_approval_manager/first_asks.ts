import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadSpecialRateApprovalManagerScreen } from './bloc/specialrate_approval_event';
import { firstQuery, type ListQuery } from './manager_rules';

// What the managers' special-rate list's loads send, in one place for its holder and for the
// router, which asks the opening ones ahead as the page is pushed.

/** The list's load for a query: the signed-in user's. */
export const listLoad = (q: ListQuery): LoadSpecialRateApprovalManagerScreen =>
  new LoadSpecialRateApprovalManagerScreen(
    session.values.sessionUserId,
    q.fromDate,
    q.toDate,
    q.staffId,
    q.salesOrganizationId,
    q.distributionChannelId,
    q.divisionId,
    q.statusId,
  );

export const listRequest = (
  repo: Pick<ServiceRepository, 'getSpecialRateApprovalListManager'>,
  e: LoadSpecialRateApprovalManagerScreen,
): Promise<Meta> => repo.getSpecialRateApprovalListManager(e.userId, e.fromDate, e.toDate, e.staffId, e.statusId);

/** The staff to pick from: always the signed-in user's. */
export const staffRequest = (repo: Pick<ServiceRepository, 'getBDOListForTp'>): Promise<Meta> =>
  repo.getBDOListForTp(session.values.sessionUserId);

export const organizationsRequest = (repo: Pick<ServiceRepository, 'getSalesOrganization'>): Promise<Meta> => repo.getSalesOrganization();

export function managerFirstAsks(
  repo: Pick<ServiceRepository, 'getBDOListForTp' | 'getSpecialRateApprovalListManager' | 'getSalesOrganization'>,
): void {
  void staffRequest(repo);
  void listRequest(repo, listLoad(firstQuery(new Date(), session.values.sessionRoleId)));
  void organizationsRequest(repo);
}
