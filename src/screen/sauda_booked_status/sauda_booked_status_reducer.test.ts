/*
 * Folds lists of holder states and page actions through bookedReducer, beginning with a loading
 * view, and checks what the list would draw. `fold` builds the view and `drawn` cuts it down to a
 * pair: a failure's text, 'rows', 'empty' or 'loading', then the bdoId of the filter. Each case
 * pins both halves, because an outcome must stay tied to the filter last asked for.
 */
import { describe, expect, it } from 'vitest';
import { loading } from '../../bloc/loadable';
import { BookedSaudaResponse, SaudaBookedStatusDealerDetail } from '../../models/card_booked_sauda';
import {
  HideProgressBar,
  OnDealerLoadSuccess,
  OnFailure,
  OnLoadSuccess,
  type SaudaBookedStatusState,
} from './bloc/sauda_booked_status_state';
import { firstFilter, withTrader } from './booked_rules';
import { bookedReducer, isEmpty, type BookedAction, type BookedView } from './sauda_booked_status_reducer';

/**
 * Months count from 0, so 11 is December. A fixed day keeps the filter the same whenever the tests
 * run.
 */
const TODAY = new Date(2026, 11, 28);
const FIRST = firstFilter(TODAY);
const PRIYA = withTrader(FIRST, 701);
const dealers = SaudaBookedStatusDealerDetail.listFromJson([{ dealerId: 501, dealerName: 'Shree', bookedSaudaList: [] }]);
const own = BookedSaudaResponse.listFromJson([{ saudaId: 7 }]);

/**
 * The fold starts under FIRST, so a case that expects 701 must have sent a 'load' with PRIYA.
 */
const fold = (...inputs: Array<SaudaBookedStatusState | BookedAction>): BookedView =>
  inputs.reduce(bookedReducer, loading(FIRST) as BookedView);
const drawn = (v: BookedView) => [
  v.kind === 'failed' ? v.text : v.kind === 'loaded' ? (isEmpty(v.data) ? 'empty' : 'rows') : 'loading',
  v.filter.bdoId,
];

describe('the booked list', () => {
  it.each([
    { name: 'the staff see distributors', inputs: [new OnLoadSuccess(dealers)], out: ['rows', 0] },
    { name: 'a dealer sees its own contracts', inputs: [new OnDealerLoadSuccess(own)], out: ['rows', 0] },
    { name: 'a reply without rows is "No records found", not progress', inputs: [new OnLoadSuccess([])], out: ['empty', 0] },
    {
      name: "another trader: nothing of the last one's while it loads",
      inputs: [new OnLoadSuccess(dealers), { kind: 'load', filter: PRIYA }],
      out: ['loading', 701],
    },
    {
      name: "a failed reload: its text in the rows' place, under the filter asked",
      inputs: [new OnLoadSuccess(dealers), { kind: 'load', filter: PRIYA }, new OnFailure('Connection Timeout!'), new HideProgressBar()],
      out: ['Connection Timeout!', 701],
    },
  ] as Array<{ name: string; inputs: Array<SaudaBookedStatusState | BookedAction>; out: unknown[] }>)('$name', ({ inputs, out }) => {
    expect(drawn(fold(...inputs))).toEqual(out);
  });
});
