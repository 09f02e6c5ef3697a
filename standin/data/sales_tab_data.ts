// The Sales tab's figures for everyone in the demo hierarchy: per dealer, per oil type and per
// month of the period sent, summed up for a manager. The oil-type list carries one oil type in
// two entries and two ids under one name, as the back end's does. Figures are quarters so that
// sums stay exact.

import { demoRecords } from './demo_records';
import { dealersOf } from './dashboard_data';
import { creditOf } from './dues_and_credit';
import { financeData } from './finance_data';

type Json = Record<string, unknown>;

/** The entries of the oil-type list, in reply order; `share` splits one oil type over two entries. */
const ENTRIES = [
  { oilTypeId: 1, oilType: 'Refined Soyabean Oil', weight: 6, share: 0.75 },
  { oilTypeId: 2, oilType: 'Filtered Groundnut Oil', weight: 4, share: 1 },
  { oilTypeId: 1, oilType: 'Refined Soyabean Oil', weight: 6, share: 0.25 },
  { oilTypeId: 4, oilType: 'Refined Palmolein Oil', weight: 3, share: 1 },
  { oilTypeId: 9, oilType: 'Refined Palmolein Oil', weight: 2, share: 1 },
] as const;

/** The user and period whose chart has no entries. */
const EMPTY_CHART = { userId: 1201, period: 'YTD' } as const;

function monthsOf(from: string, to: string): { first: number; count: number } {
  const [fy, fm] = from.split('-').map(Number) as [number, number];
  const [ty, tm] = to.split('-').map(Number) as [number, number];
  const count = (ty - fy) * 12 + (tm - fm) + 1;
  return { first: Number.isFinite(fm) ? fm : 1, count: Number.isFinite(count) && count > 0 ? count : 1 };
}

/** One dealer's target and sales of one oil type over the period. */
function dealerFigures(dealerId: number, oilTypeId: number, weight: number, from: string, to: string): { target: number; sales: number } {
  const { first, count } = monthsOf(from, to);
  const target = (weight + (dealerId % 4)) * 2 * count;
  const sales = target - ((dealerId + oilTypeId + first) % 4) - 0.25 * (dealerId % 3);
  return { target, sales };
}

const quarter = (n: number): number => Math.round(n * 4) / 4;

function isEmptyChart(userId: number, from: string, to: string): boolean {
  return userId === EMPTY_CHART.userId && monthsOf(from, to).count === 12;
}

/** The oil-type chart reply ("salesList" of SalesChart entries). */
export function oilTypeChart(userId: number, from: string, to: string): Json {
  if (isEmptyChart(userId, from, to)) return { totalTarget: 0.0, overallSales: 0.0, salesList: [] };
  const dealers = dealersOf(userId);
  const salesList = ENTRIES.map((e) => {
    let target = 0;
    let sales = 0;
    for (const d of dealers) {
      const f = dealerFigures(d, e.oilTypeId, e.weight, from, to);
      target += quarter(f.target * e.share);
      sales += quarter(f.sales * e.share);
    }
    return {
      oilTypeId: e.oilTypeId,
      oilType: e.oilType,
      dealerId: null,
      dealer: null,
      totalTarget: target,
      totalAchievment: sales,
      monthId: null,
      achievmentPercentage: target === 0 ? 0 : Math.round((sales / target) * 10000) / 100,
    };
  });
  return {
    totalTarget: salesList.reduce((a, e) => a + e.totalTarget, 0),
    overallSales: salesList.reduce((a, e) => a + e.totalAchievment, 0),
    salesList,
  };
}

/** The people directly below a user whom the per-person table lists, with their names. */
function peopleBelow(userId: number): Array<{ id: number; name: string }> {
  const officers = demoRecords.bdoList(userId);
  const zonal = demoRecords.zonalHeads(userId);
  if (zonal.length > 0) return zonal.map((z) => ({ id: z.id as number, name: z.name as string }));
  if (officers.length > 0) return officers.map((o) => ({ id: o.id as number, name: o.name as string }));
  return demoRecords
    .distributors([userId])
    .filter((d) => d.reportingTo === userId || d.id === userId)
    .map((d) => ({ id: d.id as number, name: d.employeeName as string }));
}

/** The per-person reply ("salesList" of DealerSalesChart rows). */
export function personChart(userId: number, from: string, to: string): Json {
  const salesList = peopleBelow(userId).map((p) => {
    const chart = oilTypeChart(p.id, from, to);
    return { dealerId: p.id, dealer: p.name, townName: null, totalTarget: chart.totalTarget, totalAchievment: chart.overallSales };
  });
  return {
    totalTarget: salesList.reduce((a, r) => a + (r.totalTarget as number), 0),
    overallSales: salesList.reduce((a, r) => a + (r.totalAchievment as number), 0),
    salesList,
  };
}

/**
 * The credit card's totals over the dealers below the user, in lakhs: the sums of the figures
 * the Credit Limit & Exposure screen lists for the same dealers.
 */
export function creditTotals(userId: number): Json {
  const dealers = financeData.dealersOf(userId).map(creditOf);
  const sum = (key: 'creditLimit' | 'creditExposure') => Math.round(dealers.reduce((a, d) => a + Number(d[key]), 0) * 10000) / 10000;
  return {
    dealersCount: dealers.length,
    totalCreditLimit: sum('creditLimit'),
    totalCreditExposure: sum('creditExposure'),
    totalPack: dealers.length * 12.0,
  };
}
