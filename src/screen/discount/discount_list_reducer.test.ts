/*
 * Checks how a discount list's reducer turns bloc states and day requests into what the list
 * shows. Each case folds its inputs, in order, over a list still loading day 'd1' and compares
 * only the final value, so the order of the inputs is part of the case.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { reload } from '../../bloc/load_reducer';
import { UserDiscountListRequest } from '../../models/user_discount_list';
import {
  HideProgressBar,
  OnFailure,
  ShowProgressBar,
  UserDiscountDetailsRequestSuccess,
  UserDiscountListRequestSuccess,
} from './bloc/discount_state';
import { discountRowsReducer } from './discount_list_reducer';

const row = (id: number) => new UserDiscountListRequest({ id, skuName: `SKU ${String(id)}` });
/**
 * Rows are taken only from states of the class given here, which is why the details state in the
 * last case must leave the list loading.
 */
const reduce = discountRowsReducer<UserDiscountListRequest>(UserDiscountListRequestSuccess);
const day = (date: string) => reload(date);

describe('a discount list', () => {
  const cases: Array<{ name: string; inputs: Parameters<typeof reduce>[1][]; shows: unknown }> = [
    {
      name: 'the rows of the first day',
      inputs: [new ShowProgressBar(), new HideProgressBar(), new UserDiscountListRequestSuccess([row(1)])],
      shows: { kind: 'loaded', filter: 'd1', data: [row(1)] },
    },
    {
      name: "another day: progress at once, not the first day's rows",
      inputs: [new UserDiscountListRequestSuccess([row(1)]), day('d2')],
      shows: { kind: 'loading', filter: 'd2' },
    },
    {
      name: "a failed reload stands in the rows' place, under the day it was asked for",
      inputs: [new UserDiscountListRequestSuccess([row(1)]), day('d2'), new OnFailure('Discounts are down')],
      shows: { kind: 'failed', filter: 'd2', text: 'Discounts are down' },
    },
    {
      name: "another list's rows are not this list's",
      inputs: [new UserDiscountDetailsRequestSuccess([])],
      shows: { kind: 'loading', filter: 'd1' },
    },
  ];
  it.each(cases)('$name', ({ inputs, shows }) => {
    // In the failure case the rows load under 'd1', `day('d2')` replaces them with loading, and
    // the failure then lands under 'd2'.
    expect(inputs.reduce(reduce, loading('d1'))).toEqual(shows);
  });
});
