import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { LoadHomeScreen, LoadUserStatistics, type DashboardPeriod } from './home_event';

// What each dashboard load sends, in one place for the holder and for the asks ahead of its
// page (the login's, and the router's as the page is pushed): a request asked ahead is taken
// by the holder only if it is the identical one.

export type HomeRepository = Pick<
  ServiceRepository,
  | 'getServerDateTime'
  | 'getWeeklyData'
  | 'getWeeklySalesData'
  | 'getNotifications'
  | 'getTickerList'
  | 'getOverallData'
  | 'getOverallSalesData'
  | 'getBDOStatistics'
  | 'getDealerByUserIdList'
  | 'getLastAliveTime'
>;

/** A period's first and last day, as the requests carry them. */
export function periodDates(period: DashboardPeriod, now: Date): { from: string; to: string } {
  const dates = DateTimeUtils.getChartDates(period, now);
  return { from: DateTimeUtils.YYYY_MM_DD_Format.format(dates.fromdate), to: DateTimeUtils.YYYY_MM_DD_Format.format(dates.todate) };
}

/** The week's figures: the server's time, both charts and the ticker. */
export function weeklyRequests(
  service: HomeRepository,
  event: LoadHomeScreen,
): readonly [Promise<Meta>, Promise<Meta>, Promise<Meta>, Promise<Meta>] {
  return [
    service.getServerDateTime(),
    service.getWeeklyData(event.userId, event.roleId, event.zhId),
    service.getWeeklySalesData(event.userId, event.roleId, event.zhId),
    service.getTickerList(),
  ];
}

/** The notifications the week's load asks for; nothing reads the reply. */
export const notificationsRequest = (service: HomeRepository, event: LoadHomeScreen): Promise<Meta> =>
  service.getNotifications(event.userId);

/** A period's tiles, with the signed-in user's distributors. */
export function statisticsRequests(service: HomeRepository, event: LoadUserStatistics, now: Date): readonly [Promise<Meta>, Promise<Meta>] {
  const { from, to } = periodDates(event.period, now);
  return [
    service.getBDOStatistics(event.userId, from, to, event.roleId, event.zhId),
    service.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0),
  ];
}

/** What the dashboard page asks first for the signed-in user: the week's figures and the month's tiles. */
export function firstLoads(): readonly [LoadHomeScreen, LoadUserStatistics] {
  const { sessionUserId, sessionRoleId } = session.values;
  return [new LoadHomeScreen(sessionUserId, 0, sessionRoleId), new LoadUserStatistics(sessionUserId, 'MTD', 0, sessionRoleId)];
}

/** The requests of `firstLoads()`, as the holder makes them. */
export function dashboardFirstAsks(service: HomeRepository): void {
  const [weekly, statistics] = firstLoads();
  // A link has six connections to the back end: what the figures wait for goes first, the
  // notifications (whose reply nothing reads) after it.
  weeklyRequests(service, weekly);
  statisticsRequests(service, statistics, new Date());
  notificationsRequest(service, weekly);
}
