import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { addDays, day, serverDay } from '../../utils/day_range';
import { session } from '../../utils/session';
import { LoadYourPerformanceScreen } from './bloc/your_performance_event';

// What the performance page's load sends (its own figures, then its rank), in one place for its
// holder and for the router, which asks both of the first period ahead at once as the page is
// pushed.

/** The first period: the last fifteen days up to today. */
export function firstPeriod(now: Date): { readonly from: Date; readonly to: Date } {
  const today = day(now);
  return { from: addDays(today, -15), to: today };
}

/** The load of a period: the signed-in user's figures. */
export const periodLoad = (from: Date, to: Date): LoadYourPerformanceScreen =>
  new LoadYourPerformanceScreen(session.values.sessionUserId, serverDay(from), serverDay(to), session.values.sessionRoleId, false);

/** A load's two requests, in the order they are asked. */
export const performanceRequests = (
  repo: Pick<ServiceRepository, 'getYourSalesPerformance' | 'getYourSalesPerformanceRank'>,
  e: LoadYourPerformanceScreen,
) => ({
  own: (): Promise<Meta> => repo.getYourSalesPerformance(e.userId, e.fromDate, e.toDate, e.roleId),
  rank: (): Promise<Meta> => repo.getYourSalesPerformanceRank(e.userId, e.fromDate, e.toDate, e.roleId),
});

export function performanceFirstAsks(repo: Pick<ServiceRepository, 'getYourSalesPerformance' | 'getYourSalesPerformanceRank'>): void {
  const { from, to } = firstPeriod(new Date());
  for (const send of Object.values(performanceRequests(repo, periodLoad(from, to)))) void send();
}
