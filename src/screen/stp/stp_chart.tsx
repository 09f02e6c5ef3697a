import { useCallback, useMemo } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { Constant } from '../../config/constant';
import type { SalesTourPlanChartViewDto } from '../../models/stp_response';
import { EChartView, loadChartParts, type ChartFigures } from '../../widget/chart/echart_view';

// Only the pieces this chart draws, in a chunk of their own; its figures reach screen readers
// as a table.
const parts = loadChartParts(() => import('./stp_chart_parts'));

const SERIES = [
  { name: 'Planned', figure: (r: SalesTourPlanChartViewDto) => r.plannedVisit, color: () => Constant.chartBlueColor.css },
  { name: 'Actual', figure: (r: SalesTourPlanChartViewDto) => r.actualVisit, color: () => Constant.chartGreenColor.css },
  { name: 'Deviate', figure: (r: SalesTourPlanChartViewDto) => r.deviatedVisit, color: () => Constant.chartOrangeColor.css },
] as const;

const STP_CHART_TITLE = 'Planned Vs Deviated Days';

/** The figures as text: a row per month, a cell per series. */
function stpChartFigures(rows: readonly SalesTourPlanChartViewDto[]): ChartFigures {
  return {
    category: 'Month',
    columns: SERIES.map((s) => s.name),
    rows: rows.map((r) => ({ category: String(r.month ?? ''), cells: SERIES.map((s) => String(s.figure(r) ?? 0)) })),
  };
}

/** Three bar series over the rows, one group per row under its month. */
function stpChartOption(rows: readonly SalesTourPlanChartViewDto[], fontFamily: string): EChartsCoreOption {
  const axisLabel = { fontSize: 13, color: Constant.colorBlack.css, fontFamily };
  const axisLine = { show: true, lineStyle: { color: Constant.chartLineColor.css, width: 1 } };
  return {
    animation: false,
    // The legend has a row of its own above the bars, narrow enough for a 360 px phone.
    legend: {
      data: SERIES.map((s) => s.name),
      top: 0,
      left: 'center',
      itemWidth: 18,
      itemHeight: 10,
      itemGap: 12,
      textStyle: { fontSize: 13, color: Constant.colorBlack.css, fontFamily },
    },
    grid: { left: 8, right: 8, top: 36, bottom: 4, containLabel: true },
    xAxis: { type: 'category', data: rows.map((r) => String(r.month ?? '')), axisTick: { show: true, length: 3 }, axisLabel, axisLine },
    yAxis: {
      type: 'value',
      minInterval: 1,
      axisLabel,
      axisLine,
      splitLine: { show: true, lineStyle: { color: Constant.chartLineColor.css, width: 1 } },
    },
    series: SERIES.map((s) => ({ name: s.name, type: 'bar', data: rows.map((r) => s.figure(r) ?? 0), itemStyle: { color: s.color() } })),
  };
}

export function StpChart({ rows, height }: { rows: readonly SalesTourPlanChartViewDto[]; height: number }) {
  const option = useCallback((font: string) => stpChartOption(rows, font), [rows]);
  const figures = useMemo(() => stpChartFigures(rows), [rows]);
  return <EChartView parts={parts} option={option} height={height} label={STP_CHART_TITLE} figures={figures} testId="stp-chart" />;
}
