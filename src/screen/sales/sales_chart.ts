import { SalesChart, type SalesChartResponse } from '../../models/credit_limit_total';
import type { ChartSeries } from '../../widget/bar_chart/bar_chart_option';

// The oil-type chart of the Sales tab, built from a chart reply without touching it, so that a
// reply built twice gives the same chart.

/** The measure-axis ticks before any reply has moved them. */
export const INITIAL_TICKS: readonly number[] = [0, 10, 20, 30, 40, 50];

/**
 * One entry per oil type id, in the order of first appearance, the figures of later entries
 * of an id added to the first. A new id whose name is already taken is named name-id.
 */
export function mergeByOilType(list: readonly SalesChart[] | undefined): SalesChart[] {
  const merged: SalesChart[] = [];
  for (const entry of list ?? []) {
    const same = merged.find((m) => m.oilTypeId === entry.oilTypeId);
    if (same) {
      same.totalTarget = (same.totalTarget ?? 0) + (entry.totalTarget ?? 0);
      same.totalAchievment = (same.totalAchievment ?? 0) + (entry.totalAchievment ?? 0);
      continue;
    }
    const copy = new SalesChart({ ...entry });
    if (merged.some((m) => m.oilType === entry.oilType)) copy.oilType = `${entry.oilType ?? ''}-${String(entry.oilTypeId)}`;
    merged.push(copy);
  }
  return merged;
}

/**
 * Above 50 the top is the smallest multiple of 80 at or above the largest figure, and the ticks
 * are its fifths; otherwise the ticks stay as they were.
 */
export function axisTicks(merged: readonly SalesChart[], previous: readonly number[]): readonly number[] {
  const top = merged.reduce((max, e) => Math.max(max, e.totalAchievment ?? 0, e.totalTarget ?? 0), 0);
  if (top <= 50) return previous;
  const rounded = Math.ceil(top / 80) * 80;
  return [0, 1, 2, 3, 4, 5].map((i) => (rounded * i) / 5);
}

function salesSeries(merged: readonly SalesChart[]): ChartSeries[] {
  const category = (e: SalesChart) => e.oilType ?? '';
  return [
    { id: 'Target', points: merged.map((e) => ({ category: category(e), value: e.totalTarget ?? 0 })) },
    { id: 'Achievement', points: merged.map((e) => ({ category: category(e), value: e.totalAchievment ?? 0 })) },
  ];
}

export interface SalesChartView {
  readonly series: readonly ChartSeries[];
  readonly ticks: readonly number[];
  /** The first oil type, where the chart opens. */
  readonly start: string;
}

export function createSalesChartData(reply: SalesChartResponse, previousTicks: readonly number[]): SalesChartView {
  const merged = mergeByOilType(reply.salesList);
  return { series: salesSeries(merged), ticks: axisTicks(merged, previousTicks), start: merged[0]?.oilType ?? '' };
}
