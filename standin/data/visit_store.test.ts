import { beforeEach, describe, expect, it } from 'vitest';
import { chartOf, dayOf, resetTourPlans, tourPlans } from './tour_plans';
import { keepVisit, keptVisits, resetVisits, saudaNumbers } from './visit_store';

const today = dayOf(new Date());
const todayOf = (userId: number) => tourPlans().filter((p) => p.createdBy === userId).flatMap((p) => p.days).find((d) => d.day === today);
const visitedToday = (userId: number) => chartOf(new Set([userId]), today, today)?.[0]?.actualVisit;

beforeEach(() => {
  resetTourPlans();
  resetVisits();
});

describe('the visits the stand-in keeps', () => {
  it("a dealer visit marks today's planned day of that dealer; a prospect or another dealer marks nothing", () => {
    const dealer = Number(todayOf(701)?.row.dealerId);
    const other = [501, 502, 503].find((d) => d !== dealer) ?? 0;
    keepVisit(701, 'prospect', { prospectiveDealerAddDto: { dealerId: dealer, createdBy: 701 } });
    keepVisit(701, 'dealer', { createdBy: 701, addMarketScenarioDto: [{ DealerId: other }] });
    expect(visitedToday(701)).toBe(0);
    keepVisit(701, 'wholesaler', { createdBy: 701, dealerId: dealer });
    expect(visitedToday(701)).toBe(1);
    expect(keptVisits(701).map((v) => [v.kind, v.day])).toEqual([['prospect', today], ['dealer', today], ['wholesaler', today]]);
    expect(keptVisits(702)).toEqual([]);
  });

  it("lists the caller's saudas with their dealer, and one row that names none", () => {
    const rows = saudaNumbers(701);
    expect(new Set(rows.slice(0, -1).map((r) => r.dealerId))).toEqual(new Set([501, 502, 503]));
    expect(rows.at(-1)).toEqual({ saudaId: 4599, saudaNumber: '4599000001' });
  });
});
