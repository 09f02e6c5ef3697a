import type { YourSalesPerformance } from '../../models/your_sales_performance_response';
import { addDays, pickerRange } from '../../utils/day_range';
import { fixedTwo } from '../../utils/number_format';
import type { DateFilterRules } from '../../widget/date_filter_dialog';

// What the performance screen draws and the filter's pickers.

export const FROM_DATE_REFUSED = 'Please select correct From Date';

/** The target with its closing blank; nothing for a figure the reply left out. */
export const targetText = (value: number | undefined): string => (value === undefined ? '' : `${fixedTwo(value)} MT `);
export const achievedText = (value: number | undefined): string => (value === undefined ? '' : `${fixedTwo(value)} MT`);

const clamp = (n: number): number => (Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : 0);

/** The "Achieved" bar: the share of the target; full when there is no target above 0 (an absent one counts as 0). */
export function achievedProgress(p: YourSalesPerformance): number {
  const target = p.userTarget ?? 0;
  return target > 0 ? clamp((p.userAchievment ?? 0) / target) : 1;
}

export const rankText = (row: YourSalesPerformance): string => `#${row.rank ?? ''}`;

export const isOwnRow = (row: YourSalesPerformance, userId: number): boolean => row.userId === userId;

const SPAN = 2000;

/** Both pickers: 2000 days either side of today; a From pick leaves the To as it is. */
export const performanceDateRules = (today: Date): DateFilterRules => ({
  from: (from) => pickerRange(from ?? today, addDays(today, -SPAN), addDays(today, SPAN)),
  to: (_from, to) => pickerRange(to ?? today, addDays(today, -SPAN), addDays(today, SPAN)),
  toAfterFrom: (_picked, to) => to,
});

/** "Apply" is refused for a From after the To. */
export const rangeAccepted = (from: Date, to: Date): boolean => from.getTime() <= to.getTime();
