import { useCallback } from 'react';
import { BarChart } from 'echarts/charts';
import { AriaComponent, GridComponent, LegendComponent } from 'echarts/components';
import { use as registerParts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { Constant } from '../../config/constant';
import type { SalesTourPlanChartViewDto } from '../../models/stp_response';
import { EChartView } from '../../widget/chart/echart_view';

// Only the pieces this chart draws. The accessible description carries every figure, month by
// month, into the chart's label, where assistive tools (and the browser tests) read it.
registerParts([BarChart, GridComponent, LegendComponent, AriaComponent, SVGRenderer]);

const SERIES = [
  { name: 'Planned', figure: (r: SalesTourPlanChartViewDto) => r.plannedVisit, color: () => Constant.chartBlueColor.css },
  { name: 'Actual', figure: (r: SalesTourPlanChartViewDto) => r.actualVisit, color: () => Constant.chartGreenColor.css },
  { name: 'Deviate', figure: (r: SalesTourPlanChartViewDto) => r.deviatedVisit, color: () => Constant.chartOrangeColor.css },
] as const;

/** The figures as text: "Month 4: Planned 6, Actual 4, Deviate 1." for each row. */
export function stpChartDescription(rows: readonly SalesTourPlanChartViewDto[]): string {
  if (rows.length === 0) return 'Planned Vs Deviated Days: no months in this period.';
  const months = rows.map((r) => `Month ${r.month ?? ''}: ${SERIES.map((s) => `${s.name} ${s.figure(r) ?? 0}`).join(', ')}.`);
  return `Planned Vs Deviated Days. ${months.join(' ')}`;
}

/** Three bar series over the rows, one group per row under its month. */
export function stpChartOption(rows: readonly SalesTourPlanChartViewDto[], fontFamily: string): EChartsCoreOption {
  const axisLabel = { fontSize: 13, color: Constant.colorBlack.css, fontFamily };
  const axisLine = { show: true, lineStyle: { color: Constant.chartLineColor.css, width: 1 } };
  return {
    animation: false,
    aria: { enabled: true, label: { description: stpChartDescription(rows) } },
    legend: { data: SERIES.map((s) => s.name), textStyle: { fontSize: 14, color: Constant.colorBlack.css, fontFamily } },
    grid: { left: 8, right: 8, top: 32, bottom: 4, containLabel: true },
    xAxis: { type: 'category', data: rows.map((r) => String(r.month ?? '')), axisTick: { show: true, length: 3 }, axisLabel, axisLine },
    yAxis: { type: 'value', minInterval: 1, axisLabel, axisLine, splitLine: { show: true, lineStyle: { color: Constant.chartLineColor.css, width: 1 } } },
    series: SERIES.map((s) => ({ name: s.name, type: 'bar', data: rows.map((r) => s.figure(r) ?? 0), itemStyle: { color: s.color() } })),
  };
}

export function StpChart({ rows, height }: { rows: readonly SalesTourPlanChartViewDto[]; height: number }) {
  const option = useCallback((font: string) => stpChartOption(rows, font), [rows]);
  return <EChartView option={option} height={height} label={stpChartDescription(rows)} testId="stp-chart" />;
}
