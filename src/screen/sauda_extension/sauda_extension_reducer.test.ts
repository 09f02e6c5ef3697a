/*
 * Checks how the extension list's view changes as states and filter actions arrive. Inputs are
 * folded through the reducer from a March start, then either reduced to the two counts and the
 * filter period or compared whole. The central rule is that a number appears only for loaded data,
 * so a dash and a real 0 must stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { BookedSaudha, DealerBookedSaudha } from '../../models/card_sauda_extension';
import { HideProgressBar, OnDealerLoadSuccess, OnFailure, OnLoadSuccess, type SaudaExtensionState } from './bloc/sauda_extension_state';
import {
  initialSaudaExtensionView,
  saudaExtensionReducer,
  tabOf,
  type SaudaExtensionAction,
  type SaudaExtensionView,
} from './sauda_extension_reducer';

const contract = (n: string) => ({ saudaNumber: n });
/**
 * Two dealers holding three contracts between them: an expected pending count of 2 proves that
 * groups are counted, not contracts. The empty approved list supplies the genuine 0.
 */
const STAFF = BookedSaudha.fromJson({
  pendingList: [
    { dealerName: 'Shree', dealerId: 501, saudaBookedList: [contract('1'), contract('2')] },
    { dealerName: 'Jalaram', dealerId: 502, saudaBookedList: [contract('3')] },
  ],
  approvedList: [],
});
/**
 * One pending and two approved contracts, so swapping the tabs would change the result.
 */
const OWN = DealerBookedSaudha.fromJson({ pendingList: [contract('1')], approvedList: [contract('4'), contract('5')] });
const MARCH = { from: '2026-03-01', to: '2026-03-31' };
const APRIL = { from: '2026-04-01', to: '2026-04-30' };

/**
 * Replays the inputs in order, each step receiving the view the previous one returned, as the
 * screen does over time.
 */
const fold = (...inputs: Array<SaudaExtensionState | SaudaExtensionAction>): SaudaExtensionView =>
  inputs.reduce(saudaExtensionReducer, initialSaudaExtensionView(MARCH));

/** The two tab labels' counts and the period the filter opens on. */
const drawn = (view: SaudaExtensionView, dealer: boolean) => [
  tabOf(view, 'pending', dealer).countText,
  tabOf(view, 'approved', dealer).countText,
  view.filter,
];

// In the failed reload the closing HideProgressBar matters: it must pass through the reducer
// without disturbing the failed view.
describe('the extension requests', () => {
  it.each([
    { name: 'no count while the first list loads', inputs: [], dealer: false, out: ['-', '-', MARCH] },
    {
      name: "staff count dealer groups, an empty tab's 0 is data",
      inputs: [new OnLoadSuccess(STAFF)],
      dealer: false,
      out: ['2', '0', MARCH],
    },
    { name: 'a distributor counts its own contracts', inputs: [new OnDealerLoadSuccess(OWN)], dealer: true, out: ['1', '2', MARCH] },
    {
      name: 'another period: no counts of the old one while it loads, and the filter opens on the new one',
      inputs: [new OnLoadSuccess(STAFF), { kind: 'apply', period: APRIL }],
      dealer: false,
      out: ['-', '-', APRIL],
    },
    {
      name: 'a failed reload: no zeros that are not data, under the period asked',
      inputs: [new OnLoadSuccess(STAFF), { kind: 'apply', period: APRIL }, new OnFailure('Connection Timeout!'), new HideProgressBar()],
      dealer: false,
      out: ['-', '-', APRIL],
    },
  ] as Array<{ name: string; inputs: Array<SaudaExtensionState | SaudaExtensionAction>; dealer: boolean; out: unknown[] }>)(
    '$name',
    ({ inputs, dealer, out }) => {
      expect(drawn(fold(...inputs), dealer)).toEqual(out);
    },
  );

  // Comparing the whole view shows that a failure keeps the applied period and its text and leaves
  // no rows behind.
  it("the failure stands in the rows' place", () => {
    expect(fold({ kind: 'apply', period: APRIL }, new OnFailure('Connection Timeout!'))).toEqual({
      kind: 'failed',
      filter: APRIL,
      text: 'Connection Timeout!',
    });
  });
});
