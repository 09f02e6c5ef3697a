import type { ServiceRepository } from '../../repo/service_repository';
import { day } from '../../utils/day_range';
import { session } from '../../utils/session';
import { loadOf, openingFilter } from './pack_group_rules';

// What the pack-group page asks first (its opening sales and the pack groups), asked ahead by
// the router as the page is pushed.

export function packGroupFirstAsks(repo: Pick<ServiceRepository, 'getPackGroupSales' | 'getPackGroupList'>): void {
  const { sessionUserId: userId, sessionRoleId: role } = session.values;
  const e = loadOf(userId, openingFilter(day(new Date())));
  // As the holder sends it: the national head's pick is a zonal head, everyone else's an officer.
  void repo.getPackGroupSales(userId, e.fromDate, e.toDate, e.packGroupId, role === 12 ? 0 : e.traderId, role === 12 ? e.traderId : 0);
  void repo.getPackGroupList(userId);
}
