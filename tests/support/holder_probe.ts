import { expect } from 'vitest';
import type { Bloc } from '../../src/bloc/bloc';
import type { Meta } from '../../src/qxcore/model/meta';

// Drives a state holder in a test: build it over a fake (`fake`, `recordingService`), feed it
// events and look at the states it emitted once it is idle (`settle`, `watch`, `statesAfter`).
// Nothing here waits a fixed time: a holder is idle when no run is live or queued
// (`Bloc.whenIdle`), however late its replies come.

/**
 * A service with only the methods a test gives; any other method throws, naming itself, so a
 * call the test did not expect fails the test instead of reading `undefined`.
 */
export function fake<T extends object>(methods: Partial<T>): T {
  return new Proxy(methods, {
    get(target, name, receiver) {
      if (name in target || typeof name === 'symbol' || name === 'then') return Reflect.get(target, name, receiver) as unknown;
      return () => {
        throw new Error(`the fake was not given ${name}`);
      };
    },
  }) as T;
}

/** A fake whose methods `names` are each built by `method(name)` (one answer for a whole service). */
export function fakeEach<T extends object>(
  names: ReadonlyArray<keyof T & string>,
  method: (name: keyof T & string) => (...args: never[]) => unknown,
): T {
  const methods: Partial<Record<keyof T, unknown>> = {};
  for (const name of names) methods[name] = method(name);
  return fake<T>(methods as Partial<T>);
}

export type Answer = (call: number) => Promise<Meta>;

/**
 * Keeps every reply `answer` hands out; `repliesIn` resolves when all of them have come (a
 * replaced load's late one too), for a fake built by hand.
 */
export function tracking<A extends unknown[]>(answer: (...args: A) => Promise<Meta>) {
  const replies: Array<Promise<Meta>> = [];
  const tracked = (...args: A): Promise<Meta> => {
    const reply = answer(...args);
    replies.push(reply);
    return reply;
  };
  const repliesIn = async (): Promise<void> => {
    for (let seen = 0; seen < replies.length; seen = replies.length) await Promise.allSettled(replies);
  };
  return { answer: tracked, repliesIn };
}

/**
 * A service whose `names` methods record each call with its arguments (`calls`) and are all
 * answered by `answer`, given the call's number from 1. `repliesIn` as in `tracking`.
 */
export function recordingService<T extends object>(names: ReadonlyArray<keyof T & string>, answer: Answer) {
  const calls: unknown[][] = [];
  const { answer: tracked, repliesIn } = tracking(answer);
  const service = fakeEach<T>(names, (name) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return tracked(calls.length);
  });
  return { service, calls, repliesIn };
}

/**
 * A service whose `answers` methods each answer from their own list, in order (a `held().reply`
 * for one the test answers when it likes); a method asked once more than it has answers throws,
 * naming itself. Calls are recorded and `repliesIn` is as in `recordingService`.
 */
export function scriptedService<T extends object>(answers: Partial<Record<keyof T & string, ReadonlyArray<Meta | Promise<Meta>>>>) {
  type Reply = Meta | Promise<Meta>;
  const calls: unknown[][] = [];
  const lists = Object.entries(answers) as Array<[string, readonly Reply[]]>;
  const left = new Map(lists.map(([name, list]) => [name, [...list]]));
  const { answer, repliesIn } = tracking((name: string) => {
    const next = left.get(name)?.shift();
    if (next === undefined) throw new Error(`no answer left for ${name}`);
    return Promise.resolve(next);
  });
  const service = fakeEach<T>([...left.keys()] as Array<keyof T & string>, (name) => (...args: unknown[]) => {
    calls.push([name, ...args]);
    return answer(name);
  });
  return { service, calls, repliesIn };
}

/** Adds the events in order, then waits until the holder is idle. */
export async function settle<E extends object>(holder: Pick<Bloc<E, unknown>, 'add' | 'whenIdle'>, ...events: readonly E[]): Promise<void> {
  for (const event of events) holder.add(event);
  await holder.whenIdle();
}

/**
 * One turn of the event loop: whatever answered so far is read and shown, while replies the
 * test still holds stay out (the holder is not idle, so `settle` would wait for them).
 */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Hears every state the holder emits from now on; `settle` feeds it events and waits for idle.
 * For a test that looks at the states while replies it holds are still out.
 */
export function watch<E extends object, S>(holder: Bloc<E, S>) {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return { holder, states, settle: (...events: readonly E[]) => settle(holder, ...events) };
}

/**
 * Runs `step` for each item in a turn of its own (answering one held reply, say), so that the
 * holder reads each before the next comes; gives what `read` saw after each turn.
 */
export async function turnByTurn<T, R = undefined>(items: readonly T[], step: (item: T) => void, read?: () => R): Promise<R[]> {
  const seen: R[] = [];
  for (const item of items) {
    step(item);
    await nextTurn();
    if (read) seen.push(read());
  }
  return seen;
}

/**
 * Waits until the holder is idle and every reply of `repliesIn` has come: a replaced load's late
 * reply is in and was dropped (or shown, by a holder that fails to drop it).
 */
export async function drain<E extends object, S>(holder: Bloc<E, S>, repliesIn: () => Promise<void>): Promise<void> {
  await holder.whenIdle();
  await repliesIn();
  // The turn in which a late reply's handler goes on.
  await nextTurn();
  await holder.whenIdle();
}

/**
 * The states emitted while the events run, the holder then closed. With `repliesIn` (of a
 * `recordingService` or `tracking`), it drains the holder first, late replies and all.
 */
export async function statesAfter<E extends object, S>(
  holder: Bloc<E, S>,
  events: readonly E[],
  repliesIn?: () => Promise<void>,
): Promise<S[]> {
  const { states } = watch(holder);
  await settle(holder, ...events);
  if (repliesIn) await drain(holder, repliesIn);
  await holder.close();
  return states;
}

/**
 * The one state a load ends in: the event run to idle, the holder closed, the states emitted
 * checked to be the frame's progress pair `progress` (show, then hide) and that one state.
 */
export async function outcomeOf<E extends object, S>(
  holder: Bloc<E, S>,
  event: E,
  progress: readonly [StateClass, StateClass],
): Promise<S | undefined> {
  const states = await statesAfter(holder, [event]);
  expectKinds(states.slice(0, 2), progress);
  expect(states).toHaveLength(3);
  return states[2];
}

/** An answer that comes after `ms`, built per call. */
export const later =
  (ms: (call: number) => number, meta: (call: number) => Meta): Answer =>
  (call) =>
    new Promise((resolve) => setTimeout(() => resolve(meta(call)), ms(call)));

/** A reply the test hands out now and answers when it likes. */
export function held() {
  let answer!: (meta: Meta) => void;
  const reply = new Promise<Meta>((resolve) => (answer = resolve));
  return { reply, answer };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a state class of any constructor arity
export type StateClass = abstract new (...args: any[]) => unknown;

/**
 * The states are, in order, of exactly these classes (a subclass is another state). A state of
 * another class shows by its class name in the failure, so the difference reads like the list.
 */
export function expectKinds(states: readonly unknown[], kinds: readonly StateClass[]): void {
  const seen = states.map((state, i) => {
    const kind = kinds[i];
    if (kind !== undefined && state instanceof kind && Object.getPrototypeOf(state) === kind.prototype) return kind.name;
    return state === null || typeof state !== 'object' ? String(state) : `${state.constructor.name} (another class)`;
  });
  expect(seen).toEqual(kinds.map((kind) => kind.name));
}
