import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useVirtualizer, type Range, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '../utils/when_idle';
import { fixedClasses } from './fixed_classes';

// A list that can hold thousands of rows: only the rows in view (and a few around them) are in
// the page, each a real list item measured as it is drawn, so rows may differ in height. It
// scrolls inside its own area, and keeps its place across rebuilds and while its page is
// hidden under another one. Given a header row it draws a table instead: the header above the
// scrolled rows, each row a table row.

interface LongListProps<T> {
  /** The list's accessible name. */
  readonly label: string;
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** A first guess of a row's height (or of each row's), before it is measured. */
  readonly estimateSize?: number | ((index: number) => number);
  /** A row's accessible name, where the row has one of its own. */
  readonly itemLabel?: (item: T, index: number) => string | undefined;
  /** Shown in place of the rows when there are none. */
  readonly empty?: ReactNode;
  /**
   * A row is drawn again only when its item, its index or this value changes (scrolling redraws
   * no row that stays in view): pass here whatever else `renderItem` reads.
   */
  readonly rowDeps?: unknown;
  /** Rows that hold nothing to tab to: the scroll area itself takes the focus, for keyboards. */
  readonly focusable?: boolean;
  /**
   * Makes the list a table named `label`: this one header row (a `role="row"` of column
   * headers) stays above the scrolled rows, and each row is a `role="row"` whose cells
   * `renderItem` draws. `empty` then stands under the table, not in it.
   */
  readonly header?: ReactNode;
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly deps: unknown;
  readonly render: (item: never, index: number) => ReactNode;
}

const Row = memo(
  function Row({ item, index, render }: RowProps) {
    return <>{render(item as never, index)}</>;
  },
  (a, b) => a.item === b.item && a.index === b.index && Object.is(a.deps, b.deps),
);

const OVERSCAN = 3;

/**
 * The rows in view, and a few on the side the list scrolls to (both sides at rest): the rows
 * behind have just been seen. A quick scroll jumps past whole screens, and every row mounted in
 * such a frame is a row in view or one about to be.
 */
export function rowsToDraw({ startIndex, endIndex, overscan, count }: Range, direction: 'forward' | 'backward' | null): number[] {
  const start = Math.max(0, startIndex - (direction === 'forward' ? 0 : overscan));
  const end = Math.min(count - 1, endIndex + (direction === 'backward' ? 0 : overscan));
  return Array.from({ length: Math.max(0, end - start + 1) }, (_, i) => start + i);
}

// Plain styles, made once: through `sx` every render serialises them again, and every new
// height or row position would be a new class. A row's fixed style is a class; only its
// position is its own.
const SCROLL_AREA: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' };
const TABLE: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const EMPTY_TABLE: CSSProperties = { ...TABLE, flex: 'none' };
const CLASSES = fixedClasses('long-list', { row: { position: 'absolute', top: 0, left: 0, width: '100%' } });
const rowStyle = (start: number): CSSProperties => ({ transform: `translateY(${String(start)}px)` });

// Sizes come from resize observers, which report after the browser's own layout. Read while the
// list mounts (the virtualiser's default), a size forces a layout of the whole new page on the
// task of the tap that opened it. For the same reason the virtualiser gets the scroll area only
// once the first rows are drawn, in the next idle period or at the list's first scroll: taking
// it, it reads the area's offset and extent, and starts measuring the rows, which draws them
// again. Until then the rows stand where their guess puts them.

/** The screen's height stands in for the list's until its observer reports: it reads no layout. */
const firstRect = (): Rect => (typeof screen === 'undefined' ? { width: 0, height: 0 } : { width: screen.width, height: screen.height });

function observeRect(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    if (entry) report({ width: Math.round(entry.contentRect.width), height: Math.round(entry.contentRect.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

export function LongList<T>({
  label,
  items,
  renderItem,
  itemKey,
  estimateSize = 56,
  itemLabel,
  empty,
  rowDeps,
  focusable = false,
  header,
}: LongListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [attached, setAttached] = useState(typeof requestAnimationFrame === 'undefined');
  const offset = useRef(0);
  // One guess for every row: the first row measured replaces it, so that rows coming into view
  // measure as guessed and do not move the rows after them (a re-render and a second layout
  // in the same frame, for every row, all through a fling).
  const learned = useRef<number | undefined>(undefined);
  const estimate = useCallback(
    (index: number) => (typeof estimateSize === 'number' ? (learned.current ?? estimateSize) : estimateSize(index)),
    [estimateSize],
  );
  // The virtualiser lays out every row again whenever this function is a new one: keep it for
  // as long as the rows and their keys are the same (not one per scrolled frame).
  const getItemKey = useCallback((index: number) => (itemKey ? itemKey(items[index] as T, index) : index), [items, itemKey]);
  const scrolled = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const rangeExtractor = useCallback((range: Range) => rowsToDraw(range, scrolled.current?.scrollDirection ?? null), []);

  // The virtualiser's functions are read during render only; nothing memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (attached ? scrollRef.current : null),
    estimateSize: estimate,
    getItemKey,
    overscan: OVERSCAN,
    rangeExtractor,
    initialOffset: () => offset.current,
    initialRect: firstRect(),
    observeElementRect: observeRect,
    // A row just mounted (no entry) takes its guess; its observer reports its size after layout.
    // A hidden page measures its rows as 0 high: keep what they measured when shown.
    measureElement: (element, entry, instance) => {
      const height = entry ? (entry.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height) : 0;
      if (height > 0) {
        if (learned.current === undefined && typeof estimateSize === 'number') {
          learned.current = height;
          // Lay the rows not yet measured out again at the learned height, once.
          if (height !== estimateSize) queueMicrotask(() => instance.measure({ keepMeasured: true }));
        }
        return height;
      }
      const index = Number(element.getAttribute('data-index'));
      return instance.measurementsCache[index]?.size ?? estimate(index);
    },
  });

  // A page hidden under another may lose its scroll position; put it back when it shows again.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Shown as it mounts (reading its height now would force a layout): its observer says otherwise.
    let wasHidden = false;
    const observer = new ResizeObserver(([entry]) => {
      const hidden = (entry?.contentRect.height ?? 0) === 0;
      if (wasHidden && !hidden) {
        if (element.scrollTop !== offset.current) element.scrollTop = offset.current;
        // Chromium may put the offset back itself without a scroll event: tell the virtualiser.
        element.dispatchEvent(new Event('scroll'));
      }
      wasHidden = hidden;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = scrollRef.current;
    if (attached || !element) return undefined;
    // Scrolled before: the virtualiser starts from where the area is (not from the top, where it
    // would scroll it back), and the place is kept from there.
    const onScroll = () => {
      offset.current = element.scrollTop;
      if (scrolled.current) scrolled.current.scrollOffset = offset.current;
      flushSync(() => setAttached(true));
    };
    element.addEventListener('scroll', onScroll, { passive: true, once: true });
    const cancel = whenIdle(() => setAttached(true), { afterFrame: true, timeoutMs: 1000 });
    return () => {
      element.removeEventListener('scroll', onScroll);
      cancel();
    };
  }, [attached]);

  // Keep the place: the offset as the virtualiser read it from this scroll event (reading the
  // element here, after its re-render, would force a layout on every scrolled frame). A page
  // hidden under another is 0 high and scrolls to 0: that is not the user's place.
  // Listening once the virtualiser has the area, so that it has read the offset first.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element || !attached) return;
    const keep = () => {
      if ((virtualizer.scrollRect?.height ?? 0) > 0 && virtualizer.scrollOffset !== null) offset.current = virtualizer.scrollOffset;
    };
    element.addEventListener('scroll', keep, { passive: true });
    return () => element.removeEventListener('scroll', keep);
  }, [virtualizer, attached]);

  scrolled.current = virtualizer;
  const rows = virtualizer.getVirtualItems();
  const table = header !== undefined;
  // The scroll area is the list (a bench finds every list alike), or the table's body.
  const area = (
    <div
      ref={scrollRef}
      role={table ? 'rowgroup' : 'list'}
      aria-label={table ? undefined : label}
      tabIndex={focusable ? 0 : undefined}
      style={SCROLL_AREA}
    >
      {!table && items.length === 0 && empty}
      <div style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          // Plain elements: these are drawn on every scrolled frame. Only the rows in view are in
          // the page: each says where it stands in the whole list (a table's header is its row 1).
          <div
            key={row.key}
            role={table ? 'row' : 'listitem'}
            aria-label={itemLabel?.(items[row.index] as T, row.index)}
            aria-setsize={table ? undefined : items.length}
            aria-posinset={table ? undefined : row.index + 1}
            aria-rowindex={table ? row.index + 2 : undefined}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={CLASSES.row}
            style={rowStyle(row.start)}
          >
            <Row item={items[row.index]} index={row.index} deps={rowDeps} render={renderItem as RowProps['render']} />
          </div>
        ))}
      </div>
    </div>
  );
  if (!table) return area;
  return (
    <>
      <div role="table" aria-label={label} aria-rowcount={items.length + 1} style={items.length === 0 ? EMPTY_TABLE : TABLE}>
        <div role="rowgroup">{header}</div>
        {area}
      </div>
      {items.length === 0 && empty}
    </>
  );
}
