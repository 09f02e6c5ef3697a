import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { ECharts, EChartsCoreOption } from 'echarts/core';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { VISUALLY_HIDDEN } from '../visually_hidden';

// One ECharts drawing in the page: made with the element, resized with it, redrawn when its
// option changes. Callers register the chart parts they use (echarts/core `use`) in a module
// of their own, loaded through `loadChartParts`, so each chart's chunk carries only those; the
// SVG renderer keeps labels in the page's text. The library's core and the parts are two
// chunks, each a small download, fetched side by side as soon as a chart's module loads.

/** The library's core, asked for once, by the first module that draws a chart. */
let core: Promise<typeof import('echarts/core')> | null = null;

/**
 * Starts loading the library's core and a chart's parts (a module that registers them); the
 * answer is what `EChartView` waits for before its first drawing.
 */
export function loadChartParts(parts: () => Promise<unknown>): Promise<typeof import('echarts/core')> {
  core ??= import('echarts/core');
  const loaded = Promise.all([core, parts()]).then(([library]) => library);
  // A failed load leaves the chart empty beside its figures; it must not reject unheard.
  loaded.catch((error: unknown) => DebugLog.log(() => `chart parts: ${String(error)}`));
  return loaded;
}

export interface ChartClick {
  /** The category (or name) of the item tapped. */
  readonly name?: string;
  readonly seriesName?: string;
  readonly componentType?: string;
  readonly value?: unknown;
}

/** The figures a chart draws, as text: a row per category, a cell per series. */
export interface ChartFigures {
  /** Heads the category column ("Week", "Month", ...). */
  readonly category: string;
  /** The series' names, in the order of each row's cells. */
  readonly columns: readonly string[];
  readonly rows: readonly { readonly category: string; readonly cells: readonly string[] }[];
  /** The series whose bars a tap chooses; their cells are buttons. */
  readonly choosable?: readonly string[];
}

interface EChartViewProps {
  /** The library with the chart's parts registered: `loadChartParts`, called once per module. */
  readonly parts: Promise<typeof import('echarts/core')>;
  /** Built from the element's font, so the chart writes in the page's type. */
  readonly option: (fontFamily: string) => EChartsCoreOption;
  readonly height: number;
  readonly label: string;
  readonly onClick?: (click: ChartClick) => void;
  /**
   * The chart's text alternative. Screen readers read this table instead of the drawing, and
   * its buttons let the keyboard choose a bar: focus lights the bar (sliding it into view),
   * Enter chooses it as a tap would.
   */
  readonly figures?: ChartFigures;
  readonly testId?: string;
  /** Told once the chart's first drawing is done (a page may hold other work back until then). */
  readonly onDrawn?: () => void;
}

interface ZoomWindow {
  readonly startValue?: number;
  readonly endValue?: number;
}

/** Runs `work` after the page's next frame is drawn; answers a cancel. */
function afterNextFrame(work: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

function draw(chart: ECharts, element: HTMLElement, option: EChartViewProps['option']): void {
  chart.setOption(option(getComputedStyle(element).fontFamily), { notMerge: true });
}

/** Slides a zoomed category axis just far enough that `index` is in view. */
function bringIntoView(chart: ECharts, index: number): void {
  const zoom = (chart.getOption() as { dataZoom?: ZoomWindow[] }).dataZoom?.[0];
  if (zoom?.startValue === undefined || zoom.endValue === undefined) return;
  const { startValue: start, endValue: end } = zoom;
  if (index >= start && index <= end) return;
  const from = index < start ? index : index - (end - start);
  chart.dispatchAction({ type: 'dataZoom', startValue: from, endValue: from + (end - start) });
}

export function EChartView({ parts, option, height, label, onClick, figures, testId = 'bar-chart', onDrawn }: EChartViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const click = useRef(onClick);
  const drawnOnce = useRef(onDrawn);
  useEffect(() => {
    click.current = onClick;
    drawnOnce.current = onDrawn;
  });

  const shown = useRef(option);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let made: ECharts | null = null;
    let resize: ResizeObserver | null = null;
    let cancel = (): void => undefined;
    let gone = false;
    // The first drawing is the chart library's heaviest step: it waits for the frame that
    // shows the page around it, so the figures beside the chart are not held up by it.
    void parts.then(
      ({ init }) => {
        if (gone) return;
        cancel = afterNextFrame(() => {
          made = init(element, undefined, { renderer: 'svg' });
          chart.current = made;
          made.on('click', (p) => click.current?.(p as ChartClick));
          draw(made, element, shown.current);
          drawnOnce.current?.();
          const drawn = made;
          resize = new ResizeObserver(() => {
            // A page pushed over this one hides it, which reports no size: the drawing is kept
            // for the page's return at the size it had. Only a real change of size redraws.
            const width = element.clientWidth;
            const height = element.clientHeight;
            if (width === 0 || height === 0 || (width === drawn.getWidth() && height === drawn.getHeight())) return;
            drawn.resize();
          });
          resize.observe(element);
        });
      },
      () => undefined,
    );
    return () => {
      gone = true;
      cancel();
      resize?.disconnect();
      made?.dispose();
      chart.current = null;
    };
  }, [parts]);

  useEffect(() => {
    shown.current = option;
    if (chart.current && host.current) draw(chart.current, host.current, option);
  }, [option]);

  const light = (index: number, seriesName: string, on: boolean) => {
    const drawn = chart.current;
    if (!drawn) return;
    if (on) bringIntoView(drawn, index);
    drawn.dispatchAction({ type: on ? 'highlight' : 'downplay', seriesName, dataIndex: index });
  };

  if (!figures) {
    return <div ref={host} role="img" aria-label={label} data-testid={testId} style={{ width: '100%', height }} />;
  }

  return (
    // The outline shows a keyboard user that a bar of this chart has the focus.
    <Box
      sx={{
        position: 'relative',
        borderRadius: 1,
        '&:focus-within': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
    >
      <div ref={host} aria-hidden="true" data-testid={testId} style={{ width: '100%', height }} />
      {/* A table is laid out as wide as its widest row whatever its own width, so a clipped box
          holds it and its cells wrap: no label in a reply widens the page. */}
      <Box sx={VISUALLY_HIDDEN}>
        <Box component="table" sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
          <caption>{label}</caption>
          <thead>
            <tr>
              <th scope="col">{figures.category}</th>
              {figures.columns.map((c) => (
                <th key={c} scope="col">
                  {c}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {figures.rows.map((row, index) => (
              <tr key={`${row.category}#${index}`}>
                <th scope="row">{row.category}</th>
                {row.cells.map((cell, i) => {
                  const seriesName = figures.columns[i] ?? '';
                  if (!figures.choosable?.includes(seriesName)) return <td key={seriesName}>{cell}</td>;
                  return (
                    <td key={seriesName}>
                      <button
                        type="button"
                        aria-label={`${row.category}, ${seriesName}: ${cell}`}
                        onFocus={() => light(index, seriesName, true)}
                        onBlur={() => light(index, seriesName, false)}
                        onClick={() => click.current?.({ name: row.category, seriesName, componentType: 'series', value: cell })}
                      >
                        {cell}
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </Box>
      </Box>
    </Box>
  );
}
