// Records of the sales tour plan.

import { integer, record } from './record_schema';

/** One month of the tour-plan chart; the back end always sends all four figures. */
export class SalesTourPlanChartViewDto extends record('SalesTourPlanChartViewDto', {
  month: integer().required(),
  plannedVisit: integer().required(),
  actualVisit: integer().required(),
  deviatedVisit: integer().required(),
}) {}
