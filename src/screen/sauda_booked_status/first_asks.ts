import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { day } from '../../utils/day_range';
import { session } from '../../utils/session';
import { LoadSaudaBookedStatusScreen } from './bloc/sauda_booked_status_event';
import { firstFilter, requestOf, type BookedFilter } from './booked_rules';

// What the booked list's load sends, in one place for its holder and for the router, which asks
// the first one ahead as the page is pushed.

/** The list's load for a filter: the signed-in user's. */
export function bookedLoad(f: BookedFilter): LoadSaudaBookedStatusScreen {
  const { fromDate, toDate, bdoId } = requestOf(f);
  return new LoadSaudaBookedStatusScreen(session.values.sessionUserId, fromDate, toDate, bdoId);
}

export const bookedRequest = (repo: Pick<ServiceRepository, 'getBookedSauda'>, e: LoadSaudaBookedStatusScreen): Promise<Meta> =>
  repo.getBookedSauda(e.userId, e.fromDate, e.toDate, e.bdoId);

export function bookedFirstAsks(repo: Pick<ServiceRepository, 'getBookedSauda'>): void {
  void bookedRequest(repo, bookedLoad(firstFilter(day(new Date()))));
}
