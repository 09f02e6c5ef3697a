import { useCallback, useMemo } from 'react';
import { EChartView, loadChartParts, type ChartClick } from '../chart/echart_view';
import { barChartOption, chartFigures, type ChartSeries, type SeriesId } from './bar_chart_option';

// The chart's parts come in chunks of their own, asked for as this module loads.
const parts = loadChartParts(() => import('./bar_chart_parts'));

interface BarChartProps {
  readonly series: readonly ChartSeries[];
  /** The category the chart opens at. */
  readonly start: string;
  readonly height: number;
  readonly label: string;
  /** Heads the categories in the chart's text alternative ("Period", "Oil Type"). */
  readonly categoryHeading: string;
  /** Evenly spaced measure-axis ticks; the chart picks its own when absent. */
  readonly ticks?: readonly number[];
  /** A tapped bar: its category and series. */
  readonly onSelect?: (category: string, series: SeriesId) => void;
  /** Told once the chart's first drawing is done. */
  readonly onDrawn?: () => void;
}

export function BarChart({ series, start, height, label, categoryHeading, ticks, onSelect, onDrawn }: BarChartProps) {
  const option = useCallback((font: string) => barChartOption(series, start, font, ticks), [series, start, ticks]);
  const choosable = onSelect !== undefined;
  const figures = useMemo(() => chartFigures(series, categoryHeading, choosable), [series, categoryHeading, choosable]);
  const onClick = (p: ChartClick) => {
    if (p.name !== undefined && (p.seriesName === 'Target' || p.seriesName === 'Achievement')) onSelect?.(p.name, p.seriesName);
  };
  return <EChartView parts={parts} option={option} height={height} label={label} onClick={onClick} figures={figures} onDrawn={onDrawn} />;
}
