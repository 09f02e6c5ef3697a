import type { ServiceRepository } from '../../repo/service_repository';
import { addDays, day, serverDay } from '../../utils/day_range';
import { session } from '../../utils/session';

// What the performance page asks first (the last fifteen days: its own figures, then its
// rank), asked ahead by the router as the page is pushed: both leave at once.

/** The first period: the last fifteen days up to today. */
export function firstPeriod(now: Date): { readonly from: Date; readonly to: Date } {
  const today = day(now);
  return { from: addDays(today, -15), to: today };
}

export function performanceFirstAsks(repo: Pick<ServiceRepository, 'getYourSalesPerformance' | 'getYourSalesPerformanceRank'>): void {
  const { sessionUserId: userId, sessionRoleId: role } = session.values;
  const { from, to } = firstPeriod(new Date());
  void repo.getYourSalesPerformance(userId, serverDay(from), serverDay(to), role);
  void repo.getYourSalesPerformanceRank(userId, serverDay(from), serverDay(to), role);
}
