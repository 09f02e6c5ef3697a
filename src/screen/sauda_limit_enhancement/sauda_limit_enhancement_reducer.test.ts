/*
 * Tests the two reducers without React or a bloc: each case folds a sequence of bloc states and
 * user actions, starting from the initial view, and looks at the view that results. The order of
 * the inputs is what matters, since many cases are about a reply that meets a pick made before or
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization } from '../../models/daily_rate_response';
import { LimitEnhancementHistory } from '../../models/limit_enhancement_history';
import { aNamed } from '../../../tests/support/records';
import {
  OnFailure,
  OnHistoryFailure,
  OnLimitPickFailure,
  OnLoadBDO,
  OnLoadDistributionChannel,
  OnLoadHistorySuccess,
  OnLoadSalesOrganization,
  type SaudaLimitEnhancementState,
} from './bloc/sauda_limit_enhancement_state';
import { limitChoices } from './limit_picks';
import {
  historyOwner,
  initialLimitFormView,
  initialLimitHistoryView,
  limitFormReducer,
  limitHistoryReducer,
  type LimitFormAction,
  type LimitFormView,
  type LimitHistoryAction,
  type LimitHistoryView,
} from './sauda_limit_enhancement_reducer';

const north = SalesOrganization.fromJson({ id: 1 });
const south = SalesOrganization.fromJson({ id: 2 });
const trade = DistributionChannel.fromJson({ id: 10 });
/**
 * aNamed gives the id 701 unless told otherwise, and the history cases below count on that number.
 */
const priya = BdoList.fromJson(aNamed());
/**
 * The entry for all traders, told apart by its id 0.
 */
const all = BdoList.fromJson(aNamed({ id: 0, name: 'All' }));

describe('the request form', () => {
  const pick = (value: SalesOrganization): LimitFormAction => ({ kind: 'pick', pick: { kind: 'organization', value }, needsTrader: false });
  // Runs the inputs through the reducer from left to right, states and actions mixed, as they
  // would arrive on the screen.
  const fold = (...inputs: Array<SaudaLimitEnhancementState | LimitFormAction>): LimitFormView =>
    inputs.reduce(limitFormReducer, initialLimitFormView());

  it('takes the organisations, the traders and the channels of the organisation picked', () => {
    const view = fold(
      new OnLoadSalesOrganization([north, south]),
      new OnLoadBDO([priya]),
      pick(north),
      new OnLoadDistributionChannel([trade], 1),
    );
    // The channels are read through limitChoices, as the form does, so the case also covers the
    // way from the stored reply to the options offered.
    expect([view.organizations, view.traders, limitChoices(view.picks, false).channels]).toEqual([[north, south], [priya], [trade]]);
  });

  it.each([
    { name: 'a late channels reply for the organisation picked before', state: new OnLoadDistributionChannel([trade], 1) },
    { name: 'a failure of the organisation picked before', state: new OnLimitPickFailure('channels', 1, 'Connection Timeout!') },
    { name: 'a failed save (the dialog tells it)', state: new OnFailure('Connection Timeout!') },
  ])('leaves the view as it is for $name (so nothing is told)', ({ state }) => {
    // South, with id 2, is the current pick when a reply or failure for id 1 comes in.
    const view = fold(pick(north), pick(south));
    // toBe demands the very same object, not an equal one: an ignored input must not produce a new
    // view.
    expect(limitFormReducer(view, state)).toBe(view);
  });
});

describe('the request history', () => {
  const fold = (...inputs: Array<SaudaLimitEnhancementState | LimitHistoryAction>): LimitHistoryView =>
    inputs.reduce(limitHistoryReducer, initialLimitHistoryView());
  const entries = LimitEnhancementHistory.listFromJson([
    { dealerId: 501, dealerName: 'Shree' },
    { dealerId: 502, dealerName: 'Jalaram' },
  ]);
  // Boils a view down to three values: the failure's text or else the kind of the history, the
  // picked trader's id, and the open row.
  const drawn = (v: LimitHistoryView) => [v.history.kind === 'failed' ? v.history.text : v.history.kind, v.trader?.id, v.open];

  it.each([
    { name: 'progress until the first list', inputs: [], out: ['loading', undefined, -1] },
    { name: 'a row opened', inputs: [new OnLoadHistorySuccess(entries), { kind: 'toggle', row: 1 }], out: ['loaded', undefined, 1] },
    {
      name: "another trader: nothing of the last trader's while it loads, every row closed",
      inputs: [new OnLoadHistorySuccess(entries), { kind: 'toggle', row: 1 }, { kind: 'trader', trader: priya }],
      out: ['loading', 701, -1],
    },
    {
      name: "a failed reload: its text in the list's place",
      inputs: [new OnLoadHistorySuccess(entries), { kind: 'trader', trader: priya }, new OnHistoryFailure('Connection Timeout!')],
      out: ['Connection Timeout!', 701, -1],
    },
    {
      name: 'a new trader list drops the pick',
      inputs: [{ kind: 'trader', trader: priya }, new OnLoadBDO([priya])],
      out: ['loading', undefined, -1],
    },
  ] as Array<{ name: string; inputs: Array<SaudaLimitEnhancementState | LimitHistoryAction>; out: unknown[] }>)(
    '$name',
    ({ inputs, out }) => {
      // A row that expects undefined in second place checks that no trader is picked, as after a
      // fresh trader list has replaced the one the pick came from.
      expect(drawn(fold(...inputs))).toEqual(out);
    },
  );

  it('a second tap on the open row closes it', () => {
    // The first toggle sets open to 1 and the second, on the same row, puts it back to -1.
    expect(fold({ kind: 'toggle', row: 1 }, { kind: 'toggle', row: 1 }).open).toBe(-1);
  });

  it("asks the trader's requests, or the user's own for the entry of every trader", () => {
    // 901 plays the user: trader 701 is asked for under its own id, while id 0 falls back to 901.
    expect([historyOwner(priya, 901), historyOwner(all, 901)]).toEqual([701, 901]);
  });
});
