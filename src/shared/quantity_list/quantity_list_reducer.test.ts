/*
 * Checks what the reducer leaves on screen after a run of holder states. Each case lists the
 * states in the order they arrive, folds them through the reducer and compares the end result with
 * a loadable value. Progress states must change nothing, while rows and failures replace each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { QAListResponseValue } from '../../models/qa_list_model';
import { HideProgressBar, OnFailure, onLoadQuantityRequestList, ShowProgressBar, type QuantityListState } from './quantity_list_bloc';
import { quantityListReducer } from './quantity_list_reducer';

const row = (status: string) => QAListResponseValue.fromJson({ id: 1, status });
const pending = [row('Pending')];
const approved = [row('Approved')];

describe('what a quantity list draws', () => {
  it.each<[string, QuantityListState[], Loadable<readonly QAListResponseValue[]>]>([
    ['nothing before the first reply', [new ShowProgressBar()], loading()],
    ['the rows of a reply', [new ShowProgressBar(), new onLoadQuantityRequestList(pending), new HideProgressBar()], loaded(pending)],
    ['an empty reply as data, not a failure', [new onLoadQuantityRequestList([])], loaded([])],
    ['a failed load in the rows place', [new OnFailure('Offline'), new HideProgressBar()], failed('Offline')],
    ['a failed reload in place of the old rows', [new onLoadQuantityRequestList(pending), new OnFailure('Offline')], failed('Offline')],
    ['the rows of a reload after a failure', [new OnFailure('Offline'), new onLoadQuantityRequestList(approved)], loaded(approved)],
    ['the old rows while a reload runs', [new onLoadQuantityRequestList(pending), new ShowProgressBar()], loaded(pending)],
  ])('%s', (_name, states, drawn) => {
    // The fold starts from loading(), as the list's page does. Pending rows followed by
    // OnFailure('Offline') must end as failed('Offline'), with no trace of the rows.
    expect(states.reduce(quantityListReducer, loading())).toEqual(drawn);
  });
});
