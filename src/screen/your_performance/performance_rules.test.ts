/*
 * Checks the plain functions behind the performance screen: the texts and bar share of the
 * figures, the marking of ranking rows and the date rules of the filter. Models and dates are
 * built by hand, so no holder or screen takes part.
 */
import { describe, expect, it } from 'vitest';
import { YourSalesPerformance } from '../../models/your_sales_performance_response';
import { showDay } from '../../utils/day_range';
import { achievedProgress, achievedText, isOwnRow, performanceDateRules, rangeAccepted, rankText, targetText } from './performance_rules';

/**
 * Takes the month as 1 to 12, while Date counts it from 0: d(2024, 4, 20) is 20 April 2024.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('what the performance screen draws', () => {
  // The bar is achieved over target, held between 0 and 1: 125.5 / 500 gives 0.251, 250 / 100 is
  // cut to 1 and -20 / 100 is raised to 0. A target of 0 or none fills it.
  it.each([
    { target: 500, achieved: 125.5, targetText: '500.00 MT ', achievedText: '125.50 MT', bar: 0.251 },
    { target: 0, achieved: 40, targetText: '0.00 MT ', achievedText: '40.00 MT', bar: 1 },
    { target: undefined, achieved: 40, targetText: '', achievedText: '40.00 MT', bar: 1 },
    { target: 100, achieved: 250, targetText: '100.00 MT ', achievedText: '250.00 MT', bar: 1 },
    { target: 100, achieved: undefined, targetText: '100.00 MT ', achievedText: '', bar: 0 },
    { target: 100, achieved: -20, targetText: '100.00 MT ', achievedText: '-20.00 MT', bar: 0 },
  ])('target $target, achieved $achieved', ({ target, achieved, targetText: t, achievedText: a, bar }) => {
    const p = new YourSalesPerformance({ userTarget: target, userAchievment: achieved });
    expect([targetText(p.userTarget), achievedText(p.userAchievment)]).toEqual([t, a]);
    expect(achievedProgress(p)).toBeCloseTo(bar, 6);
  });

  it('the rank, not the place; only the signed-in user’s rows are marked', () => {
    const rows = [
      new YourSalesPerformance({ userId: 702, rank: 1 }),
      new YourSalesPerformance({ userId: 701, rank: 3 }),
      new YourSalesPerformance({}),
    ];
    expect(rows.map(rankText)).toEqual(['#1', '#3', '#']);
    // The row without a userId belongs to nobody, since undefined never equals 701.
    expect(rows.map((r) => isOwnRow(r, 701))).toEqual([false, true, false]);
  });
});

describe('the performance filter', () => {
  const rules = performanceDateRules(d(2024, 4, 20));
  it('pickers span 2000 days either side; a From pick leaves the To; From after To is refused', () => {
    const from = rules.from(d(2024, 4, 5), d(2024, 4, 20));
    // The limits count from today, 20 April 2024, and not from the picked 5 April.
    expect([from.first, from.last, from.initial].map(showDay)).toEqual(['29-10-2018', '11-10-2029', '05-04-2024']);
    expect(rules.toAfterFrom(d(2024, 4, 25), d(2024, 4, 20))).toEqual(d(2024, 4, 20));
    expect([rangeAccepted(d(2024, 4, 25), d(2024, 4, 20)), rangeAccepted(d(2024, 4, 20), d(2024, 4, 20))]).toEqual([false, true]);
  });
});
