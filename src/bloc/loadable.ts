import { valueEquals } from './equatable';

// What stands where a load's data goes, always together with the filter or pick it belongs to,
// so that a screen never shows one filter's rows under another filter's labels: while the load
// runs nothing of the old data is left, a failed load leaves its text in the data's place, and
// the fields can show `filter`, the filter whose data (or failure) is on screen.

export type Loadable<T, F = null> =
  | { readonly kind: 'loading'; readonly filter: F }
  | { readonly kind: 'failed'; readonly filter: F; readonly text: string }
  | { readonly kind: 'loaded'; readonly filter: F; readonly data: T };

export const loading = <F = null>(filter: F = null as F): Loadable<never, F> => ({ kind: 'loading', filter });
export const failed = <F = null>(text: string, filter: F = null as F): Loadable<never, F> => ({ kind: 'failed', filter, text });
export const loaded = <T, F = null>(data: T, filter: F = null as F): Loadable<T, F> => ({ kind: 'loaded', filter, data });

/** The data on screen, or undefined while loading or after a failure. */
export const dataOf = <T, F>(l: Loadable<T, F>): T | undefined => (l.kind === 'loaded' ? l.data : undefined);

/**
 * A list that hangs on a pick (the SKUs of an oil type, a distributor's plants): `idle` while its
 * pick is empty, else the load for the pick it waits for (`Loadable`'s filter is that pick's key).
 * A screen's pick cascade is a pure reducer over these: a pick sets its level's list to
 * `asked(key)` and every level below to `idle`; `answered` takes a reply only for the key still
 * asked; a save sends only what `readyFor` its current pick.
 */
export type PickList<T, K> = { readonly kind: 'idle' } | Loadable<T, K>;

export const idle = { kind: 'idle' } as const;

/** The list now waits for the reply to `key`. */
export const asked = <K>(key: K): PickList<never, K> => loading(key);

/** A reply (its data, or its failure text) for `key`: taken only while the list waits for `key`. */
export function answered<T, K>(list: PickList<T, K>, key: K, reply: { readonly data: T } | { readonly failed: string }): PickList<T, K> {
  if (list.kind !== 'loading' || !valueEquals(list.filter, key)) return list;
  return 'data' in reply ? loaded(reply.data, key) : failed(reply.failed, key);
}

/** The list's data when it was loaded for `key` (the pick now made), else undefined. */
export const readyFor = <T, K>(list: PickList<T, K>, key: K): T | undefined =>
  list.kind === 'loaded' && valueEquals(list.filter, key) ? list.data : undefined;

/** The load a step asks for: `ask(key)` when the list went from `before` to waiting for `key`, else nothing. */
export const newlyAsked = <K, E>(before: PickList<unknown, K>, after: PickList<unknown, K>, ask: (key: K) => E): E[] =>
  after !== before && after.kind === 'loading' ? [ask(after.filter)] : [];

/** The data of a loaded list, whatever it was loaded for; undefined while idle, loading or failed. */
export const listData = <T, K>(list: PickList<T, K>): T | undefined => (list.kind === 'loaded' ? list.data : undefined);

/** The failure's text while a failed load stands for the list (said where the list goes); else undefined. */
export const failureOf = <T, K>(list: PickList<T, K>): string | undefined => (list.kind === 'failed' ? list.text : undefined);

/**
 * `form` with `list` in its member `name`, or `form` itself when the list is the one it holds
 * (a reply `answered` dropped): a dropped reply is recognisably dropped, so no caller reacts.
 */
export function withList<F extends object, N extends keyof F>(form: F, name: N, list: F[N]): F {
  return list === form[name] ? form : { ...form, [name]: list };
}
