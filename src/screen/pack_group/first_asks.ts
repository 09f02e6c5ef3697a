import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { day } from '../../utils/day_range';
import { session } from '../../utils/session';
import type { LoadPackGroupSalesScreen } from './bloc/pack_group_event';
import { loadOf, openingFilter } from './pack_group_rules';

// What the pack-group page's loads send, in one place for its holder and for the router, which
// asks the opening sales and the pack groups ahead as the page is pushed.

/** Always the session user's, whoever the event names: the national head's pick is a zonal head, everyone else's an officer. */
export function salesRequest(repo: Pick<ServiceRepository, 'getPackGroupSales'>, e: LoadPackGroupSalesScreen): Promise<Meta> {
  const national = session.values.sessionRoleId === 12;
  return repo.getPackGroupSales(
    session.values.sessionUserId,
    e.fromDate,
    e.toDate,
    e.packGroupId,
    national ? 0 : e.traderId,
    national ? e.traderId : 0,
  );
}

export const packGroupsRequest = (repo: Pick<ServiceRepository, 'getPackGroupList'>): Promise<Meta> =>
  repo.getPackGroupList(session.values.sessionUserId);

export function packGroupFirstAsks(repo: Pick<ServiceRepository, 'getPackGroupSales' | 'getPackGroupList'>): void {
  void salesRequest(repo, loadOf(session.values.sessionUserId, openingFilter(day(new Date()))));
  void packGroupsRequest(repo);
}
