import { QXUtils } from '../qxcore/utils/qx_utils';
import { preloadScreen, type ScreenName } from './screens';
import { whenIdle } from '../utils/when_idle';

// The code of the screens a tap away, fetched and run in idle time once a page has drawn what
// its user came for, so that the tap finds it there. One screen at a time, each started in an
// idle period of its own, so a warm-up never holds a tap or a frame up for long; none on a
// data saver, a 2G link or offline. A warm-up that fails is nothing: the tap imports afresh.

export interface IdleQueue {
  /** Runs `work` when the page is next idle; returns its cancellation. */
  whenIdle(work: () => void): () => void;
}

/** Idle time after the next frame, so what the page has just changed is drawn first. */
const browserIdle: IdleQueue = {
  whenIdle: (work) => whenIdle(work, { afterFrame: true }),
};

interface Connection {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** Whether code may be fetched ahead of need: not on a data saver or a 2G link, nor offline. */
export async function warmingAllowed(): Promise<boolean> {
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  if (connection?.saveData === true || connection?.effectiveType === '2g' || connection?.effectiveType === 'slow-2g') return false;
  return (await QXUtils.initConnectivity()) !== 'none';
}

interface WarmOptions {
  /** Fetches and runs a screen's code; settles when done, never fails. */
  readonly preload?: (name: ScreenName) => Promise<void>;
  readonly idle?: IdleQueue;
  /** Asked before each screen; a no ends the warm-up. */
  readonly allowed?: () => Promise<boolean>;
}

/**
 * Warms the screens in their order, each once, one at a time: the next waits for the last to
 * settle and for the page to be idle again. Returns the stop (a warm-up under way finishes).
 */
export function warmScreens(
  names: readonly ScreenName[],
  { preload = preloadScreen, idle = browserIdle, allowed = warmingAllowed }: WarmOptions = {},
): () => void {
  const queue = [...new Set(names)];
  let stopped = false;
  let cancel = (): void => undefined;
  const warm = async (name: ScreenName): Promise<void> => {
    if (!(await allowed().catch(() => false))) {
      queue.length = 0;
      return;
    }
    if (!stopped) await preload(name).catch(() => undefined);
  };
  const next = (): void => {
    const name = queue.shift();
    if (stopped || name === undefined) return;
    cancel = idle.whenIdle(() => void warm(name).then(next));
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
