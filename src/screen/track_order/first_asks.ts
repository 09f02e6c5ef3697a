import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import {
  LoadDistributorHeadTrack,
  LoadStateDOTrack,
  LoadStateHeadTrack,
  LoadZonalHeadTrack,
  type TrackOrderEvent,
} from './bloc/track_order_event';
import type { TrackList } from './bloc/track_order_state';

// What the tracking page's lists send, in one place for its holder and for the router, which
// asks the role's first list ahead as the page is pushed.

/** The role's first list: the one its filter starts from, asked for the user's own id. */
export function firstLoad(role: number): { list: TrackList; pick: unknown; event: TrackOrderEvent } | null {
  const { sessionUserId: userId, sessionDealerCode } = session.values;
  if (role === 12) return { list: 'zonal', pick: userId, event: new LoadZonalHeadTrack(userId, true) };
  if (role === 9) return { list: 'state', pick: userId, event: new LoadStateHeadTrack(userId, true) };
  if (role === 7) return { list: 'distributors', pick: userId, event: new LoadDistributorHeadTrack(userId, 0, 0, 0) };
  if (role === 5) return { list: 'dos', pick: [sessionDealerCode], event: new LoadStateDOTrack([sessionDealerCode]) };
  return null;
}

type Asks = Pick<ServiceRepository, 'getZonalHeadList' | 'getBDOList' | 'getDistributorHeadByUserIdList' | 'getDoNumberList'>;

export const zonalRequest = (repo: Asks, e: LoadZonalHeadTrack): Promise<Meta> => repo.getZonalHeadList(e.userId);
export const stateRequest = (repo: Asks, e: LoadStateHeadTrack): Promise<Meta> => repo.getBDOList(e.userId);
export const distributorsRequest = (repo: Asks, e: LoadDistributorHeadTrack): Promise<Meta> =>
  repo.getDistributorHeadByUserIdList(e.userId);
export const dosRequest = (repo: Asks, e: LoadStateDOTrack): Promise<Meta> => repo.getDoNumberList(e.customerCodes);

/** The request the holder sends for the first list. */
export function trackFirstAsks(repo: Asks): void {
  const e = firstLoad(session.values.sessionRoleId)?.event;
  if (e instanceof LoadZonalHeadTrack) void zonalRequest(repo, e);
  else if (e instanceof LoadStateHeadTrack) void stateRequest(repo, e);
  else if (e instanceof LoadDistributorHeadTrack) void distributorsRequest(repo, e);
  else if (e instanceof LoadStateDOTrack) void dosRequest(repo, e);
}
