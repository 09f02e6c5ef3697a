import type { Bloc } from '../../src/bloc/bloc';
import type { Meta } from '../../src/qxcore/model/meta';

// Drives a state holder over a fake repository in a test: every call is recorded with its
// arguments and answered by `answer` (given the call's number, from 1), and the states the
// holder emits for the events are collected.

export type Answer = (call: number) => Promise<Meta>;

export function recordingService<K extends string>(names: readonly K[], answer: Answer) {
  const calls: unknown[][] = [];
  const service = Object.fromEntries(
    names.map((name) => [
      name,
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        return answer(calls.length);
      },
    ]),
  ) as unknown as Record<K, (...args: never[]) => Promise<Meta>>;
  return { service, calls };
}

/** The states emitted while the events run; waits a little for replies that come late. */
export async function statesAfter<E extends object, S>(bloc: Bloc<E, S>, events: readonly E[], waitMs = 20): Promise<S[]> {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const e of events) bloc.add(e);
  await new Promise((r) => setTimeout(r, waitMs));
  await bloc.close();
  return states;
}

/** An answer that comes after `ms`, built per call. */
export const later = (ms: (call: number) => number, meta: (call: number) => Meta): Answer => (call) => new Promise((resolve) => setTimeout(() => resolve(meta(call)), ms(call)));
