import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';

// What the secondary-sales list's load sends, in one place for its holder and for the router,
// which asks it ahead as the page is pushed.

/** The day's list: always the signed-in user's. */
export const daysListRequest = (repo: Pick<ServiceRepository, 'getSecondarySalesFortheDayList'>): Promise<Meta> =>
  repo.getSecondarySalesFortheDayList(session.values.sessionUserId);

export function secondarySalesFirstAsks(repo: Pick<ServiceRepository, 'getSecondarySalesFortheDayList'>): void {
  void daysListRequest(repo);
}
