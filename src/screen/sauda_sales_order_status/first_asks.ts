import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadSaudaSalesOrderStatusScreen } from './bloc/sauda_sales_order_status_event';
import { dealerPeriod } from './dealer_period_rules';

// What the lifting-request tabs' loads send, in one place for their holder and for the router,
// which asks the first ones ahead as the page is pushed.

export const CONFIRMED = 2;
export const IN_PROGRESS = 1;

/** The trader the first load is for: the zonal head and a dealer ask for all, an officer for itself. */
export const firstBdoId = (): number => {
  const role = session.values.sessionRoleId;
  return role === 9 || role === 5 ? 0 : session.values.sessionUserId;
};

/** Both tabs' loads for a trader, the signed-in user's. */
export const bothTabs = (bdoId: number): LoadSaudaSalesOrderStatusScreen[] =>
  [CONFIRMED, IN_PROGRESS].map((status) => new LoadSaudaSalesOrderStatusScreen(session.values.sessionUserId, bdoId, status));

/** A tab's list; a dealer's over its period up to `now`. */
export const liftingRequest = (
  repo: Pick<ServiceRepository, 'getLiftingRequestList'>,
  e: LoadSaudaSalesOrderStatusScreen,
  now: Date,
): Promise<Meta> =>
  session.values.sessionRoleId === 5
    ? repo.getLiftingRequestList(e.userId, e.bdoId, e.statusId, dealerPeriod(now))
    : repo.getLiftingRequestList(e.userId, e.bdoId, e.statusId);

export function orderStatusFirstAsks(repo: Pick<ServiceRepository, 'getLiftingRequestList'>): void {
  for (const e of bothTabs(firstBdoId())) void liftingRequest(repo, e, new Date());
}
