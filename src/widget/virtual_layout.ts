import { observeElementRect, type Rect, type Virtualizer } from '@tanstack/react-virtual';

// What every virtualised list gives its virtualiser so that rows mounting read no layout: the
// list's size and its rows' heights come from resize observers, which report after the
// browser's own layout. Read as rows mount (the virtualiser's defaults), the rows of a reply
// would force the page to be laid out in the middle of their commit, once more than it needs
// before it is painted.

/** The list's size as its resize observer reports it. */
export function observeRect<S extends Element>(instance: Virtualizer<S, Element>, report: (rect: Rect) => void): (() => void) | undefined {
  const element = instance.scrollElement;
  if (!element || typeof ResizeObserver === 'undefined') return observeElementRect(instance, report);
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.contentRect;
    report(box ? { width: Math.round(box.width), height: Math.round(box.height) } : { width: element.clientWidth, height: element.clientHeight });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Until the list is laid out: a screen high at most, so that rows there from the start are in the first frame. */
export const firstRect = (): Rect => ({ width: 0, height: typeof screen === 'undefined' ? 0 : screen.height });

/**
 * A row's height: as it mounts, what it measured before or its guess; once laid out, its
 * border box. A row of a hidden page is 0 high: that keeps what it measured when shown.
 */
export function laidOutHeight<S extends Element>(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, Element>, guess: (index: number) => number): { height: number; measured: boolean } {
  const index = Number(element.getAttribute('data-index'));
  const known = (): number => instance.measurementsCache[index]?.size ?? guess(index);
  if (!entry) return { height: known(), measured: false };
  const box = entry.borderBoxSize?.[0];
  const height = box ? Math.round(box.blockSize) : element.getBoundingClientRect().height;
  return height > 0 ? { height, measured: true } : { height: known(), measured: false };
}

/** The options that keep a virtualiser from reading layout as it mounts; `guess` is its `estimateSize`. */
export function layoutFree<S extends Element>(guess: (index: number) => number) {
  return {
    initialRect: firstRect(),
    observeElementRect: observeRect<S>,
    measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<S, Element>) => laidOutHeight(element, entry, instance, guess).height,
  };
}
