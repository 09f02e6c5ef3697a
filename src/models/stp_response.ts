// Records of the sales tour plan.

import { bool, double, integer, listOf, record, text } from './record_schema';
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
class MtpDateWiseCitiesDtos extends record('MtpDateWiseCitiesDtos', {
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
class MonthlyTourPlanDetailList extends record('MonthlyTourPlanDetailList', DAY_ROW_FIELDS) {}

/** One plan with its days. */
export class MTPManagerDetail extends record('MTPManagerDetail', {
  ...PLAN_HEADER,
  monthlyTourPlanDetailList: listOf(MonthlyTourPlanDetailList),
}) {}

// ---- the permanent journey plan ----

/** One city of a user's PCP totals. */
export class TotalPCPByUsersViewDto extends record('TotalPCPByUsersViewDto', {
  cityId: integer(),
  city: text(),
  dealers: text(),
  noOfDealers: integer(),
  noOfVisit: double(),
  hqVisitCount: double(),
  bdoId: integer(),
  bdoName: text(),
}) {}

/** One plan on a zonal head's approval list. */
export class PCPManagerList extends record('PCPManagerList', {
  pjpId: integer(),
  pjpNumber: text(),
  financialYearId: integer(),
  financialYear: text(),
  remarks: text(),
  createdBy: integer(),
  createdUser: text(),
  statusId: integer(),
  status: text(),
  effectiveFrom: text(),
  effectiveTo: text(),
  createdDate: text(),
}) {}

/** One line of a plan; its counts travel as texts. */
class PermanentJourneyPlanDetails extends record('PermanentJourneyPlanDetails', {
  id: integer(),
  pjpId: integer(),
  retailerId: text(),
  retailers: text(),
  retailer: text(),
  monthId: integer(),
  month: text(),
  noOfVisit: text(),
  districtId: integer(),
  district: text(),
  cityId: integer(),
  city: text(),
  townId: integer(),
  noOfDirectDealer: text(),
  noOfSubDealer: text(),
  noOfWholeSeller: text(),
  createdBy: integer(),
  financialYearId: integer(),
  financialYear: text(),
  isDeleted: integer(),
  stateId: integer(),
  state: text(),
  territoryId: integer(),
  territory: text(),
  effectiveFrom: text(),
  effectiveTo: text(),
  remarks: text(),
  isDataChanged: bool(),
  inHQNoVisitId: integer(),
  inHQNoVisitName: text(),
}) {}

/** One plan with its lines (absent, not empty, when the reply has none). */
export class PCPManagerDetail extends record('PCPManagerDetail', {
  pjpId: integer(),
  pjpNumber: text(),
  statusId: integer(),
  status: text(),
  financialYearId: integer(),
  financialYear: text(),
  customerId: integer(),
  customer: text(),
  loginUserId: integer(),
  createdBy: integer(),
  createdByName: text(),
  remarks: text(),
  reasonIds: text(),
  effectiveFrom: text(),
  effectiveTo: text(),
  pjpApprovalInformationList: text(),
  permanentJourneyPlanDetails: listOf(PermanentJourneyPlanDetails),
}) {}
