/*
 * Checks the view's rules without a screen or a service, by folding holder states and user actions
 * through the reducer in the order given. What the tabs draw is then compared: two counts and the
 * open tab's rows. Order is the point of many cases, since a load changes the trader a tab waits
 * for and so decides which later replies count.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DealerLiftingResponse } from '../../models/dealer_lifting_response';
import { LiftingResponse } from '../../models/lifting_response';
import { aNamed } from '../../../tests/support/records';
import { OnFailure, OnLoadDealerSuccess, OnLoadSuccess, type SaudaSalesOrderStatusState } from './bloc/sauda_sales_order_status_state';
import { CONFIRMED, IN_PROGRESS } from './first_asks';
import {
  answersTab,
  initialOrderStatusView,
  orderStatusReducer,
  tabCount,
  type OrderStatusAction,
  type OrderStatusView,
} from './sauda_sales_order_status_reducer';

/**
 * Their counts add up to 5, which differs from the number of rows, 2, so a test can tell a sum
 * from a length.
 */
const staffRows = LiftingResponse.listFromJson([
  { dealerId: 501, dealer: 'Shree Traders', totalLiftingCount: 3 },
  { dealerId: 502, dealer: 'Jalaram Oils', totalLiftingCount: 2 },
]);
const dealerRows = DealerLiftingResponse.listFromJson([
  { liftingRequestId: 1, liftingRequestNumber: 'LR-100' },
  { liftingRequestId: 2, liftingRequestNumber: 'LR-200' },
]);
const priya = BdoList.fromJson(aNamed());

/**
 * States and actions share one reducer, so a case can mix them freely in a single list.
 */
const fold = (view: OrderStatusView, ...inputs: Array<SaudaSalesOrderStatusState | OrderStatusAction>) =>
  inputs.reduce(orderStatusReducer, view);
/**
 * Not a dealer's view, and waiting for trader 0; replies must carry 0 to be taken until a load
 * names another.
 */
const staff = initialOrderStatusView(false, 0);
const loadedStaff = fold(staff, new OnLoadSuccess(staffRows, CONFIRMED, 0), new OnLoadSuccess([], IN_PROGRESS, 0));

/** The two counts and the rows the open tab shows (by distributor). */
const drawn = (v: OrderStatusView) => [
  tabCount(v, 0),
  tabCount(v, 1),
  (v.tabs[v.tab]?.shown ?? []).map((r) => (r as LiftingResponse).dealer),
];

// In the results null means no count yet or no longer, while 0 is the count of a list that came
// back empty.
describe('the tabs', () => {
  it.each([
    { name: 'no count while the first lists load', inputs: [], out: [null, null, []] },
    {
      name: "the staff sum the distributors' counts; an empty tab's 0 is data",
      inputs: [new OnLoadSuccess(staffRows, CONFIRMED, 0), new OnLoadSuccess([], IN_PROGRESS, 0)],
      out: [5, 0, ['Shree Traders', 'Jalaram Oils']],
    },
    {
      name: "another trader: no figure of the last trader's while both load",
      inputs: [
        new OnLoadSuccess(staffRows, CONFIRMED, 0),
        { kind: 'trader', trader: priya },
        { kind: 'load', bdoId: 701, keepSearch: false },
      ],
      out: [null, null, []],
    },
    {
      name: 'a late reply for the trader replaced is dropped',
      inputs: [{ kind: 'load', bdoId: 701, keepSearch: false }, new OnLoadSuccess(staffRows, CONFIRMED, 0)],
      out: [null, null, []],
    },
    {
      name: 'a failed tab shows no count and no rows',
      inputs: [
        new OnLoadSuccess(staffRows, CONFIRMED, 0),
        { kind: 'load', bdoId: 701, keepSearch: false },
        new OnFailure('Connection Timeout!', CONFIRMED, 701),
      ],
      out: [null, null, []],
    },
    {
      name: 'a search narrows the rows, not the count',
      inputs: [new OnLoadSuccess(staffRows, CONFIRMED, 0), { kind: 'search', index: 0, text: 'jala' }],
      out: [5, null, ['Jalaram Oils']],
    },
    {
      name: 'a reload keeps the search and applies it to the new list',
      inputs: [
        new OnLoadSuccess(staffRows, CONFIRMED, 0),
        { kind: 'search', index: 0, text: 'shree' },
        { kind: 'load', bdoId: 0, keepSearch: true },
        new OnLoadSuccess(staffRows, CONFIRMED, 0),
      ],
      out: [5, null, ['Shree Traders']],
    },
  ] as Array<{ name: string; inputs: Array<SaudaSalesOrderStatusState | OrderStatusAction>; out: unknown[] }>)(
    '$name',
    ({ inputs, out }) => {
      // Each case starts from the same untouched staff view, so its inputs are all that has
      // happened.
      expect(drawn(fold(staff, ...inputs))).toEqual(out);
    },
  );

  it("a failure is in the tab's place, and told only for the trader the tab waits for", () => {
    // Both tabs had lists for trader 0 and now wait for 701, so a failure for 0 comes too late to
    // be told.
    const asked = fold(loadedStaff, { kind: 'load', bdoId: 701, keepSearch: false });
    expect([answersTab(asked, new OnFailure('x', CONFIRMED, 0)), answersTab(asked, new OnFailure('x', CONFIRMED, 701))]).toEqual([
      false,
      true,
    ]);
    // The failed tab keeps the trader it was for, 701, as its filter, beside the text to show.
    expect(fold(asked, new OnFailure('Connection Timeout!', IN_PROGRESS, 701)).tabs[1].list).toEqual({
      kind: 'failed',
      filter: 701,
      text: 'Connection Timeout!',
    });
  });

  it('a new trader empties the searches; the trader list arriving shows the full lists again', () => {
    // Both tabs get a search, so the checks below show that the closed tab's is emptied too.
    const searched = fold(loadedStaff, { kind: 'search', index: 0, text: 'jala' }, { kind: 'search', index: 1, text: 'x' });
    expect(fold(searched, { kind: 'load', bdoId: 701, keepSearch: false }).tabs.map((t) => t.search)).toEqual(['', '']);
    // No new reply is folded in here: the full rows come back from the list already loaded.
    expect(drawn(fold(searched, { kind: 'clearSearches' }))[2]).toEqual(['Shree Traders', 'Jalaram Oils']);
  });

  it('a dealer counts and searches its own requests by number', () => {
    // Position 0 is searched because CONFIRMED, status 2, fills the first tab.
    const dealer = fold(initialOrderStatusView(true, 0), new OnLoadDealerSuccess(dealerRows, CONFIRMED, 0), {
      kind: 'search',
      index: 0,
      text: 'lr-2',
    });
    // A dealer's count is the number of requests, 2, and the search leaves it alone. The text
    // matches in any case: lr-2 finds LR-200 and passes over LR-100.
    expect([tabCount(dealer, 0), dealer.tabs[0].shown.map((r) => (r as DealerLiftingResponse).liftingRequestNumber)]).toEqual([
      2,
      ['LR-200'],
    ]);
  });
});
