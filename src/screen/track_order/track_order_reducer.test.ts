import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { DoNumberResponse } from '../../models/do_number_response';
import { TrackOrderModel } from '../../models/track_order_model';
import { FetchExternalAPITrackOrdersEvent, LoadDistributorHeadTrack, LoadStateDOTrack, LoadStateHeadTrack } from './bloc/track_order_event';
import {
  FetchExternalAPITrackOrdersSuccessState,
  OnFailure,
  OnFailureSaleDataListTrackOrders,
  OnTrackDistributorHead,
  OnTrackDoNumber,
  OnTrackStateHead,
  OnTrackZonalHead,
  type TrackOrderState,
} from './bloc/track_order_state';
import { doFieldText, openingTrack, trackReducer, type TrackView, type TrackViewAction } from './track_order_reducer';

// What the tracking page does with each reply and pick: the loads it asks for, and the dialogs
// and snack bars it opens, only for replies to the picks still made.

const bdo = (id: number, name: string) => new BdoList({ id, name, selected: false });
/**
 * The id doubles as the employee code in text form, so dealer 100501 is searched as customer
 * '100501', the code the DO lists and results below carry.
 */
const dealer = (id: number, name: string) => new DistributorList({ id, employeeCode: String(id), employeeName: name });
/**
 * Picking Arjun asks for the state list of 901, so a state reply in these cases answers him when
 * its pick is 901.
 */
const arjun = bdo(901, 'Arjun');
const meera = bdo(902, 'Meera');
const all = bdo(0, 'All State Traders');
const priya = bdo(701, 'Priya');
const balaji = dealer(100501, 'Balaji');
const doA = new DoNumberResponse({ id: 1, value: 'A', billingNo: 'INV-A' });
/**
 * It holds no rows on purpose: the reducer closes the filter for a result without looking inside
 * the model.
 */
const model = TrackOrderModel.fromJson({ dealer_code: '100501', do_details: [] });

/**
 * Holder states and page actions go through one reducer, which tells them apart by `instanceof
 * TrackOrderState`, so a case can mix both in one list.
 */
type Input = TrackOrderState | TrackViewAction;
/**
 * The list and pick each role's page starts with. A first reply must name both: for role 12 that
 * is 'zonal' with 1201.
 */
const FIRST = {
  12: { list: 'zonal', pick: 1201 },
  9: { list: 'state', pick: 901 },
  7: { list: 'distributors', pick: 701 },
  5: { list: 'dos', pick: ['D-5'] },
} as const;
const view = (role: keyof typeof FIRST, ...inputs: readonly Input[]): TrackView =>
  inputs.reduce(trackReducer, openingTrack(role, 'D-5', FIRST[role]));
/**
 * Shortens effects to their kinds, but keeps a snack's text so that a wrong message fails the
 * case.
 */
const kinds = (v: TrackView) => v.out.map((o) => (o.kind === 'snack' ? `snack: ${o.text}` : o.kind));

describe('what a reply opens', () => {
  it.each<{ name: string; role: keyof typeof FIRST; inputs: Input[]; out: string[] }>([
    {
      name: "a national head's zonal traders open the filter",
      role: 12,
      inputs: [new OnTrackZonalHead([arjun], 'zonal', 1201)],
      out: ['openFilter'],
    },
    { name: 'no zonal traders open nothing', role: 12, inputs: [new OnTrackZonalHead([], 'zonal', 1201)], out: [] },
    {
      name: "a national head's state traders draw the filter afresh, even none",
      role: 12,
      inputs: [{ kind: 'zonalTrader', trader: arjun }, new OnTrackStateHead([], 'state', 901)],
      out: ['reopenFilter'],
    },
    {
      name: "a zonal head's state traders open the filter",
      role: 9,
      inputs: [new OnTrackStateHead([all, priya], 'state', 901)],
      out: ['openFilter'],
    },
    {
      name: "an officer's distributors open the filter",
      role: 7,
      inputs: [new OnTrackDistributorHead([balaji], 'distributors', 701)],
      out: ['openFilter'],
    },
    { name: "a dealer's DOs open the DO picker", role: 5, inputs: [new OnTrackDoNumber([doA], 'dos', ['D-5'])], out: ['pickDo'] },
    { name: 'a dealer without DOs gets no picker', role: 5, inputs: [new OnTrackDoNumber([], 'dos', ['D-5'])], out: [] },
    { name: 'a failed list says so in a snack bar', role: 7, inputs: [new OnFailure('down', 'distributors', 701)], out: ['snack: down'] },
    {
      name: 'a result closes the filter',
      role: 7,
      inputs: [
        { kind: 'distributor', distributor: balaji },
        { kind: 'search', values: [doA] },
        new FetchExternalAPITrackOrdersSuccessState(model, '100501', 'A'),
      ],
      out: ['closeFilter'],
    },
    {
      name: 'a failed search closes the filter and says why',
      role: 7,
      inputs: [
        { kind: 'distributor', distributor: balaji },
        { kind: 'search', values: [doA] },
        new OnFailureSaleDataListTrackOrders('Token failed', '100501', 'A'),
      ],
      out: ['closeFilter', 'snack: Token failed'],
    },
    {
      name: "a dealer's result leaves its picker alone",
      role: 5,
      inputs: [
        new OnTrackDoNumber([], 'dos', ['D-5']),
        { kind: 'search', values: [doA] },
        new FetchExternalAPITrackOrdersSuccessState(model, 'D-5', 'A'),
      ],
      out: [],
    },
  ])('$name', ({ role, inputs, out }) => {
    // Compares the whole list, so an extra effect or a changed order fails too. The failed search
    // must give closeFilter first, then its snack.
    expect(kinds(view(role, ...inputs))).toEqual(out);
  });

  // A late reply for a pick no longer made: nothing opens, closes or is said.
  it.each<{ name: string; role: keyof typeof FIRST; before: Input[]; late: TrackOrderState }>([
    {
      name: 'the state traders of the zonal trader picked before',
      role: 12,
      before: [
        { kind: 'zonalTrader', trader: arjun },
        { kind: 'zonalTrader', trader: meera },
      ],
      late: new OnTrackStateHead([all, priya], 'state', 901),
    },
    {
      name: 'a failure for the zonal trader picked before',
      role: 12,
      before: [
        { kind: 'zonalTrader', trader: arjun },
        { kind: 'zonalTrader', trader: meera },
      ],
      late: new OnFailure('down', 'state', 901),
    },
    {
      name: 'the result of a search made for another customer',
      role: 7,
      before: [
        { kind: 'distributor', distributor: balaji },
        { kind: 'search', values: [doA] },
        { kind: 'distributor', distributor: dealer(100502, 'Jalaram') },
      ],
      late: new OnFailureSaleDataListTrackOrders('down', '100501', 'A'),
    },
  ])('drops $name: the very same view comes back', ({ role, before, late }) => {
    // In the zonal cases Meera (902) is the trader now picked, so a reply for 901 is late. In the
    // last case customer 100502 has replaced 100501.
    const v = view(role, ...before);
    // `toBe` asks for the same object, not an equal one: a copy would pass for unchanged in
    // `toEqual` but would still set off a redraw.
    expect(trackReducer(v, late)).toBe(v);
  });

  it('forgets what the page did, and keeps what came after', () => {
    const v = view(12, new OnTrackZonalHead([arjun], 'zonal', 1201));
    // Its `out` holds two effects, openFilter from the zonal list and then the snack from the
    // failure. The pick between them adds a load but no effect.
    const later = view(
      12,
      new OnTrackZonalHead([arjun], 'zonal', 1201),
      { kind: 'zonalTrader', trader: arjun },
      new OnFailure('down', 'state', 901),
    );
    // The reducer removes effects by identity, so the test hands back `v.out` itself. Equal
    // effects built anew would stay in the list.
    expect(kinds(trackReducer(v, { kind: 'shown', out: v.out }))).toEqual([]);
    // Reports just the first of two effects as shown. The snack that came later must survive, or a
    // message arriving while the page works through its effects would be lost.
    expect(kinds(trackReducer(later, { kind: 'shown', out: later.out.slice(0, 1) }))).toEqual(['snack: down']);
  });
});

describe('the loads a pick asks for', () => {
  it.each<{ name: string; role: keyof typeof FIRST; inputs: Input[]; todo: unknown[] }>([
    {
      name: 'a zonal trader: its state traders',
      role: 12,
      inputs: [{ kind: 'zonalTrader', trader: arjun }],
      todo: [new LoadStateHeadTrack(901, true)],
    },
    { name: 'a zonal trader cleared: nothing', role: 12, inputs: [{ kind: 'zonalTrader', trader: undefined }], todo: [] },
    {
      name: 'a state trader: its distributors',
      role: 9,
      inputs: [{ kind: 'stateTrader', trader: priya }],
      todo: [new LoadDistributorHeadTrack(701, 0, 0, 0)],
    },
    {
      name: "a distributor, then a DO: its DOs, then the DO's tracking for that customer",
      role: 7,
      inputs: [
        { kind: 'distributor', distributor: balaji },
        new OnTrackDoNumber([doA], 'dos', ['100501']),
        { kind: 'search', values: [doA] },
      ],
      todo: [new LoadStateDOTrack(['100501']), new FetchExternalAPITrackOrdersEvent('100501', 'A')],
    },
    {
      name: "a dealer's DO: tracked for the dealer's own code",
      role: 5,
      inputs: [{ kind: 'search', values: [doA] }],
      todo: [new FetchExternalAPITrackOrdersEvent('D-5', 'A')],
    },
    { name: 'a DO without a number: nothing', role: 5, inputs: [{ kind: 'search', values: [new DoNumberResponse({ id: 9 })] }], todo: [] },
  ])('$name', ({ role, inputs, todo }) => {
    const v = view(role, ...inputs);
    // Events are compared by their contents here, since the reducer builds its own instances. Both
    // loads of the distributor case must be there, in the order of the picks.
    expect(v.todo).toEqual(todo);
    // Handing back the very same events empties the queue; without that step they would be sent
    // again.
    expect(trackReducer(v, { kind: 'done', todo: v.todo }).todo).toEqual([]);
  });

  it('shows the DO picked in its field, and nothing once another customer is chosen', () => {
    const picked = view(7, { kind: 'distributor', distributor: balaji }, new OnTrackDoNumber([doA], 'dos', ['100501']), {
      kind: 'search',
      values: [doA],
    });
    // The text says that a DO is picked and not which one, so any picked DO gives the same words.
    expect(doFieldText(picked.picks)).toBe('1 Item(s) selected');
    // Choosing customer 100502 must drop the DO picked for 100501, which empties the field.
    expect(doFieldText(trackReducer(picked, { kind: 'distributor', distributor: dealer(100502, 'Jalaram') }).picks)).toBe('');
  });
});
