import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { OnFailure, type CreateDiscountState } from './bloc/discount_state';

// What a discount list draws: the rows of the day last asked for, or that load's failure in
// their place, never the rows of the day before under the new day.

type DayList<T> = Loadable<readonly T[], string>;

/** Another day was asked for in the filter. */
interface DayAsked {
  readonly kind: 'day';
  readonly date: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a state class of any constructor arity
type RowsState<T> = abstract new (...args: any[]) => { readonly response: readonly T[] };

/** The reducer of a list whose rows come in states of the class `Rows`, keyed by the day asked for. */
export const discountRowsReducer =
  <T>(Rows: RowsState<T>) =>
  (list: DayList<T>, input: CreateDiscountState | DayAsked): DayList<T> => {
    if (input instanceof Rows) return loaded(input.response, list.filter);
    if (input instanceof OnFailure) return failed(input.message, list.filter);
    if ('kind' in input) return loading(input.date);
    return list;
  };
