// One bar or point of a chart: per month or quarter on the dashboard, per ageing bucket on
// the Sauda tab. Built by the screens, never read from a reply.

import { double, integer, text, writtenRecord } from './record_schema';

export class OverallChartData extends writtenRecord('OverallChartData', {
  // No chart sets these two; they are written as null all the same.
  userId: integer(),
  totalTarget: double(),
  monthId: integer(),
  month: text(),
  achievement: double(),
  categoryName: text(),
}) {}
