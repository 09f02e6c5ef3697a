import { useEffect, useRef } from 'react';
import { init, type ECharts, type EChartsCoreOption } from 'echarts/core';

// One ECharts drawing in the page: made with the element, resized with it, redrawn when its
// option changes. Callers register the chart parts they use (echarts/core `use`), so each
// chart's chunk carries only those; the SVG renderer keeps labels in the page's text.

export interface ChartClick {
  /** The category (or name) of the item tapped. */
  readonly name?: string;
  readonly seriesName?: string;
  readonly componentType?: string;
  readonly value?: unknown;
}

export interface EChartViewProps {
  /** Built from the element's font, so the chart writes in the page's type. */
  readonly option: (fontFamily: string) => EChartsCoreOption;
  readonly height: number;
  readonly label: string;
  readonly onClick?: (click: ChartClick) => void;
  readonly testId?: string;
}

export function EChartView({ option, height, label, onClick, testId = 'bar-chart' }: EChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const click = useRef(onClick);
  useEffect(() => {
    click.current = onClick;
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const made = init(element, undefined, { renderer: 'svg' });
    chart.current = made;
    made.on('click', (p) => click.current?.(p as ChartClick));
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
    chart.current?.setOption(option(font), { notMerge: true });
  }, [option]);

  return <div ref={host} role="img" aria-label={label} data-testid={testId} style={{ width: '100%', height }} />;
}
