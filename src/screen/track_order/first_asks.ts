import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadDistributorHeadTrack, LoadStateDOTrack, LoadStateHeadTrack, LoadZonalHeadTrack, type TrackOrderEvent } from './bloc/track_order_event';
import type { TrackList } from './bloc/track_order_state';

// What the tracking page asks first: the role's first list, sent by its holder and asked ahead
// by the router as the page is pushed.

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

/** The request the holder sends for the first list. */
export function trackFirstAsks(repo: Asks): void {
  const e = firstLoad(session.values.sessionRoleId)?.event;
  if (e instanceof LoadZonalHeadTrack) void repo.getZonalHeadList(e.userId);
  else if (e instanceof LoadStateHeadTrack) void repo.getBDOList(e.userId);
  else if (e instanceof LoadDistributorHeadTrack) void repo.getDistributorHeadByUserIdList(e.userId);
  else if (e instanceof LoadStateDOTrack) void repo.getDoNumberList(e.customerCodes);
}
