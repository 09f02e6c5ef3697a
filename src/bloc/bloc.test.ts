/*
 * Pins down how a Bloc emits, combines runs, counts them and closes. Small test holders register a
 * Load whose handler waits on a promise the test opens by hand, so replies can be released in a
 * chosen order and the state list compared afterwards. Handlers start inside add, so running
 * counts are checked right after it, while finished work needs a turn of the event loop first.
 * Later groups cover keyed restarts, lanes and whenIdle.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, lane, restartable, saving, droppable, type Emitter } from './bloc';
import { Equatable, valueEquals } from './equatable';
import { nextTurn, turnByTurn } from '../../tests/support/holder_probe';

abstract class TestEvent extends Equatable {}
class Load extends TestEvent {
  constructor(
    readonly id: number,
    readonly gate?: Promise<void>,
  ) {
    super();
  }
  override get props() {
    return [this.id];
  }
}
class Ping extends TestEvent {}

abstract class TestState extends Equatable {}
class Initial extends TestState {}
class ShowProgressBar extends TestState {}
class HideProgressBar extends TestState {}
class Loaded extends TestState {
  constructor(readonly items: readonly string[]) {
    super();
  }
  override get props() {
    return [this.items];
  }
}
class Pong extends TestState {}

/**
 * The promise executor runs synchronously, so open is assigned before the pair is returned.
 */
const gate = () => {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
};

class TestBloc extends Bloc<TestEvent, TestState> {
  /**
   * Kept past the end of a run, so that a test can call an emitter whose handler has finished.
   */
  late: Emitter<TestState> | null = null;
  constructor(mode: 'concurrent' | 'restartable' | 'droppable' | 'saving' = 'concurrent') {
    super(new Initial());
    // undefined lets the default parameter of `on` apply, which is 'concurrent'.
    const transformer = { concurrent: undefined, restartable: restartable(), droppable: droppable(), saving: saving() }[mode];
    this.on(Load, this.onLoad, transformer);
    this.on(Ping, (_e, emit) => emit(new Pong()));
  }
  /**
   * An arrow field is set up right after super() returns, so the constructor can already pass it
   * to `on`, with `this` bound.
   */
  private onLoad = async (event: Load, emit: Emitter<TestState>) => {
    emit(new ShowProgressBar());
    // Without a gate this still yields, so add returns with only ShowProgressBar emitted and the
    // rest follows in a microtask.
    await event.gate;
    emit(new HideProgressBar());
    emit(new Loaded([`item ${event.id}`]));
    this.late = emit;
  };
}

const record = (bloc: Bloc<TestEvent, TestState>) => {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s instanceof Loaded ? `Loaded(${s.items.join()})` : s.constructor.name));
  return seen;
};

describe('value equality', () => {
  // Arrays and plain objects compare in depth, and a key holding undefined is not the same as an
  // absent key.
  it.each([
    [new Initial(), new Initial(), true],
    [new Loaded(['a']), new Loaded(['a']), true],
    [new Loaded(['a']), new Loaded(['b']), false],
    [new ShowProgressBar(), new HideProgressBar(), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('%o vs %o', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

describe('Bloc', () => {
  it('hears every state in order, and drops one equal to the current', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Load(1));
    await nextTurn();
    // Show and Hide come between, so the second Loaded differs from the current state and is heard.
    bloc.add(new Load(1));
    await nextTurn();
    expect(seen).toEqual(['ShowProgressBar', 'HideProgressBar', 'Loaded(item 1)', 'ShowProgressBar', 'HideProgressBar', 'Loaded(item 1)']);
    // Two Pongs in a row: the second equals the current state and is dropped.
    bloc.add(new Ping());
    bloc.add(new Ping());
    expect(seen.slice(-1)).toEqual(['Pong']);
    expect(seen.filter((s) => s === 'Pong')).toHaveLength(1);
  });

  it('runs handlers of different events side by side and counts them', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const g = gate();
    bloc.add(new Load(1, g.promise));
    // add runs the handler up to its first await, so the count is up before a turn passes.
    expect(bloc.running).toBe(1);
    // Each class counts its own runs: the overlay may leave one class's loads out.
    expect(bloc.runningOf(Ping)).toBe(0);
    bloc.add(new Ping()); // not held up by the load in flight
    expect(seen).toEqual(['ShowProgressBar', 'Pong']);
    bloc.add(new Load(1, g.promise));
    expect(bloc.runningOf(Load)).toBe(2);
    g.open();
    await nextTurn();
    expect(bloc.running).toBe(0);
    expect(bloc.runningOf(Load)).toBe(0);
    expect(bloc.state).toEqual(new Loaded(['item 1']));
  });

  it('restartable: the reply of a replaced load is dropped', async () => {
    const bloc = new TestBloc('restartable');
    const seen = record(bloc);
    const first = gate();
    const second = gate();
    bloc.add(new Load(1, first.promise));
    bloc.add(new Load(2, second.promise));
    second.open();
    await nextTurn();
    first.open();
    await nextTurn();
    // The second ShowProgressBar equals the current state, so it is dropped and the list holds
    // one. Opening the first gate resumes load 1, but its emitter is marked done, so neither its
    // HideProgressBar nor its Loaded gets through.
    expect(seen).toEqual(['ShowProgressBar', 'HideProgressBar', 'Loaded(item 2)']);
  });

  describe('restartable keyed by a pick: replies released out of order', () => {
    // Loads keyed by the list they fill (id % 10): 11 and 21 fill one list, 12 another.
    class KeyedBloc extends Bloc<TestEvent, TestState> {
      constructor() {
        super(new Initial());
        this.on(
          Load,
          async (event: Load, emit) => {
            await event.gate;
            emit(new Loaded([`item ${event.id}`]));
          },
          restartable((event: Load) => event.id % 10),
        );
      }
    }
    // picks is the order of adding, release the order of answering. In the last row 11 and 21
    // share key 1 while 12 has key 2, so 21 silences 11 and leaves 12 running: 12 and then 21 are
    // shown.
    const rows: ReadonlyArray<{ name: string; picks: number[]; release: number[]; shown: string[] }> = [
      { name: 'the earlier pick answers last: dropped', picks: [11, 21], release: [21, 11], shown: ['item 21'] },
      { name: 'the earlier pick answers first: dropped all the same', picks: [11, 21], release: [11, 21], shown: ['item 21'] },
      { name: 'three picks, the middle one last', picks: [11, 21, 31], release: [31, 21, 11], shown: ['item 31'] },
      { name: 'other keys go on side by side', picks: [11, 12, 21], release: [12, 21, 11], shown: ['item 12', 'item 21'] },
    ];
    it.each(rows)('$name', async ({ picks, release, shown }) => {
      const bloc = new KeyedBloc();
      const seen: string[] = [];
      bloc.subscribe((s) => s instanceof Loaded && seen.push(s.items.join()));
      const gates = new Map(picks.map((id) => [id, gate()]));
      for (const id of picks) bloc.add(new Load(id, gates.get(id)?.promise));
      await turnByTurn(release, (id) => gates.get(id)?.open());
      expect(seen).toEqual(shown);
      expect(bloc.running).toBe(0);
    });

    it('a replaced load stops counting as busy at once, so the overlay follows the live loads', async () => {
      const bloc = new KeyedBloc();
      const counts: number[] = [];
      bloc.subscribeRunning((n) => counts.push(n));
      const first = gate();
      const second = gate();
      bloc.add(new Load(11, first.promise));
      bloc.add(new Load(21, second.promise));
      expect(bloc.running).toBe(1);
      expect(bloc.runningOf(Load)).toBe(1);
      second.open();
      await nextTurn();
      expect(bloc.running).toBe(0);
      first.open(); // the replaced request comes back late: nothing changes
      await nextTurn();
      // The first add counts 1; the second retires the first run, 0, before its own run starts, 1;
      // its end gives 0. The late run finds itself gone from the active set and lowers nothing,
      // which keeps the count from falling below zero.
      expect(counts).toEqual([1, 0, 1, 0]);
    });
  });

  it('droppable ignores events while busy', async () => {
    const drop = new TestBloc('droppable');
    const dropped = record(drop);
    const b = gate();
    drop.add(new Load(1, b.promise));
    // Has no gate, so it would answer before load 1 if it were let in.
    drop.add(new Load(2));
    b.open();
    await nextTurn();
    expect(dropped.filter((s) => s.startsWith('Loaded'))).toEqual(['Loaded(item 1)']);
  });

  it('a save drops events while busy and counts in `saving`, which its listeners hear', async () => {
    const bloc = new TestBloc('saving');
    const seen = record(bloc);
    const heard: number[] = [];
    bloc.subscribeRunning(() => heard.push(bloc.saving));
    const g = gate();
    bloc.add(new Load(1, g.promise));
    bloc.add(new Load(2));
    bloc.add(new Ping());
    await nextTurn();
    expect([bloc.running, bloc.saving]).toEqual([1, 1]);
    g.open();
    await nextTurn();
    expect(seen.filter((s) => s.startsWith('Loaded'))).toEqual(['Loaded(item 1)']);
    // One entry for each change of running: load 1 starts, Ping starts, Ping ends, load 1 ends.
    // The dropped load 2 adds none, and Ping leaves saving at 1. The 0 is heard because a run
    // leaves its active set before the listeners are told.
    expect(heard).toEqual([1, 1, 1, 0]);
  });

  it('close during a handler: its later emits and new events are dropped', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const g = gate();
    bloc.add(new Load(1, g.promise));
    await bloc.close();
    // The handler resumes and runs to its end, but close has marked its run done, so its emits
    // return without effect.
    g.open();
    await nextTurn();
    bloc.add(new Ping());
    expect(seen).toEqual(['ShowProgressBar']);
    expect(bloc.isClosed).toBe(true);
  });

  it('an emit after its handler finished is a bug', async () => {
    const bloc = new TestBloc();
    bloc.add(new Load(1));
    await nextTurn();
    // The throw happens only where import.meta.env.DEV is true; elsewhere a late emit is dropped
    // silently. The expected text is part of the message, which starts with the holder's class
    // name.
    expect(() => bloc.late?.(new Initial())).toThrow('emit after the Load handler finished');
    expect(bloc.late?.isDone).toBe(true);
  });

  it('a listener that unsubscribed hears no more states, nor counts', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const counts: number[] = [];
    const stop = bloc.subscribe(() => counts.push(-1));
    const stopRunning = bloc.subscribeRunning((n) => counts.push(n));
    stop();
    stopRunning();
    bloc.add(new Load(1));
    await nextTurn();
    expect(seen).toEqual(['ShowProgressBar', 'HideProgressBar', 'Loaded(item 1)']);
    expect(counts).toEqual([]);
  });

  it('refuses an event without a handler', () => {
    class Stray extends TestEvent {}
    expect(() => new TestBloc().add(new Stray())).toThrow('no handler for Stray');
  });
});

describe('lanes: one list filled by loads of several event classes', () => {
  // Lanes are matched by identity, not by name: a second lane('skus') would be another lane, so
  // each is made once and shared.
  const SKUS = lane('skus');
  const PLANTS = lane('plants');
  class LoadPlants extends Load {}
  // Both lanes keyed by the same card id: a key is the list's own only within its lane.
  class Lanes extends Bloc<TestEvent, TestState> {
    constructor() {
      super(new Initial());
      const loaded = (what: string) => async (event: Load, emit: Emitter<TestState>) => {
        await event.gate;
        emit(new Loaded([`${what} ${event.id}`]));
      };
      // Registered before Load, because add takes the first registration the event is an instance
      // of. A LoadPlants is also a Load, so the other order would send it to the skus handler.
      this.on(
        LoadPlants,
        loaded('plants'),
        restartable((e: Load) => e.id, PLANTS),
      );
      this.on(
        Load,
        loaded('skus'),
        restartable((e: Load) => e.id, SKUS),
      );
    }
  }

  it('a load of one lane leaves a run of another lane with an equal key alone', async () => {
    const bloc = new Lanes();
    const seen = record(bloc);
    const skus = gate();
    const plants = gate();
    bloc.add(new Load(1, skus.promise));
    bloc.add(new LoadPlants(1, plants.promise));
    // Both keys are 1, but each add looks for runs to replace only in its own lane, so neither
    // retires the other.
    expect(bloc.running).toBe(2);
    await turnByTurn([skus, plants], (g) => g.open());
    expect(seen).toEqual(['Loaded(skus 1)', 'Loaded(plants 1)']);
  });
});

describe('whenIdle: the moment a test may look at what a holder emitted', () => {
  // Whether the idle promise resolved, seen after every pending reaction has run.
  const resolvedBy = async (idle: Promise<void>) => {
    let done = false;
    void idle.then(() => (done = true));
    await nextTurn();
    return done;
  };

  it('resolves at once when nothing runs, and once the last live run ends', async () => {
    const bloc = new TestBloc();
    expect(await resolvedBy(bloc.whenIdle())).toBe(true);
    const g = gate();
    bloc.add(new Load(1, g.promise));
    const idle = bloc.whenIdle();
    expect(await resolvedBy(idle)).toBe(false);
    g.open();
    await idle;
    expect(bloc.state).toEqual(new Loaded(['item 1']));
  });

  it('a replacement is no moment of idle, and a replaced run still out does not hold it', async () => {
    const bloc = new TestBloc('restartable');
    const first = gate();
    const second = gate();
    bloc.add(new Load(1, first.promise));
    const idle = bloc.whenIdle();
    // Retiring run 1 brings the count to 0 without telling the waiters; they are looked at once
    // run 2 counts, and by then the holder is busy again.
    bloc.add(new Load(2, second.promise));
    expect(await resolvedBy(idle)).toBe(false);
    second.open();
    expect(await resolvedBy(idle)).toBe(true);
  });

  it('resolves when the holder closes with a run still out', async () => {
    const bloc = new TestBloc();
    // This gate is never opened, so only close can release the waiter, although running still
    // stands at 1.
    bloc.add(new Load(1, gate().promise));
    const idle = bloc.whenIdle();
    await bloc.close();
    expect(await resolvedBy(idle)).toBe(true);
  });
});
