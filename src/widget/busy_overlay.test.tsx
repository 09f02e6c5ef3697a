// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { droppable, restartable, saving, type Emitter } from '../bloc/bloc';
import { BlocProvider } from '../bloc/bloc_react';
import { Equatable } from '../bloc/equatable';
import { frameOf, Holder } from '../bloc/holder';
import { savedOn200 } from '../bloc/reply';
import { NavigatorController } from '../navigation/navigator_controller';
import { NavigatorHost } from '../navigation/navigator';
import { Meta } from '../qxcore/model/meta';
import { enterWireGate } from '../qxcore/network/api_setup';
import { BusyOverlay } from './busy_overlay';
import { BOTTOM_BAR } from './bottom_bar';

/**
 * The states the holder below can emit. Show, Hide and Failed are handed to `frameOf` as the frame
 * around a request, Idle is the starting state and Done is the result of a good reply.
 */
abstract class S extends Equatable {}
class Idle extends S {}
class Show extends S {}
class Hide extends S {}
class Failed extends S {
  constructor(readonly text: string) {
    super();
  }
}
class Done extends S {}

/**
 * Each event carries the reply its request will get, so the test decides when that request ends
 * and in which order several of them do.
 */
class Load {
  constructor(readonly reply: Promise<Meta>) {}
}
class Pick {
  constructor(readonly reply: Promise<Meta>) {}
}
class Save {
  constructor(readonly reply: Promise<Meta>) {}
}
class Leave {
  constructor(readonly reply: Promise<Meta>) {}
}

/**
 * A holder with one event for each way of running a request. Load and Pick both go through `load`
 * under the same key, "rows"; Save goes through `save`, and that is the difference the Back tests
 * below turn on.
 */
class PageHolder extends Holder<object, S> {
  constructor() {
    super(new Idle(), frameOf<S>(Show, Hide, Failed));
    this.on(Load, (e: Load, emit: Emitter<S>) =>
      this.load(
        emit,
        'rows',
        () => e.reply,
        () => new Done(),
      ),
    );
    // Restartable: a second Pick takes the place of the one still running, which the "picked
    // again" step uses.
    this.on(
      Pick,
      (e: Pick, emit: Emitter<S>) =>
        this.load(
          emit,
          'rows',
          () => e.reply,
          () => new Done(),
        ),
      restartable(),
    );
    // The one event here that goes through `save` with the `saving()` transformer. While it runs
    // the page must hold Back.
    this.on(
      Save,
      (e: Save, emit: Emitter<S>) =>
        this.save(
          emit,
          'form',
          () => e.reply,
          (m) => savedOn200(m, new Done()),
        ),
      saving(),
    );
    // A logout: one at a time, but no save to wait for.
    this.on(
      Leave,
      (e: Leave, emit: Emitter<S>) =>
        this.load(
          emit,
          'logout',
          () => e.reply,
          () => new Done(),
        ),
      droppable(),
    );
  }
}

/**
 * A reply that stays open until `answer` is called. The promise runs its executor at once, so
 * `answer` is already set when this returns, which is what the `!` on its declaration relies on.
 */
const held = () => {
  let answer!: () => void;
  const reply = new Promise<Meta>((resolve) => (answer = () => resolve(new Meta(200, '{"response":1}'))));
  return { reply, answer };
};
/**
 * Waits for a timer of zero inside `act`. Promise steps already queued run before the timer does,
 * so the holder has taken the reply and React has drawn the outcome by the time this resolves.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// Puts back the spies on `innerHeight` and `getBoundingClientRect`. A stubbed global is not
// covered by this and has to be undone by the test that set it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the page holds Back while a save of its holder runs, and only then', () => {
  type Step = 'save' | 'saved' | 'load' | 'loaded' | 'pick' | 'picked again' | 'leave';
  // `heldAfter[i]` is whether Back is held once `steps[i]` has settled. In the third row the save
  // is answered while the load still runs, so the values are true, true, false, false: the load
  // neither ends the hold early nor prolongs it.
  it.each<{ name: string; steps: Step[]; heldAfter: boolean[] }>([
    { name: 'a save alone', steps: ['save', 'saved'], heldAfter: [true, false] },
    {
      name: 'a load that starts and ends during the save',
      steps: ['save', 'load', 'loaded', 'saved'],
      heldAfter: [true, true, true, false],
    },
    {
      name: 'a load that starts during the save and ends after it',
      steps: ['save', 'load', 'saved', 'loaded'],
      heldAfter: [true, true, false, false],
    },
    {
      name: 'a load that starts before the save and ends during it',
      steps: ['load', 'save', 'loaded', 'saved'],
      heldAfter: [false, true, true, false],
    },
    {
      name: 'a pick replaced by another during the save',
      steps: ['save', 'pick', 'picked again', 'saved'],
      heldAfter: [true, true, true, false],
    },
    { name: 'a second save after the first is in', steps: ['save', 'saved', 'save', 'saved'], heldAfter: [true, false, true, false] },
    { name: 'a droppable logout, which is no save', steps: ['leave'], heldAfter: [false] },
  ])('$name', async ({ steps, heldAfter }) => {
    let holder!: PageHolder;
    const nav = new NavigatorController({ name: 'home', build: () => <p>home</p> });
    render(<NavigatorHost controller={nav} />);
    // The form is pushed over "home" so that there is a page for Back to return to. The push is
    // not awaited, and `holder` is set when the provider creates it, during this `act`.
    await act(async () => {
      void nav.push({
        name: 'form',
        build: () => (
          <BlocProvider create={() => (holder = new PageHolder())}>
            <p>form</p>
          </BlocProvider>
        ),
      });
    });
    // The latest open reply of each kind. In the row with two saves the second overwrites the
    // first, which has been answered by then, so "saved" answers the save that is running.
    const replies: Partial<Record<'save' | 'load', ReturnType<typeof held>>> = {};
    const seen: boolean[] = [];
    // The replies for picks and the logout are not kept, so those requests stay open to the end of
    // the test. Where Back is free after them, it is free with a request still running.
    for (const step of steps) {
      if (step === 'save' || step === 'load') {
        const r = (replies[step] = held());
        act(() => holder.add(step === 'save' ? new Save(r.reply) : new Load(r.reply)));
      } else if (step === 'pick' || step === 'picked again') act(() => holder.add(new Pick(held().reply)));
      else if (step === 'leave') act(() => holder.add(new Leave(held().reply)));
      else replies[step === 'saved' ? 'save' : 'load']?.answer();
      await settle();
      // Read after settling, so it is the hold left by the step and not a passing one. A missing
      // top route counts as not held.
      seen.push((nav.top?.holds ?? 0) > 0);
    }
    expect(seen).toEqual(heldAfter);
    // Each row ends with Back free, so this runs for all of them. It shows that the count reaching
    // zero really lets the page go.
    if (heldAfter.at(-1) === false) {
      // Back works again on the page, for good.
      await act(async () => nav.maybePop());
      expect(nav.current.pages.map((p) => p.route.name)).toEqual(['home']);
    }
  });
});

describe('the busy layer covers the page body only', () => {
  // jsdom lays nothing out: the app bar is 56 px high at the top, the bottom bar 64 px at the foot.
  beforeEach(() => {
    // With a window 800 high and the bar's top at 736, the layer's bottom offset comes to 800 -
    // 736 = 64.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    // A plain function, because it needs the measured element as `this`. Anything but the header
    // and the bar gets zero height, which the layer's measuring passes over.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.tagName === 'HEADER') return DOMRect.fromRect({ x: 0, y: 0, width: 360, height: 56 });
      if (this.hasAttribute('data-bottom-bar')) return DOMRect.fromRect({ x: 0, y: 736, width: 360, height: 64 });
      return DOMRect.fromRect({ x: 0, y: 0, width: 0, height: 0 });
    });
  });

  // jsdom has no `ResizeObserver`, so here the layer measures as it mounts and its place can be
  // read straight after the render. A missing header or bar leaves that side at 0.
  it.each([
    { name: 'below the app bar and above the bottom bar', header: true, bar: true, top: '56px', bottom: '64px' },
    { name: 'the whole height without either', header: false, bar: false, top: '0px', bottom: '0px' },
    { name: 'below the app bar, to the foot without a bottom bar', header: true, bar: false, top: '56px', bottom: '0px' },
  ])('$name', async ({ header, bar, top, bottom }) => {
    const holder = new PageHolder();
    const reply = held();
    // The load is under way before the overlay is drawn, so the overlay has to read the running
    // state at mount and not just wait for a change.
    holder.add(new Load(reply.reply));
    render(
      <div data-page-key="1">
        {header && <header>Title</header>}
        <BusyOverlay holders={[holder]} />
        {bar && <div {...BOTTOM_BAR}>Submit</div>}
      </div>,
    );
    const layer = screen.getByTestId('progress-overlay');
    expect([getComputedStyle(layer).top, getComputedStyle(layer).bottom]).toEqual([top, bottom]);
    reply.answer();
    await settle();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await holder.close();
  });

  // With an observer present the layer must wait for its first report. The stub stores the report
  // instead of sending it, so the test can look at the time between mounting and layout.
  it('reads no layout as it mounts: placed, and shown, at the first size report of the laid-out page', async () => {
    const reports: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(readonly report: () => void) {}
        observe(): void {
          reports.push(() => this.report());
        }
        disconnect(): void {}
      },
    );
    const holder = new PageHolder();
    const reply = held();
    holder.add(new Load(reply.reply));
    render(
      <div data-page-key="1">
        <header>Title</header>
        <BusyOverlay holders={[holder]} />
        <div {...BOTTOM_BAR}>Submit</div>
      </div>,
    );
    // The spy is set up anew before each test, so no call here means that mounting measured
    // nothing.
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    const layer = screen.getByTestId('progress-overlay');
    expect(getComputedStyle(layer).visibility).toBe('hidden');
    act(() => reports.forEach((report) => report()));
    expect([getComputedStyle(layer).visibility, getComputedStyle(layer).top, getComputedStyle(layer).bottom]).toEqual([
      'visible',
      '56px',
      '64px',
    ]);
    reply.answer();
    await settle();
    await holder.close();
    // Without this the next tests would get the stub, whose reports nobody sends, and their layer
    // would stay hidden.
    vi.unstubAllGlobals();
  });

  // The second holder starts first and is answered while the first still loads, so the layer must
  // stay up on the first one's account alone.
  it('follows every holder of the page: up while any of them loads, down when the last is done', async () => {
    const first = new PageHolder();
    const second = new PageHolder();
    render(<BusyOverlay holders={[first, second]} />);
    const shown = () => screen.queryByTestId('progress-overlay') !== null;
    expect(shown()).toBe(false);
    const b = held();
    act(() => second.add(new Load(b.reply)));
    expect(shown()).toBe(true);
    const a = held();
    act(() => first.add(new Load(a.reply)));
    b.answer();
    await settle();
    expect(shown()).toBe(true);
    a.answer();
    await settle();
    expect(shown()).toBe(false);
  });

  // These stubs have just what the overlay reads, and each hands out its own stop function. The
  // check asks that each stop was called, not how often, so subscribing more than once is allowed.
  it('lets go of every holder when the page goes', () => {
    const stops = [vi.fn(), vi.fn()];
    const holders = stops.map((stop) => ({ running: 0, runningOf: () => 0, subscribeRunning: () => stop }));
    const { unmount } = render(<BusyOverlay holders={holders} />);
    unmount();
    for (const stop of stops) expect(stop).toHaveBeenCalled();
  });

  // Pick and Load share the key "rows", so leaving Pick out must go by the event's class. The Pick
  // is still running when the Load brings the layer up.
  it('is not drawn for a load the page draws in place, and is for the others', async () => {
    const holder = new PageHolder();
    const pick = held();
    holder.add(new Pick(pick.reply));
    render(<BusyOverlay holders={[holder]} except={[Pick]} />);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    const load = held();
    act(() => holder.add(new Load(load.reply)));
    expect(screen.queryByTestId('progress-overlay')).not.toBeNull();
    load.answer();
    pick.answer();
    await settle();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await holder.close();
  });

  // `beforeSent` is whether the layer shows while the request is still being prepared. Once it is
  // sent, both kinds of page show it.
  it.each([
    { name: 'a page that waits for its requests to leave: drawn once they are sent', afterSending: true, beforeSent: false },
    { name: 'any other page: drawn at once', afterSending: false, beforeSent: true },
  ])('$name', async ({ afterSending, beforeSent }) => {
    const holder = new PageHolder();
    render(<BusyOverlay holders={[holder]} afterSending={afterSending} />);
    const shown = () => screen.queryByTestId('progress-overlay') !== null;
    const load = held();
    let sent!: () => void;
    // As a load whose request is prepared (checked, sealed) before it goes.
    act(() => {
      // The event and the gate share one `act`, so the gate is already entered when React draws
      // the running load. `sent` is the function that leaves the gate again.
      holder.add(new Load(load.reply));
      sent = enterWireGate();
    });
    expect(shown()).toBe(beforeSent);
    sent();
    await settle();
    expect(shown()).toBe(true);
    load.answer();
    await settle();
    expect(shown()).toBe(false);
    await holder.close();
  });
});
