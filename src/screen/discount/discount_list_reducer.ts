import { loadReducer } from '../../bloc/load_reducer';
import { OnFailure, type CreateDiscountState } from './bloc/discount_state';

// What a discount list draws: the rows of the day last asked for (`reload(day)`), or that load's
// failure in their place, never the rows of the day before under the new day.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a state class of any constructor arity
export type RowsState<T> = abstract new (...args: any[]) => { readonly response: readonly T[] };

/** The reducer of a list whose rows come in states of the class `Rows`, keyed by the day asked for. */
export const discountRowsReducer = <T>(Rows: RowsState<T>) =>
  loadReducer<CreateDiscountState, readonly T[], string>(
    (s) => (s instanceof Rows ? s.response : undefined),
    (s) => (s instanceof OnFailure ? s.message : undefined),
  );
