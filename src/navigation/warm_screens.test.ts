import { afterEach, describe, expect, it, vi } from 'vitest';
import { QXUtils } from '../qxcore/utils/qx_utils';
import { registerScreenPages, type ScreenName } from './screens';
import { SCREEN_FILES_ID } from './screen_files';
import { holdWarmUpsUntil, warmScreens, warmingAllowed, type IdleQueue } from './warm_screens';

/** Idle periods that come only when the test says so. */
class FakeIdle implements IdleQueue {
  waiting: Array<() => void> = [];
  whenIdle(work: () => void): () => void {
    this.waiting.push(work);
    return () => (this.waiting = this.waiting.filter((w) => w !== work));
  }
  /** One idle period: runs what waits, then lets the promises it started settle. */
  async pass(): Promise<void> {
    const run = this.waiting;
    this.waiting = [];
    for (const work of run) work();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Preloads that settle when the test says so. */
function fakePreload() {
  const started: ScreenName[] = [];
  const ends: Array<(failed?: boolean) => void> = [];
  const preload = (name: ScreenName) =>
    new Promise<void>((resolve, reject) => {
      started.push(name);
      ends.push((failed) => (failed ? reject(new Error('chunk')) : resolve()));
    });
  return { started, preload, end: async (failed = false) => (ends.shift()?.(failed), await new Promise((r) => setTimeout(r, 0))) };
}

const yes = () => Promise.resolve(true);

describe('warming the screens a tap away', () => {
  it('starts each screen in an idle period of its own, once, and the next only after the last has settled, a failed one included', async () => {
    const idle = new FakeIdle();
    const { started, preload, end } = fakePreload();
    warmScreens(['PendingSaudaScreen', 'OverDueScreen', 'PendingSaudaScreen', 'CustomerLedger'], { idle, preload, allowed: yes });
    expect(started).toEqual([]);
    await idle.pass();
    expect(started).toEqual(['PendingSaudaScreen']);
    // Idle again, but the first is still loading: nothing more starts.
    expect(idle.waiting).toHaveLength(0);
    await end(true);
    expect(started).toEqual(['PendingSaudaScreen']);
    await idle.pass();
    expect(started).toEqual(['PendingSaudaScreen', 'OverDueScreen']);
    await end();
    await idle.pass();
    await end();
    await idle.pass();
    expect(started).toEqual(['PendingSaudaScreen', 'OverDueScreen', 'CustomerLedger']);
    expect(idle.waiting).toHaveLength(0);
  });

  // A stop at each moment of the warm-up: nothing starts after it (a load under way finishes).
  it.each([
    { when: 'while waiting for idle time', started: [] },
    { when: 'during the connection check', started: [] },
    { when: 'during a load', started: ['PendingSaudaScreen'] },
  ])('stops on its stop $when', async ({ when, started: expected }) => {
    const idle = new FakeIdle();
    const { started, preload, end } = fakePreload();
    let answer!: (allowed: boolean) => void;
    const allowed = when === 'during the connection check' ? () => new Promise<boolean>((resolve) => (answer = resolve)) : yes;
    const stop = warmScreens(['PendingSaudaScreen', 'OverDueScreen'], { idle, preload, allowed });
    if (when === 'while waiting for idle time') {
      stop();
      // Its idle period is given back at once.
      expect(idle.waiting).toHaveLength(0);
    }
    await idle.pass();
    if (when === 'during the connection check') {
      expect(started).toEqual([]);
      stop();
      answer(true);
      await new Promise((r) => setTimeout(r, 0));
    }
    if (when === 'during a load') {
      expect(started).toEqual(['PendingSaudaScreen']);
      stop();
      await end();
      // Nothing more is queued for idle time once the load under way ends.
      expect(idle.waiting).toHaveLength(0);
    }
    await idle.pass();
    await idle.pass();
    expect(started).toEqual(expected);
    expect(idle.waiting).toHaveLength(0);
  });

  // A tapped screen's code on its way: whether the hold came before the warm-up asked for idle
  // time or while it waited there, nothing starts until the hold lets go, a failed one included.
  it.each(['before the warm-up', 'while it waits for idle time'])('starts nothing while a hold set %s is on', async (when) => {
    const idle = new FakeIdle();
    const { started, preload, end } = fakePreload();
    let release!: (failed: boolean) => void;
    const hold = new Promise<void>((resolve, reject) => (release = (failed) => (failed ? reject(new Error('chunk')) : resolve())));
    if (when === 'before the warm-up') holdWarmUpsUntil(hold);
    warmScreens(['PendingSaudaScreen', 'OverDueScreen'], { idle, preload, allowed: yes });
    if (when === 'while it waits for idle time') holdWarmUpsUntil(hold);
    await idle.pass();
    await idle.pass();
    expect(started).toEqual([]);
    // A second hold that ends first lets nothing through either.
    holdWarmUpsUntil(Promise.resolve());
    await idle.pass();
    expect(started).toEqual([]);
    release(when === 'while it waits for idle time');
    await new Promise((r) => setTimeout(r, 0));
    await idle.pass();
    expect(started).toEqual(['PendingSaudaScreen']);
    await end();
    await idle.pass();
    expect(started).toEqual(['PendingSaudaScreen', 'OverDueScreen']);
    // Every call waits in one line: a load left under way would hold the next case's.
    await end();
  });

  it("serves every call's screens in one line, one at a time, the calls taking turns, and a call stopped while it waits gives its turn to the next", async () => {
    const idle = new FakeIdle();
    const { started, preload, end } = fakePreload();
    const stopTabs = warmScreens(['SaudaScreen', 'SalesScreen', 'StpScreen'], { idle, preload, allowed: yes });
    warmScreens(['PendingSaudaScreen', 'OverDueScreen'], { idle, preload, allowed: yes });
    await idle.pass();
    await idle.pass();
    // The second call's screen waits for the first call's under way.
    expect(started).toEqual(['SaudaScreen']);
    await end();
    await idle.pass();
    // Then the second call's first screen, before the first call's second.
    expect(started).toEqual(['SaudaScreen', 'PendingSaudaScreen']);
    await end();
    // The first call's next screen waits for idle time; stopped, it gives that back.
    expect(idle.waiting).toHaveLength(1);
    stopTabs();
    await idle.pass();
    expect(started).toEqual(['SaudaScreen', 'PendingSaudaScreen', 'OverDueScreen']);
    await end();
    await idle.pass();
    expect(started).toEqual(['SaudaScreen', 'PendingSaudaScreen', 'OverDueScreen']);
    expect(idle.waiting).toHaveLength(0);
  });

  it('warms nothing more once the connection says no, or cannot tell', async () => {
    for (const allowed of [() => Promise.resolve(false), () => Promise.reject(new Error('no plugin'))]) {
      const idle = new FakeIdle();
      const { started, preload } = fakePreload();
      warmScreens(['PendingSaudaScreen', 'OverDueScreen'], { idle, preload, allowed });
      await idle.pass();
      // The first no ends it: the connection is not asked again for the next screen.
      expect(idle.waiting).toHaveLength(0);
      await idle.pass();
      expect(started).toEqual([]);
      expect(idle.waiting).toHaveLength(0);
    }
  });
});

describe('a warm-up of a screen whose files the page names', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Its files come in the cache first, then its code runs in an idle period: a tap on another
  // screen while it waits for that period holds it until the tapped code is in.
  it('runs the code only in an idle period that comes with no hold on', async () => {
    const block = { textContent: JSON.stringify({ files: ['/assets/a.js'], screens: { CustomerLedger: [0] } }) };
    vi.stubGlobal('document', { getElementById: (id: string) => (id === SCREEN_FILES_ID ? block : null) });
    vi.stubGlobal('fetch', () => Promise.resolve({ ok: true, arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) }));
    const ran: ScreenName[] = [];
    registerScreenPages({ page: () => null, preload: (name) => (ran.push(name), Promise.resolve()) });
    const idle = new FakeIdle();
    warmScreens(['CustomerLedger'], { idle, allowed: yes });
    // Its turn: the files are fetched, and the code waits for an idle period.
    await idle.pass();
    expect(idle.waiting).toHaveLength(1);
    let release!: () => void;
    holdWarmUpsUntil(new Promise<void>((resolve) => (release = resolve)));
    await idle.pass();
    await idle.pass();
    expect(ran).toEqual([]);
    release();
    await new Promise((r) => setTimeout(r, 0));
    await idle.pass();
    expect(ran).toEqual(['CustomerLedger']);
  });
});

describe('whether warming is allowed', () => {
  const platform = QXUtils.connectivity;
  afterEach(() => {
    vi.unstubAllGlobals();
    QXUtils.connectivity = platform;
  });

  it.each([
    [{ saveData: true, effectiveType: '4g' }, false],
    [{ saveData: false, effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
    [{ saveData: false, effectiveType: '4g' }, true],
    [undefined, true],
  ])('on a connection %o: %s', async (connection, allowed) => {
    QXUtils.connectivity = () => Promise.resolve('mobile');
    vi.stubGlobal('navigator', { connection });
    expect(await warmingAllowed()).toBe(allowed);
  });

  it('not offline', async () => {
    QXUtils.connectivity = () => Promise.resolve('none');
    vi.stubGlobal('navigator', { connection: { effectiveType: '4g' } });
    expect(await warmingAllowed()).toBe(false);
  });
});
