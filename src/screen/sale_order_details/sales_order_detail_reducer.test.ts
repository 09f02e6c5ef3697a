/*
 * Folds bloc states and filter actions through liftingListReducer and checks the view that
 * results: which range it holds, and whether it has rows, a failure text or neither.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import { HideProgressBar, OnFailure, OnLoadSuccess, type SalesOrderDetailState } from './bloc/sales_order_detail_bloc';
import { liftingListReducer, type LiftingListAction, type LiftingListView } from './sales_order_detail_reducer';

const MARCH = { from: '2025-03-05', to: '2025-03-20' };
const APRIL = { from: '2025-04-01', to: '2025-04-30' };
const rows = DealerLiftingResponse.listFromJson([{ liftingRequestId: 1, liftingRequestNumber: 'LR-100' }]);

/**
 * Starts from a view loading its first range, as the page does. One list can mix both kinds of
 * input because the same reducer takes both, so each case reads as a sequence of events.
 */
const fold = (...inputs: Array<SalesOrderDetailState | LiftingListAction>) =>
  inputs.reduce(liftingListReducer, loading(MARCH) as LiftingListView);

describe("the dealer's lifting list", () => {
  it.each([
    { name: 'the rows of the first range', inputs: [new OnLoadSuccess(rows)], out: { kind: 'loaded', filter: MARCH, data: rows } },
    {
      name: 'another range: no rows of the one before while it loads',
      inputs: [new OnLoadSuccess(rows), { kind: 'apply', range: APRIL }],
      out: { kind: 'loading', filter: APRIL },
    },
    {
      name: "a failed reload: its text in the rows' place, and the filter reopens on the range asked",
      inputs: [new OnLoadSuccess(rows), { kind: 'apply', range: APRIL }, new HideProgressBar(), new OnFailure('Connection Timeout!')],
      out: { kind: 'failed', filter: APRIL, text: 'Connection Timeout!' },
    },
  ] as Array<{ name: string; inputs: Array<SalesOrderDetailState | LiftingListAction>; out: LiftingListView }>)(
    '$name',
    ({ inputs, out }) => {
      // The whole view is compared, so old rows left behind under a new range would fail the
      // second case. In the third, HideProgressBar must leave the applied range untouched.
      expect(fold(...inputs)).toEqual(out);
    },
  );
});
