// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, type Emitter } from '../bloc/bloc';
import { BusyOverlay } from './busy_overlay';

// Loads that each wait for their own gate, run side by side.
class Load {
  /**
   * Each load carries its own promise, so a test decides when and in which order loads end.
   */
  constructor(readonly gate: Promise<void>) {}
}
class Loads extends Bloc<Load, number> {
  constructor() {
    super(0);
    this.on(Load, async (event: Load, emit: Emitter<number>) => {
      await event.gate;
      // The state is read after the wait, so the second load to end adds to the first one's
      // result: 0, then 1, then 2.
      emit(this.state + 1);
    });
  }
}

function gate() {
  // The Promise constructor runs its callback at once, so `open` is set before the return; the `!`
  // tells the compiler what it cannot work out itself.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

function Page({ holder }: { holder: Loads }) {
  return <BusyOverlay holders={[holder]} />;
}

const shown = () => screen.queryByTestId('progress-overlay') !== null;
/**
 * The zero timeout lets promise callbacks already queued run first, and `act` flushes the renders
 * they cause before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

afterEach(cleanup);

describe('the progress overlay follows the loads in flight', () => {
  it('stays while any of two overlapping loads runs, in either order of ending, and goes with the last', async () => {
    for (const [firstDone, lastDone] of [
      [0, 1],
      [1, 0],
    ] as const) {
      const holder = new Loads();
      render(<Page holder={holder} />);
      const gates = [gate(), gate()] as const;
      expect(shown()).toBe(false);
      act(() => holder.add(new Load(gates[0].promise)));
      await settle();
      expect(shown()).toBe(true);
      act(() => holder.add(new Load(gates[1].promise)));
      await settle();
      expect(shown()).toBe(true);
      gates[firstDone].open();
      await settle();
      // One load is still waiting, so the running count is above zero whichever gate opened first.
      expect(shown()).toBe(true);
      gates[lastDone].open();
      await settle();
      expect(shown()).toBe(false);
      // `afterEach` runs once per test, not per round; without this the first round's page would
      // still be mounted during the second.
      cleanup();
      await holder.close();
    }
  });

  it('shows a load that started before the page subscribed', async () => {
    const holder = new Loads();
    const first = gate();
    holder.add(new Load(first.promise));
    render(<Page holder={holder} />);
    await settle();
    expect(shown()).toBe(true);
    first.open();
    await settle();
    expect(shown()).toBe(false);
    await holder.close();
  });
});
