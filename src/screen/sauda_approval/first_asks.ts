import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { initialFilter, queryOf } from './approval_rules';

// What the contract approval list asks first, asked ahead by the router as the page is pushed.

/** The list's status asked: contracts waiting for approval. */
export const PENDING = 1;

export function approvalFirstAsks(repo: Pick<ServiceRepository, 'getSalesOrganization' | 'getAdminAppList'>): void {
  void repo.getSalesOrganization();
  const q = queryOf(initialFilter(new Date()));
  if (q) void repo.getAdminAppList(session.values.sessionUserId, q.fromDate, q.toDate, q.salesOrganizationId, PENDING, q.distributionChannelId, q.divisionId);
}
