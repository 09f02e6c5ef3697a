/*
 * Runs short sequences of bloc states through updateLimitReducer, starting from loading(), and
 * compares the final view with the expected loadable.
 */
import { describe, expect, it } from 'vitest';
import { failed, loaded, loading } from '../../bloc/loadable';
import { QuantityRequestList } from '../../models/quantity_request_list';
import {
  HideProgressBar,
  OnFailure,
  OnSaveQuantityLimit,
  OnUpdateQuantityLimitData,
  ShowProgressBar,
  type AllocationState,
} from './bloc/allocation_state';
import { updateLimitReducer, type LimitsView } from './update_quantity_limit_reducer';

/**
 * Both lists hold the same id with a different limit, 5 and then 7, so the reload row can pass
 * only if the later reply replaces the earlier one.
 */
const first = [QuantityRequestList.fromJson({ id: 1, quantityLimit: 5 })];
const later = [QuantityRequestList.fromJson({ id: 1, quantityLimit: 7 })];

describe('what the update-limit screen draws', () => {
  it.each<[string, AllocationState[], LimitsView]>([
    ['nothing before the first reply', [new ShowProgressBar()], loading()],
    ['the limits of a reply', [new ShowProgressBar(), new OnUpdateQuantityLimitData(first), new HideProgressBar()], loaded(first)],
    ['an empty reply as data', [new OnUpdateQuantityLimitData([])], loaded([])],
    ['a failed first load in the limits place', [new OnFailure('Offline'), new HideProgressBar()], failed('Offline')],
    ['a refused update keeps the limits shown', [new OnUpdateQuantityLimitData(first), new OnFailure('Too much')], loaded(first)],
    [
      'the reload after a confirmed update',
      [new OnUpdateQuantityLimitData(first), new OnSaveQuantityLimit(''), new OnUpdateQuantityLimitData(later)],
      loaded(later),
    ],
  ])('%s', (_name, states, drawn) => {
    // Only the view after the last state is compared, so a progress state at the end must leave
    // the data or failure before it in place.
    expect(states.reduce(updateLimitReducer, loading())).toEqual(drawn);
  });
});
