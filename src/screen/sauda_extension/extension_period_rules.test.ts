/*
 * Pins the date arithmetic behind the list's first period and the bounds of its two date pickers.
 * The To cases cover a day on the limit, one inside it, one before From and one past it, the last
 * two being clamped.
 */
import { describe, expect, it } from 'vitest';
import { filterFrom, filterTo, firstPeriod, fromPicked } from './extension_period_rules';

describe("the request list's period", () => {
  // Month 11 is December, since Date months count from zero. The 18:00 shows that the time of day
  // does not shift the resulting days.
  const today = new Date(2026, 11, 26, 18, 0);

  it('starts fifteen days back, and picking a From day sets To thirty days on', () => {
    expect(firstPeriod(today)).toEqual({ from: '2026-12-11', to: '2026-12-26' });
    expect(fromPicked('2026-03-01')).toEqual({ from: '2026-03-01', to: '2026-03-31' });
    expect(filterFrom(firstPeriod(today), today)).toEqual({ first: '2021-07-05', initial: '2026-12-11', last: '2032-06-17' });
  });

  it.each([
    { period: { from: '2026-03-01', to: '2026-03-31' }, days: { first: '2026-03-01', initial: '2026-03-31', last: '2026-03-31' } },
    { period: { from: '2026-12-11', to: '2026-12-26' }, days: { first: '2026-12-11', initial: '2026-12-26', last: '2027-01-10' } },
    { period: { from: '2026-12-11', to: '2026-12-01' }, days: { first: '2026-12-11', initial: '2026-12-11', last: '2027-01-10' } },
    { period: { from: '2026-01-01', to: '2026-03-01' }, days: { first: '2026-01-01', initial: '2026-01-31', last: '2026-01-31' } },
  ])('To from $period.from opens within From and From + 30', ({ period, days }) => {
    expect(filterTo(period)).toEqual(days);
  });
});
