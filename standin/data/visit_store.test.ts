/*
 * Exercises the visit store through its exported functions, using the seeded visits and the real
 * current date. Visits go in through keepVisit and come back as kept records, as a count in the
 * tour-plan chart and as secondary sales. The visit list and the tour plans are shared module
 * state that the tests change.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chartOf, dayOf, resetTourPlans, tourPlans } from './tour_plans';
import { keepVisit, keptVisits, resetVisits, saudaNumbers, secondarySalesDetail, secondarySalesOf } from './visit_store';

const today = dayOf(new Date());
const todayOf = (userId: number) =>
  tourPlans()
    .filter((p) => p.createdBy === userId)
    .flatMap((p) => p.days)
    .find((d) => d.day === today);
const visitedToday = (userId: number) => chartOf(new Set([userId]), today, today)?.[0]?.actualVisit;

// Both stores need the reset: keepVisit also turns a planned day to visited, and that would
// outlive a reset of the visits alone.
beforeEach(() => {
  resetTourPlans();
  resetVisits();
});

describe('the visits the stand-in keeps', () => {
  it("a dealer visit marks today's planned day of that dealer; a prospect or another dealer marks nothing", () => {
    // The plan row holds the dealer id as text, while the store looks only for numeric ids in a
    // body, so it is converted here.
    const dealer = Number(todayOf(701)?.row.dealerId);
    const other = [501, 502, 503].find((d) => d !== dealer) ?? 0;
    // Names the very dealer planned for today, so only the kind keeps the day unmarked.
    keepVisit(701, 'prospect', { prospectiveDealerAddDto: { dealerId: dealer, createdBy: 701 } });
    keepVisit(701, 'dealer', { createdBy: 701, addMarketScenarioDto: [{ DealerId: other }] });
    expect(visitedToday(701)).toBe(0);
    keepVisit(701, 'wholesaler', { createdBy: 701, dealerId: dealer });
    expect(visitedToday(701)).toBe(1);
    // The two seeded visits of 701 come first in the list, hence the last three.
    expect(
      keptVisits(701)
        .slice(-3)
        .map((v) => [v.kind, v.day]),
    ).toEqual([
      ['prospect', today],
      ['dealer', today],
      ['wholesaler', today],
    ]);
    expect(keptVisits(702)).toEqual([]);
  });

  it("lists the caller's saudas with their dealer, and one row that names none", () => {
    const rows = saudaNumbers(701);
    expect(new Set(rows.slice(0, -1).map((r) => r.dealerId))).toEqual(new Set([501, 502, 503]));
    expect(rows.at(-1)).toEqual({ saudaId: 4599, saudaNumber: '4599000001' });
  });
});

describe('the secondary sales of the day', () => {
  it("groups the caller's wholesaler visits by day, latest first, with their totals (the sum of the lines' prices) and lines", () => {
    const before = secondarySalesOf(701);
    expect(before.map((g) => g.visitDate)).toHaveLength(2);
    const saved = keepVisit(701, 'wholesaler', {
      createdBy: 701,
      dealerId: 501,
      wholeSellerName: 'Om Traders',
      wholeSellerSalesDetailDto: [
        { oilType: 'Vanaspati', oilTypeId: 6, price: 99.5, quantityPerMt: 2, skuId: 601, skuName: 'Vanaspati 15 kg Tin' },
        { oilType: 'Vanaspati', oilTypeId: 6, price: 100, quantityPerMt: 1, skuId: 601, skuName: 'Vanaspati 15 kg Tin' },
      ],
    });
    const [latest] = secondarySalesOf(701);
    // Quantities give 2 + 1 = 3 and prices 99.5 + 100 = 199.5; a price is not multiplied by its
    // quantity.
    expect(latest).toEqual({
      visitDate: `${today}T00:00:00`,
      wholesellerSecondarySales: [
        {
          wholesellerId: saved.id,
          name: 'Om Traders',
          dealerId: 501,
          dealer: 'Shree Balaji Traders-Rajkot',
          visitDate: `${today}T00:00:00`,
          totalQuantity: 3,
          totalPrice: 199.5,
        },
      ],
    });
    // Only the day at the start of the date text has to match, so 10:00 finds the visit listed at
    // 00:00.
    expect(secondarySalesDetail(701, saved.id, `${today}T10:00:00`)?.map((l) => [l.skuName, l.quantity, l.price])).toEqual([
      ['Vanaspati 15 kg Tin', 2, 99.5],
      ['Vanaspati 15 kg Tin', 1, 100],
    ]);
    // Another's visit is not the caller's to read.
    expect(secondarySalesDetail(702, saved.id, today)).toBeNull();
    expect(secondarySalesOf(702)).toEqual([]);
  });
});
