import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { requestsOnTheWire, sendingNow } from '../qxcore/network/api_setup';
import { BusyLayer } from './busy_layer';

// The one way a page shows that it is busy: the layer follows its holders' live loads. A load
// replaced by a newer one (`restartable`) no longer counts, so overlapping loads never drop the
// layer early and a silenced one never keeps it up. No screen shows or hides it by hand.

export interface Counted {
  readonly running: number;
  runningOf(type: abstract new (...args: never[]) => unknown): number;
  subscribeRunning(listener: (running: number) => void): () => void;
}

interface BusyOverlayProps {
  /** The page's holders; the layer is up while any of them has a load in flight. */
  readonly holders: readonly Counted[];
  /** Event classes whose loads draw their own progress in place (not under the layer). */
  readonly except?: ReadonlyArray<abstract new (...args: never[]) => unknown>;
  /**
   * The layer waits until the requests being prepared are sent: drawing it first would hold
   * them back by as long as the drawing takes (the login's tap). Its taps are dropped by the
   * holder meanwhile.
   */
  readonly afterSending?: boolean;
}

function busyCount(holders: readonly Counted[], except: BusyOverlayProps['except']): number {
  let n = 0;
  for (const holder of holders) {
    n += holder.running;
    for (const type of except ?? []) n -= holder.runningOf(type);
  }
  return n;
}

/** Whether the page's holders have a load in flight that the layer covers. */
export function useBusy(holders: readonly Counted[], except?: BusyOverlayProps['except']): boolean {
  return useSyncExternalStore(
    (notify) => {
      const stops = holders.map((h) => h.subscribeRunning(notify));
      return () => stops.forEach((stop) => stop());
    },
    () => busyCount(holders, except) > 0,
  );
}

export function BusyOverlay({ holders, except, afterSending = false }: BusyOverlayProps) {
  const busy = useBusy(holders, except);
  const [, wake] = useReducer((n: number) => n + 1, 0);
  const holding = afterSending && busy && sendingNow();
  useEffect(() => {
    if (!holding) return;
    let live = true;
    void requestsOnTheWire().then(() => {
      if (live) wake();
    });
    return () => {
      live = false;
    };
  }, [holding]);
  return busy && !holding ? <BusyLayer /> : null;
}
