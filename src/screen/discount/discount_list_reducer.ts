import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { CreateDiscountState, OnFailure } from './bloc/discount_state';

// What a discount list draws: the rows of the day last asked for, or that load's failure in
// their place, never an earlier day's rows under the new day.

export type DayList<T> = Loadable<readonly T[], string>;

/** A new day was asked for: its list loads. */
export type DayAsked = { readonly kind: 'day'; readonly day: string };

/** The reducer of a list whose rows come in the states `rowsOf` reads (undefined: not its rows). */
export const discountListReducer =
  <T>(rowsOf: (state: CreateDiscountState) => readonly T[] | undefined) =>
  (list: DayList<T>, input: CreateDiscountState | DayAsked): DayList<T> => {
    if (!(input instanceof CreateDiscountState)) return loading(input.day);
    const rows = rowsOf(input);
    if (rows !== undefined) return loaded(rows, list.filter);
    return input instanceof OnFailure ? failed(input.message, list.filter) : list;
  };
