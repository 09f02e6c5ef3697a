import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { theme } from '../config/theme';
import { fixedClasses } from './fixed_classes';
import { Spinner } from './progress';

const OPACITY = 0.7;
// Fixed looks as class names made once: the layer comes and goes with every load.
const CLASSES = fixedClasses('busy-layer', {
  layer: { position: 'fixed', left: 0, right: 0, top: 0, bottom: 0, zIndex: theme.zIndex.modal - 1 },
  dim: { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.541)', opacity: OPACITY },
  centre: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  message: { color: '#fff', minHeight: '1em' },
});

interface Bounds {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The page's body between its app bar (its first `header`) and its bottom bars, followed while
 * the page scrolls or changes size, so that the layer never covers Back or a bottom button.
 * Null until the page's first layout: read at mount, the places would lay the page out on the
 * task that draws it, ahead of the browser's own layout (tens of milliseconds on a phone).
 */
function useBodyBounds(layer: { readonly current: HTMLElement | null }): Bounds | null {
  const [bounds, setBounds] = useState<Bounds | null>(null);
  useLayoutEffect(() => {
    const page = layer.current?.closest('[data-page-key]') ?? document.body;
    const measure = () => {
      let top = 0;
      const header = page.querySelector('header');
      if (header) {
        const r = header.getBoundingClientRect();
        if (r.height > 0) top = Math.max(0, r.bottom);
      }
      let bottom = 0;
      for (const bar of page.querySelectorAll('[data-bottom-bar]')) {
        const r = bar.getBoundingClientRect();
        if (r.height > 0) bottom = Math.max(bottom, window.innerHeight - r.top);
      }
      setBounds((was) => (was?.top === top && was.bottom === bottom ? was : { top, bottom }));
    };
    window.addEventListener('scroll', measure, { capture: true, passive: true });
    window.addEventListener('resize', measure);
    // Its first report comes once the page is laid out, before that frame is painted: the
    // layer is placed in the same frame, drawn at once where it belongs.
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => flushSync(measure));
    if (resized) resized.observe(page);
    else measure();
    return () => {
      window.removeEventListener('scroll', measure, { capture: true });
      window.removeEventListener('resize', measure);
      resized?.disconnect();
    };
  }, [layer]);
  return bounds;
}

/**
 * The busy layer itself: it dims the page's body and takes its taps, but never the app bar, a
 * bottom bar or a dialog (dialogs sit above it), so Back always works.
 */
export function BusyLayer() {
  const layer = useRef<HTMLDivElement | null>(null);
  const bounds = useBodyBounds(layer);
  return (
    <div
      ref={layer}
      className={CLASSES.layer}
      // Unplaced, it would cover the app bar: it takes no tap and shows nothing until placed.
      style={bounds ? { top: bounds.top, bottom: bounds.bottom } : { visibility: 'hidden' }}
      data-testid="progress-overlay"
    >
      <div className={CLASSES.dim} />
      <div className={CLASSES.centre}>
        <Spinner label="Please wait" thickness={4} color="#ff9800" />
        <span className={CLASSES.message} />
      </div>
    </div>
  );
}
