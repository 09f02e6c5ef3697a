import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import {
  LoadActiveStates,
  LoadBDO,
  LoadOilType,
  LoadPlant,
  LoadReportData,
  LoadReportFilter,
  LoadReportScreen,
  type ReportEvent,
} from './bloc/report_event';
import { openingQueries } from './report_rules';

// What the reports page's loads send, in one place for its holder and for the router, which
// asks those of its opening events ahead as the page is pushed.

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
  | 'getDealerByUserIdList'
  | 'getPendingContractFilters'
  | 'getBDOList'
  | 'getActiveStateList'
  | 'getPlantListByUser'
  | 'getOilTypeListByLoginId'
  | 'getSaudaReport'
  | 'getSalesReport'
>;

// Always the signed-in user's, whoever the event names.
const user = (): number => session.values.sessionUserId;

export const distributorsRequest = (repo: Asks): Promise<Meta> => repo.getDealerByUserIdList(user(), 0, 0, 0);
export const filtersRequest = (repo: Asks): Promise<Meta> => repo.getPendingContractFilters(user());
export const bdosRequest = (repo: Asks): Promise<Meta> => repo.getBDOList(user());
export const statesRequest = (repo: Asks): Promise<Meta> => repo.getActiveStateList();
export const plantsRequest = (repo: Asks): Promise<Meta> => repo.getPlantListByUser(user());
export const oilTypesRequest = (repo: Asks): Promise<Meta> => repo.getOilTypeListByLoginId(user());

/** A tab's report: the sales one or the sauda one, as its query says. */
export function reportRequest(repo: Asks, e: LoadReportData): Promise<Meta> {
  const q = e.query;
  const send = q.isSales ? repo.getSalesReport.bind(repo) : repo.getSaudaReport.bind(repo);
  return send(
    user(),
    q.fromDate,
    q.toDate,
    q.nationalHeadIds,
    q.dealerIds,
    q.bdoIds,
    q.zhIds,
    q.oilTypeIds,
    q.packTypeIds,
    q.stateIds,
    q.plantId,
    q.oilPackGroupType,
  );
}

/** The requests the holder sends for the opening events. */
export function reportFirstAsks(repo: Asks): void {
  const { sessionUserId: userId, sessionRoleId: role } = session.values;
  for (const e of openingEvents(userId, role, new Date())) {
    if (e instanceof LoadReportScreen) void distributorsRequest(repo);
    else if (e instanceof LoadReportFilter) void filtersRequest(repo);
    else if (e instanceof LoadBDO) void bdosRequest(repo);
    else if (e instanceof LoadActiveStates) void statesRequest(repo);
    else if (e instanceof LoadPlant) void plantsRequest(repo);
    else if (e instanceof LoadOilType) void oilTypesRequest(repo);
    else if (e instanceof LoadReportData) void reportRequest(repo, e);
  }
}
