import { Equatable } from './equatable';
import { failed, loaded, loading, type Loadable } from './loadable';

// The screen reducer of a view that shows one load: its progress, its data, or its failure in
// the data's place, each under the filter it was asked for. A new filter (or "Try again")
// empties it at once; a reply fills it under the filter it now waits for.

/** The view asked again, for `filter`. */
export interface Reload<F> {
  readonly kind: 'reload';
  readonly filter: F;
}

export const reload = <F = null>(filter: F = null as F): Reload<F> => ({ kind: 'reload', filter });

/**
 * `take` gives the data a holder state delivers, `failure` the text of one that failed the
 * load; other states leave the view as it is.
 */
export function loadReducer<S extends Equatable, T, F = null>(
  take: (state: S) => T | undefined,
  failure: (state: S) => string | undefined,
): (view: Loadable<T, F>, input: S | Reload<F>) => Loadable<T, F> {
  return (view, input) => {
    if (!(input instanceof Equatable)) return loading(input.filter);
    const data = take(input);
    if (data !== undefined) return loaded(data, view.filter);
    const text = failure(input);
    return text === undefined ? view : failed(text, view.filter);
  };
}
