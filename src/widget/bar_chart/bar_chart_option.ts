import type { EChartsCoreOption } from 'echarts/core';
import type { ChartFigures } from '../chart/echart_view';
import { Constant } from '../../config/constant';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { Utils } from '../../utils/utils';

// The grouped Target/Achievement bar chart that the dashboard and the Sales tab draw.

export type SeriesId = 'Target' | 'Achievement';

export interface ChartPoint {
  readonly category: string;
  readonly value: number;
}

export interface ChartSeries {
  readonly id: SeriesId;
  readonly points: readonly ChartPoint[];
}

const utils = new Utils();

/** The categories in order of first appearance over both series. */
export function categoriesOf(series: readonly ChartSeries[]): string[] {
  const out: string[] = [];
  for (const s of series) for (const p of s.points) if (!out.includes(p.category)) out.push(p.category);
  return out;
}

const COLOURS: Readonly<Record<SeriesId, () => string>> = {
  Target: () => Constant.chartBlueColor.css,
  Achievement: () => Constant.chartGreenColor.css,
};

/** The bars as text, with the labels they are drawn with; `choosable`: both series' bars. */
export function chartFigures(series: readonly ChartSeries[], category: string, choosable: boolean): ChartFigures {
  return {
    category,
    columns: series.map((s) => s.id),
    rows: categoriesOf(series).map((c) => ({
      category: c,
      cells: series.map((s) => utils.convertToK(s.points.find((p) => p.category === c)?.value ?? 0)),
    })),
    choosable: choosable ? series.map((s) => s.id) : [],
  };
}

/** How many categories are in view at a time. */
const CATEGORIES_IN_VIEW = 2;

/**
 * The grouped bar chart: per category a Target and an Achievement bar, labels through
 * `convertToK`, two categories in view from the starting one (the first when it is not
 * among them), slid and zoomed along the category axis. Evenly spaced `ticks`, when given, fix
 * the measure axis; otherwise the chart picks its own.
 */
export function barChartOption(
  series: readonly ChartSeries[],
  start: string,
  fontFamily = 'inherit',
  ticks?: readonly number[],
): EChartsCoreOption {
  try {
    const categories = categoriesOf(series);
    const found = categories.indexOf(start);
    const first = Math.max(0, Math.min(found < 0 ? 0 : found, categories.length - CATEGORIES_IN_VIEW));
    const last = Math.min(categories.length - 1, first + CATEGORIES_IN_VIEW - 1);
    const line = Constant.chartLineColor.css;
    const label = (value: number): string => utils.convertToK(value);
    const zoom = categories.length > 0 ? { startValue: first, endValue: Math.max(first, last) } : {};
    const fixed =
      ticks !== undefined && ticks.length > 1
        ? { min: ticks[0], max: ticks[ticks.length - 1], interval: (ticks[1] as number) - (ticks[0] as number) }
        : {};
    return {
      animation: false,
      textStyle: { fontFamily },
      legend: { data: series.map((s) => s.id), top: 0 },
      grid: { left: 8, right: 8, top: 32, bottom: 44, containLabel: true },
      xAxis: {
        type: 'category',
        data: categories,
        axisTick: { show: true, length: 3, lineStyle: { color: line } },
        axisLine: { lineStyle: { color: line } },
        axisLabel: { interval: 0 },
      },
      yAxis: {
        type: 'value',
        ...fixed,
        axisLine: { show: true, lineStyle: { color: line } },
        splitLine: { show: true, lineStyle: { color: line } },
        axisLabel: { formatter: label },
      },
      dataZoom: [
        {
          type: 'inside',
          xAxisIndex: 0,
          ...zoom,
          zoomLock: false,
          moveOnMouseMove: true,
          moveOnMouseWheel: false,
          zoomOnMouseWheel: true,
          filterMode: 'filter',
        },
        { type: 'slider', xAxisIndex: 0, ...zoom, height: 14, bottom: 4, showDetail: false, brushSelect: false, filterMode: 'filter' },
      ],
      series: series.map((s) => ({
        id: s.id,
        name: s.id,
        type: 'bar',
        data: categories.map((c) => s.points.find((p) => p.category === c)?.value ?? 0),
        itemStyle: { color: COLOURS[s.id]() },
        label: { show: true, position: 'top', formatter: (p: { value: number }) => label(p.value) },
      })),
    };
  } catch (error) {
    DebugLog.log(() => `bar chart: ${String(error)}`);
    return { series: [] };
  }
}
