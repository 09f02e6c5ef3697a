// Work that may wait for the page to be idle: warm-ups of code and data ahead of need.

interface IdleOptions {
  /** The longest the work waits for an idle period. */
  readonly timeoutMs?: number;
  /** Where the browser has no idle callback, the work runs after this. */
  readonly fallbackMs?: number;
  /** Waits for the next frame first, so that what the page has just changed is drawn before. */
  readonly afterFrame?: boolean;
}

/** Runs `work` when the page is next idle; returns its cancellation. */
export function whenIdle(work: () => void, { timeoutMs, fallbackMs = 1000, afterFrame = false }: IdleOptions = {}): () => void {
  let cancel = (): void => undefined;
  const schedule = (): void => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(() => work(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = window.setTimeout(work, fallbackMs);
      cancel = () => window.clearTimeout(id);
    }
  };
  if (!afterFrame) {
    schedule();
    return () => cancel();
  }
  const frame = window.requestAnimationFrame(schedule);
  return () => {
    window.cancelAnimationFrame(frame);
    cancel();
  };
}
