// The Sales tab's records: the credit totals, the oil-type chart and the per-person figures.

import { double, integer, listOf, record, text } from './record_schema';

export class CreditLimitTotal extends record('CreditLimitTotal', {
  dealersCount: integer(),
  totalCreditLimit: double(),
  totalCreditExposure: double(),
  totalPack: double(),
}) {}

/** One oil type's figures; an oil type may come in several entries. Keys spelt as the wire has them. */
export class SalesChart extends record('SalesChart', {
  oilTypeId: integer(),
  oilType: text(),
  dealerId: integer(),
  dealer: text(),
  totalTarget: double(),
  totalAchievment: double(),
  monthId: integer(),
  achievmentPercentage: double(),
}) {}

export class SalesChartResponse extends record('SalesChartResponse', {
  totalTarget: double(),
  overallSales: double(),
  salesList: listOf(SalesChart),
}) {}

/** One person below the user: a distributor, state trader or zonal trader. */
export class DealerSalesChart extends record('DealerSalesChart', {
  dealerId: integer(),
  dealer: text(),
  townName: text(),
  totalTarget: double(),
  totalAchievment: double(),
}) {}

export class DealerSalesChartResponse extends record('DealerSalesChartResponse', {
  totalTarget: double(),
  overallSales: double(),
  salesList: listOf(DealerSalesChart),
}) {}
