import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadActiveStates, LoadBDO, LoadOilType, LoadPlant, LoadReportData, LoadReportFilter, LoadReportScreen, type ReportEvent } from './bloc/report_event';
import { openingQueries } from './report_rules';

// What the reports page asks first: its opening events, and the same requests asked ahead by
// the router as the page is pushed.

export const openingEvents = (userId: number, role: number, today: Date): ReportEvent[] => [
  new LoadReportScreen(userId),
  new LoadReportFilter(userId),
  new LoadBDO(userId),
  new LoadActiveStates(),
  new LoadPlant(),
  new LoadOilType(userId),
  ...openingQueries(role, userId, today),
];

type Asks = Pick<
  ServiceRepository,
  'getDealerByUserIdList' | 'getPendingContractFilters' | 'getBDOList' | 'getActiveStateList' | 'getPlantListByUser' | 'getOilTypeListByLoginId' | 'getSaudaReport' | 'getSalesReport'
>;

/** The requests the holder sends for the opening events. */
export function reportFirstAsks(repo: Asks): void {
  const { sessionUserId: userId, sessionRoleId: role } = session.values;
  for (const e of openingEvents(userId, role, new Date())) {
    if (e instanceof LoadReportScreen) void repo.getDealerByUserIdList(userId, 0, 0, 0);
    else if (e instanceof LoadReportFilter) void repo.getPendingContractFilters(userId);
    else if (e instanceof LoadBDO) void repo.getBDOList(userId);
    else if (e instanceof LoadActiveStates) void repo.getActiveStateList();
    else if (e instanceof LoadPlant) void repo.getPlantListByUser(userId);
    else if (e instanceof LoadOilType) void repo.getOilTypeListByLoginId(userId);
    else if (e instanceof LoadReportData) {
      const q = e.query;
      const send = q.isSales ? repo.getSalesReport.bind(repo) : repo.getSaudaReport.bind(repo);
      void send(userId, q.fromDate, q.toDate, q.nationalHeadIds, q.dealerIds, q.bdoIds, q.zhIds, q.oilTypeIds, q.packTypeIds, q.stateIds, q.plantId, q.oilPackGroupType);
    }
  }
}
