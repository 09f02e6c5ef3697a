import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadSaudaApprovalScreen } from './bloc/sauda_approval_event';
import { initialFilter, queryOf, type ListQuery } from './approval_rules';

// What the contract approval list's loads send, in one place for its holder and for the router,
// which asks the opening ones ahead as the page is pushed.

/** The list's status asked: contracts waiting for approval. */
const PENDING = 1;

/** The list's load for a query: the signed-in user's contracts waiting for approval. */
export const approvalListLoad = (q: ListQuery): LoadSaudaApprovalScreen =>
  new LoadSaudaApprovalScreen(
    session.values.sessionUserId,
    q.fromDate,
    q.toDate,
    q.salesOrganizationId,
    PENDING,
    0,
    q.distributionChannelId,
    q.divisionId,
  );

export const approvalListRequest = (repo: Pick<ServiceRepository, 'getAdminAppList'>, e: LoadSaudaApprovalScreen): Promise<Meta> =>
  repo.getAdminAppList(e.userId, e.fromDate, e.toDate, e.salesOrganizationId, e.statusId, e.distributionChannelId, e.divisionId);

export const organizationsRequest = (repo: Pick<ServiceRepository, 'getSalesOrganization'>): Promise<Meta> => repo.getSalesOrganization();

export function approvalFirstAsks(repo: Pick<ServiceRepository, 'getSalesOrganization' | 'getAdminAppList'>): void {
  void organizationsRequest(repo);
  const q = queryOf(initialFilter(new Date()));
  if (q) void approvalListRequest(repo, approvalListLoad(q));
}
