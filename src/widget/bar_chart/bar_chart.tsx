import { useEffect, useRef } from 'react';
import { BarChart as Bars } from 'echarts/charts';
import { DataZoomComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerParts, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { barChartOption, type ChartSeries, type SeriesId } from './bar_chart_option';

// Only what the charts draw, so the chart chunk stays small. SVG keeps the labels in the
// page's text, where assistive tools and tests read them.
registerParts([Bars, GridComponent, LegendComponent, TooltipComponent, DataZoomComponent, SVGRenderer]);

export interface BarChartProps {
  readonly series: readonly ChartSeries[];
  /** The category the chart opens at. */
  readonly start: string;
  readonly height: number;
  readonly label: string;
  /** Evenly spaced measure-axis ticks; the chart picks its own when absent. */
  readonly ticks?: readonly number[];
  /** A tapped bar: its category and series. */
  readonly onSelect?: (category: string, series: SeriesId) => void;
}

export function BarChart({ series, start, height, label, ticks, onSelect }: BarChartProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const select = useRef(onSelect);
  useEffect(() => {
    select.current = onSelect;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const made = init(element, undefined, { renderer: 'svg' });
    chart.current = made;
    made.on('click', (p) => {
      const params = p as { name?: string; seriesName?: string };
      if (params.name !== undefined && (params.seriesName === 'Target' || params.seriesName === 'Achievement')) {
        select.current?.(params.name, params.seriesName);
      }
    });
    const resize = new ResizeObserver(() => made.resize());
    resize.observe(element);
    return () => {
      resize.disconnect();
      made.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    const font = host.current ? getComputedStyle(host.current).fontFamily : 'inherit';
    chart.current?.setOption(barChartOption(series, start, font, ticks), { notMerge: true });
  }, [series, start, ticks]);

  return <div ref={host} role="img" aria-label={label} data-testid="bar-chart" style={{ width: '100%', height }} />;
}
