/*
 * Folds sequences of holder states through specialRateListReducer and checks the view that
 * remains, for a load under way, a finished one and a failed one.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { SpecialRateResponse } from '../../models/card_special_rate';
import {
  HideProgressBar,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type SpecialRateApprovalState,
} from './bloc/special_rate_approval_state';
import { specialRateListReducer, type SpecialRateListView } from './special_rate_approval_reducer';

const requests = SpecialRateResponse.listFromJson([{ dealerId: 501 }]);

describe("the officer's request list", () => {
  it.each([
    { name: 'progress, not "No records found", while it loads', states: [new ShowProgressBar()], out: { kind: 'loading', filter: null } },
    {
      name: 'the requests once they came',
      states: [new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess(requests)],
      out: { kind: 'loaded', filter: null, data: requests },
    },
    {
      name: "a failed load: its text in the list's place",
      states: [new ShowProgressBar(), new HideProgressBar(), new OnFailure('Connection Timeout!')],
      out: { kind: 'failed', filter: null, text: 'Connection Timeout!' },
    },
  ] as Array<{ name: string; states: SpecialRateApprovalState[]; out: SpecialRateListView }>)('$name', ({ states, out }) => {
    // The fold starts from loading, as the screen does. Progress states return the view unchanged,
    // so in the second case it is still loading after HideProgressBar and turns loaded only at
    // OnLoadSuccess.
    expect(states.reduce(specialRateListReducer, loading() as SpecialRateListView)).toEqual(out);
  });
});
