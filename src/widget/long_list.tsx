import { memo, useEffect, useLayoutEffect, useRef, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';

// A list that can hold thousands of rows: only the rows in view (and a few around them) are in
// the page, each a real list item measured as it is drawn, so rows may differ in height. It
// scrolls inside its own area, and keeps its place across rebuilds and while its page is
// hidden under another one.

export interface LongListProps<T> {
  /** The list's accessible name. */
  readonly label: string;
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** A first guess of a row's height, before it is measured. */
  readonly estimateSize?: number;
  /** Shown in place of the rows when there are none. */
  readonly empty?: ReactNode;
  /**
   * A row is drawn again only when its item, its index or this value changes (scrolling redraws
   * no row that stays in view): pass here whatever else `renderItem` reads.
   */
  readonly rowDeps?: unknown;
  /** Rows that hold nothing to tab to: the scroll area itself takes the focus, for keyboards. */
  readonly focusable?: boolean;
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

const OVERSCAN = 6;

export function LongList<T>({ label, items, renderItem, itemKey, estimateSize = 56, empty, rowDeps, focusable = false }: LongListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);

  // The virtualiser's functions are read during render only; nothing memoises them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: itemKey ? (index) => itemKey(items[index] as T, index) : undefined,
    overscan: OVERSCAN,
    initialOffset: () => offset.current,
    // A hidden page measures its rows as 0 high: keep what they measured when shown.
    measureElement: (element, _entry, instance) => {
      const height = element.getBoundingClientRect().height;
      if (height > 0) return height;
      return instance.measurementsCache[Number(element.getAttribute('data-index'))]?.size ?? estimateSize;
    },
  });

  // A page hidden under another may lose its scroll position; put it back when it shows again.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let wasHidden = element.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const hidden = element.clientHeight === 0;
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
    if (!element) return;
    const keep = () => {
      if (element.clientHeight > 0) offset.current = element.scrollTop;
    };
    element.addEventListener('scroll', keep, { passive: true });
    return () => element.removeEventListener('scroll', keep);
  }, []);

  const rows = virtualizer.getVirtualItems();
  // The scroll area is the list, as in the multi-select dialog, so a bench finds both alike.
  return (
    <Box ref={scrollRef} role="list" aria-label={label} tabIndex={focusable ? 0 : undefined} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {items.length === 0 && empty}
      <Box sx={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
        {rows.map((row) => (
          // Plain elements: these are drawn on every scrolled frame.
          <div
            key={row.key}
            role="listitem"
            // Only the rows in view are in the page: say where each stands in the whole list.
            aria-setsize={items.length}
            aria-posinset={row.index + 1}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            <Row item={items[row.index]} index={row.index} deps={rowDeps} render={renderItem as RowProps['render']} />
          </div>
        ))}
      </Box>
    </Box>
  );
}
