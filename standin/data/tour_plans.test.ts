/*
 * Checks the tour-plan store against the running day's calendar: the plans each officer holds, the
 * monthly counts of the chart and the periods it refuses. Expected figures are recounted from the
 * plans themselves, since they shift with the date on which the tests run. The tests only read the
 * store, so they need no reset between them.
 */
import { describe, expect, it } from 'vitest';
import { chartOf, dayOf, tourPlans } from './tour_plans';

const today = dayOf(new Date());
/**
 * Date carries a month outside 0 to 11 into the neighbouring year: in January, offset -1 gives 1
 * December.
 */
const monthStart = (offset: number): string => {
  const now = new Date();
  return dayOf(new Date(now.getFullYear(), now.getMonth() + offset, 1));
};

describe('the tour-plan store', () => {
  it('holds a previous, current and upcoming plan per officer, and today is planned for each', () => {
    for (const officer of [701, 702, 703, 704]) {
      const plans = tourPlans().filter((p) => p.createdBy === officer);
      expect(plans.map((p) => p.offset)).toEqual([-1, 0, 1]);
      const current = plans.find((p) => p.offset === 0);
      expect(current?.days.filter((d) => d.day === today).map((d) => d.state)).toEqual(['planned']);
      expect(current?.days.every((d) => Object.keys(d.row).length === 20 && typeof d.row.dealerId === 'string')).toBe(true);
    }
  });

  it('counts a period one row per month touched, and a team as the sum of its officers', () => {
    const from = monthStart(-1);
    const rows = chartOf(new Set([701]), from, today);
    const months = [Number(from.slice(5, 7)), Number(today.slice(5, 7))];
    expect(rows?.map((r) => r.month)).toEqual(months);
    const ofMonth = (offset: number) =>
      tourPlans()
        .find((p) => p.createdBy === 701 && p.offset === offset)
        ?.days.filter((d) => d.day <= today) ?? [];
    expect(rows?.[0]).toEqual({
      month: months[0],
      plannedVisit: ofMonth(-1).length,
      actualVisit: ofMonth(-1).filter((d) => d.state === 'visited').length,
      deviatedVisit: ofMonth(-1).filter((d) => d.state === 'deviated').length,
    });
    // Without these two, the comparison above would also hold if both sides counted nothing.
    expect(rows?.[0]?.actualVisit).toBeGreaterThan(0);
    expect(rows?.[0]?.deviatedVisit).toBeGreaterThan(0);

    const team = chartOf(new Set([701, 702]), from, today) ?? [];
    const other = chartOf(new Set([702]), from, today) ?? [];
    expect(team.map((r) => r.plannedVisit)).toEqual((rows ?? []).map((r, i) => r.plannedVisit + (other[i]?.plannedVisit ?? 0)));
  });

  // Date rolls 30 February 2025 over to 2 March, so that case is refused only because the store
  // compares the resulting day with the text given.
  it.each([
    ['a period that runs backwards', today, monthStart(-1)],
    ['an impossible day', '2025-02-30', '2025-03-01'],
    ['a date that is not text', 20250301, '2025-03-01'],
  ])('refuses %s', (_name, from, to) => {
    expect(chartOf(new Set([701]), from, to)).toBeNull();
  });
});
