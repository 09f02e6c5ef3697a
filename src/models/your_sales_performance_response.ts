// A sales person's target and achievement over a period, and their place in the ranking.

import { double, integer, record, text } from './record_schema';

export class YourSalesPerformance extends record('YourSalesPerformance', {
  userId: integer(),
  username: text(),
  usercode: text(),
  userTarget: double(),
  // So spelt by the back end.
  userAchievment: double(),
  achievmentPercentage: double(),
  rank: integer(),
}) {}
