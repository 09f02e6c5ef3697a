import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { GeographyDiscountList } from '../../models/geography_discount_list';
import {
  GeographyDiscountRequestSuccess,
  HideProgressBar,
  OnFailure,
  UserDiscountListRequestSuccess,
  type CreateDiscountState,
} from './bloc/discount_state';
import { discountListReducer, type DayAsked } from './discount_list_reducer';

const reduce = discountListReducer((s) => (s instanceof GeographyDiscountRequestSuccess ? s.response : undefined));
const row = (skuName: string) => new GeographyDiscountList({ skuName });
const run = (inputs: readonly (CreateDiscountState | DayAsked)[]) => inputs.reduce(reduce, loading('2025-04-05'));

describe('a discount list', () => {
  it.each<{ name: string; inputs: readonly (CreateDiscountState | DayAsked)[]; shows: unknown }>([
    {
      name: "the opening day's rows",
      inputs: [new GeographyDiscountRequestSuccess([row('Tin')])],
      shows: ['loaded', '2025-04-05', ['Tin']],
    },
    {
      name: "a new day's failed reload: its text under the new day, none of the old day's rows",
      inputs: [new GeographyDiscountRequestSuccess([row('Tin')]), { kind: 'day', day: '2025-05-15' }, new OnFailure('down')],
      shows: ['failed', '2025-05-15', 'down'],
    },
    {
      name: 'an empty reply is an empty list, no failure',
      inputs: [{ kind: 'day', day: '2025-05-15' }, new GeographyDiscountRequestSuccess([])],
      shows: ['loaded', '2025-05-15', []],
    },
    {
      name: "another list's rows and the progress states change nothing",
      inputs: [new UserDiscountListRequestSuccess([]), new HideProgressBar()],
      shows: ['loading', '2025-04-05', undefined],
    },
  ])('$name', ({ inputs, shows }) => {
    const l = run(inputs);
    expect([l.kind, l.filter, l.kind === 'loaded' ? l.data.map((r) => r.skuName) : l.kind === 'failed' ? l.text : undefined]).toEqual(
      shows,
    );
  });
});
