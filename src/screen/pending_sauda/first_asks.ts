import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// What the pending list asks first, asked again by the router as the page is pushed (see
// `askAhead`): the page's holder then takes these replies in flight.

const OFFICER = 7;
const NATIONAL_HEAD = 12;

/** The list's first load: whose contracts, narrowed to which traders, and whether at all. */
interface PendingStart {
  readonly userId: number;
  readonly traderIds: readonly number[];
  /** The national head starts empty: its zonal-head filter loads the first contracts. */
  readonly loadData: boolean;
}

export function pendingStart(): PendingStart {
  const { sessionUserId: userId, sessionRoleId: role } = session.values;
  return { userId, traderIds: role === OFFICER ? [userId] : [], loadData: role !== NATIONAL_HEAD };
}

type Asks = Pick<ServiceRepository, 'getPendingSaudaChartDetail' | 'getPendingSaudaChartSlab' | 'getDealerByUserIdList'>;

/** The requests the holder makes for `pendingStart()` and the dealer list, as it makes them. */
export function pendingFirstAsks(repo: Asks): void {
  const start = pendingStart();
  if (start.loadData) {
    void repo.getPendingSaudaChartDetail(start.userId, { bdoId: start.traderIds[0] ?? 0 });
    void repo.getPendingSaudaChartSlab();
  }
  void repo.getDealerByUserIdList(start.userId, 0, 0, 0);
}
