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
 * The pick each list of a screen waits for. A pick `ask`s its list's key before the load goes
 * out (or `clear`s it when the pick is emptied); a reply is taken only when it `answers` the key
 * still asked, so a reply to an earlier pick is dropped wherever it arrives (a screen's listener
 * hears states from several handlers, and a pick can be cleared without a new load).
 */
export class LatestPick<L extends string> {
  private readonly asked = new Map<L, unknown>();

  /** The list `list` now waits for the reply to `key` (compared by value). */
  ask(list: L, key: unknown): void {
    this.asked.set(list, key);
  }

  /** The list waits for nothing: every reply to it is dropped. */
  clear(list: L): void {
    this.asked.delete(list);
  }

  /** Whether a reply to `key` is the one the list waits for. */
  answers(list: L, key: unknown): boolean {
    return this.asked.has(list) && valueEquals(this.asked.get(list), key);
  }
}
