// The dashboard's own records: statistics tiles, ticker messages, week-by-week and overall
// figures against target, as the dashboard replies carry them.

import { bool, double, inner, integer, listOf, record, text } from './record_schema';

export class StatisticsResponse extends record('StatisticsResponse', {
  totalSaudaQuantity: double(),
  totalSaudaPercentage: double(),
  availableSaudaQuantity: double(),
  outstandingSaudaQuantity: double(),
  /** Shown as "Near Expired". */
  belowOutstandingSaudaQuantity: double(),
  /** Shown as "Expired". */
  aboveOutstandingSaudaQuantity: double(),
  pendingSaudaQuantity: double(),
  overAllSalesQuantity: double(),
  overAllSalesPercentage: integer(),
  dealersCount: integer(),
  rankTotalUserCount: integer(),
  loginUserRank: integer(),
  totalDueForTomorrow: double(),
  totalOverDue: double(),
  /** The badge of the "Special Rate Approval" menu row. */
  totalSpecialRateApproval: double(),
  currentDateTime: text(),
  isApplySpecialityFatDiscount: bool(),
}) {}

/** One ticker message; the hours are kept, not evaluated. */
export class TickerList extends record('TickerList', {
  content: text(),
  fromHours: text(),
  toHours: text(),
  colorCode: text(),
}) {}

export class OverallWeekWiseAchievements extends record('OverallWeekWiseAchievements', {
  weekId: integer(),
  week: text(),
  achievement: double(),
  target: double(),
}) {}

export class WeeklyResponse extends record('WeeklyResponse', {
  totalTarget: double(),
  overallSauda: double(),
  overallWeekWiseAchievements: listOf(OverallWeekWiseAchievements),
}) {}

export class WeeklySalesResponse extends record('WeeklySalesResponse', {
  totalTarget: double(),
  overallSales: double(),
  overallWeekWiseAchievements: listOf(OverallWeekWiseAchievements),
}) {}

/** One quarter of the financial year. */
export class Quarter1 extends record('Quarter1', {
  totalTarget: double(),
  overallSauda: double(),
  overallSales: double(),
}) {}

/** One day's achievement within a month; not shown. */
class AchievmentDetailsDto extends record('AchievmentDetailsDto', {
  userId: integer(),
  date: text(),
  achievment: double(),
}) {}

/** One month of the overall figures. */
class OverallResponse extends record('OverallResponse', {
  userId: integer(),
  totalTarget: double(),
  overallSales: double().notWritten(),
  overallSauda: double().notWritten(),
  monthId: integer(),
  month: text(),
  achievmentDetailsDto: listOf(AchievmentDetailsDto),
}) {}

/** Contracts (saudaList, overallSauda) or sales (salesList, overallSales) over the period. */
export class OverallDashboard extends record('OverallDashboard', {
  saudaList: listOf(OverallResponse),
  salesList: listOf(OverallResponse).notWritten(),
  totalTarget: double(),
  overallSauda: double(),
  overallSales: double().notWritten(),
  quarter1: inner(Quarter1),
  quarter2: inner(Quarter1),
  quarter3: inner(Quarter1),
  quarter4: inner(Quarter1),
}) {}
