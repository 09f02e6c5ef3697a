// Records of the sales tour plan.

import { integer, listOf, record, text } from './record_schema';
import { DAY_ROW_FIELDS } from './today_activity_list';

/** One month of the tour-plan chart; the back end always sends all four figures. */
export class SalesTourPlanChartViewDto extends record('SalesTourPlanChartViewDto', {
  month: integer().required(),
  plannedVisit: integer().required(),
  actualVisit: integer().required(),
  deviatedVisit: integer().required(),
}) {}

// ---- the monthly tour plan ----

/** One dealer to be visited in a town on a date. */
export class MtpDateWiseDealersDtos extends record('MtpDateWiseDealersDtos', {
  date: text(),
  townId: integer(),
  dealerId: text(),
  dealer: text(),
}) {}

/** One town of a date, with its dealers (null when the back end sends none). */
export class MtpDateWiseCitiesDtos extends record('MtpDateWiseCitiesDtos', {
  date: text(),
  townId: integer(),
  town: text(),
  mtpDateWiseDealersDtos: listOf(MtpDateWiseDealersDtos),
  noVisitHQ: text(),
}) {}

/** One date of the user's own plan. */
export class CurrentOrUpcomingmonthViewDto extends record('CurrentOrUpcomingmonthViewDto', {
  date: text(),
  mtpDateWiseCitiesDtos: listOf(MtpDateWiseCitiesDtos),
}) {}

const PLAN_HEADER = {
  mtpId: integer(),
  mtpNumber: text(),
  statusId: integer(),
  status: text(),
  remarks: text(),
  createdBy: integer(),
  createdUser: text(),
  pjpId: integer(),
  monthId: integer(),
  reasonIds: text(),
  createdDate: text(),
};

/** The header of a submitted plan on a zonal head's list; its day rows come only with the plan. */
export class MTPManagerList extends record('MTPManagerList', {
  ...PLAN_HEADER,
  monthlyTourPlanDetailList: text(),
}) {}

/** One day row of a plan: the keys of today's activities. */
export class MonthlyTourPlanDetailList extends record('MonthlyTourPlanDetailList', DAY_ROW_FIELDS) {}

/** One plan with its days. */
export class MTPManagerDetail extends record('MTPManagerDetail', {
  ...PLAN_HEADER,
  monthlyTourPlanDetailList: listOf(MonthlyTourPlanDetailList),
}) {}
