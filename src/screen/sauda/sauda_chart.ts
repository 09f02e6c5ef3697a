import type { EChartsCoreOption } from 'echarts/core';
import type { ChartFigures } from '../../widget/chart/echart_view';
import { Constant } from '../../config/constant';
import { OverallChartData } from '../../models/overall_response';
import type { PendingSauda } from '../../models/pending_sauda_response';
import { COUNTED_BUCKETS, agesAt, bucketLabel, inBucket, type PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { Utils } from '../../utils/utils';

// The Sauda tab's chart: one bar per ageing bucket, the pending metric tons of its contracts.

export const SERIES_ID = 'Pending Sauda';

const utils = new Utils();

/**
 * One row per bucket, in the back end's order: its label and the summed "bidQuantity" of the
 * contracts whose age it holds. A contract without a bidding date, or a quantity, adds nothing.
 */
export function getSaudaDaysList(
  rows: readonly PendingSauda[],
  slabs: readonly PendingSaudaSlab[],
  now: Date = new Date(),
): OverallChartData[] {
  const chart = slabs.map((slab, i) => new OverallChartData({ categoryName: bucketLabel(slab, i), achievement: 0.0 }));
  const ageOf = agesAt(now);
  for (const row of rows) {
    const age = ageOf(row.biddingDate);
    if (age === undefined) continue;
    slabs.slice(0, COUNTED_BUCKETS).forEach((slab, i) => {
      const bar = chart[i];
      if (bar && inBucket(age, slab, i)) bar.achievement = (bar.achievement ?? 0) + (row.bidQuantity ?? 0);
    });
  }
  return chart;
}

/** The toolkit's standard brown. */
const BROWN = '#795548';

/** A bar's colour by its label; the first bucket keeps the orange of every other label. */
export function barColour(label: string): string {
  if (label === '21-25') return Constant.chartBlueColor.css;
  if (label === '26-30') return BROWN;
  if (label === '<21') return Constant.chartGreenColor.css;
  return Constant.chartOrangeColor.css;
}

/** The bars as text; each bucket's bar opens its contracts, from the keyboard too. */
export function saudaChartFigures(rows: readonly OverallChartData[]): ChartFigures {
  return {
    category: 'Days pending',
    columns: [SERIES_ID],
    rows: rows.map((r) => ({ category: r.categoryName ?? '', cells: [`${utils.convertToK(r.achievement ?? 0)} MT`] })),
    choosable: [SERIES_ID],
  };
}

export function saudaChartOption(rows: readonly OverallChartData[], fontFamily = 'inherit'): EChartsCoreOption {
  try {
    const k = (value: number): string => utils.convertToK(value);
    const line = Constant.chartLineColor.css;
    return {
      animation: false,
      textStyle: { fontFamily },
      grid: { left: 8, right: 8, top: 28, bottom: 8, containLabel: true },
      xAxis: {
        type: 'category',
        data: rows.map((r) => r.categoryName ?? ''),
        axisTick: { show: true, length: 3, lineStyle: { color: line } },
        axisLine: { lineStyle: { color: line } },
        axisLabel: { interval: 0 },
      },
      yAxis: {
        type: 'value',
        axisLine: { show: true, lineStyle: { color: line } },
        splitLine: { show: true, lineStyle: { color: line } },
        axisLabel: { formatter: k },
      },
      series: [
        {
          id: SERIES_ID,
          name: SERIES_ID,
          type: 'bar',
          data: rows.map((r) => ({ value: r.achievement ?? 0, itemStyle: { color: barColour(r.categoryName ?? '') } })),
          label: { show: true, position: 'top', formatter: (p: { value: number }) => k(p.value) },
        },
      ],
    };
  } catch (error) {
    DebugLog.log(() => `sauda chart: ${String(error)}`);
    return { series: [] };
  }
}
