/*
 * Runs short sequences of bloc states through the page's reducer and compares the view at the end.
 * One case ends in a loaded request, the other in a failure.
 */
import { describe, expect, it } from 'vitest';
import { SpecialRateView } from '../../models/card_special_rate';
import { OnFailure, OnLoadSuccess, ShowProgressBar, type SpecialRateApprovalViewState } from './bloc/special_rate_approval_next_state';
import { requestPageReducer, type RequestPageView } from './special_rate_approval_next_reducer';

const request = SpecialRateView.fromJson({ status: 'Pending', statusId: 1 });
const EMPTY: RequestPageView = { request: null, failure: null };

describe('the request page', () => {
  it.each([
    { name: 'the request once it came', states: [new ShowProgressBar(), new OnLoadSuccess(request)], out: { request, failure: null } },
    {
      name: 'a failed load says why in its place',
      states: [new OnFailure('Connection Timeout!')],
      out: { request: null, failure: 'Connection Timeout!' },
    },
  ] as Array<{ name: string; states: SpecialRateApprovalViewState[]; out: RequestPageView }>)('$name', ({ states, out }) => {
    // Folds the states from left to right, starting from the empty view. ShowProgressBar leaves
    // that view unchanged, so the first case ends with just the request.
    expect(states.reduce(requestPageReducer, EMPTY)).toEqual(out);
  });
});
