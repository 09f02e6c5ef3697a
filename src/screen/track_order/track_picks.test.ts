/*
 * Exercises the trackPicks reducer by replaying lists of actions and comparing the end state.
 * Small builders make the people and DO numbers, run folds the actions over an already started
 * filter, and names flattens the outcome into plain strings and nulls. The table mostly varies one
 * full walk through the filter, cutting it short or adding a pick, a late reply or a failure. The
 * tests after the table look at the reducer's state directly, for the failure text, an emptied DO
 * list and the distributor field's counter. No service or screen is involved: replies are just
 * actions, so their order is whatever a case writes down.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { DoNumberResponse } from '../../models/do_number_response';
import { TrackOrderModel } from '../../models/track_order_model';
import { NO_TRACK_PICKS, offered, trackPicks, type TrackAction, type TrackPicks } from './track_picks';

// A national head's filter: zonal trader, state trader, distributor, DO, and the result.
const bdo = (id: number, name: string) => new BdoList({ id, name, selected: false });
/**
 * The code is the id as a string, and the reducer takes that code as the customer: dealer 100501
 * makes it wait for DOs under ['100501'].
 */
const dealer = (id: number, name: string) => new DistributorList({ id, employeeCode: String(id), employeeName: name });
/**
 * The ids double as the keys of the lists below. Picking Arjun makes the state list wait for 901,
 * and picking Priya makes the distributor list wait for 701, so a reply must carry that same
 * number as its pick to be accepted.
 */
const arjun = bdo(901, 'Arjun');
const meera = bdo(902, 'Meera');
const priya = bdo(701, 'Priya');
const kiran = bdo(702, 'Kiran');
/**
 * Two distributors with different codes, because the reducer compares codes to decide whether the
 * DO pick and the result survive a new distributor pick.
 */
const balaji = dealer(100501, 'Balaji');
const jalaram = dealer(100502, 'Jalaram');
const doA = new DoNumberResponse({ id: 1, value: 'A', billingNo: 'INV-A' });
/**
 * Its content is not examined; the cases look only at whether the result is idle, loading or
 * loaded.
 */
const model = TrackOrderModel.fromJson({ dealer_code: '100501', do_details: [] });
/**
 * The customer code equals Balaji's employee code, so this search fits the distributor picked in
 * the full walk.
 */
const keyA = { customerCode: '100501', doNumber: 'A' };
/**
 * A second DO of the same customer. Its key differs from keyA only in the DO number, which is
 * enough to make a reply for the first search stale.
 */
const doB = new DoNumberResponse({ id: 2, value: 'B', billingNo: 'INV-B' });
const keyB = { customerCode: '100501', doNumber: 'B' };

/**
 * It is chosen by position, not by its id or name: when a state list of more than one entry
 * arrives, the reducer takes entry 0. Fixtures must therefore keep it first.
 */
const all = bdo(0, 'All State Traders');
/**
 * Folds the actions from left to right. The fold starts from a state where the zonal list has been
 * asked for 1201 and is never answered, since the levels below do not depend on its items.
 */
const run = (...actions: TrackAction[]) =>
  actions.reduce(trackPicks, trackPicks(NO_TRACK_PICKS, { kind: 'start', list: 'zonal', pick: 1201 }));
/**
 * A loaded list becomes its labels and any other list becomes its kind, so one expected value
 * covers both: ['A'] for loaded DOs, 'loading' while they are awaited. A missing choice becomes
 * null, which lets a case state outright that nothing is chosen.
 */
const names = (p: TrackPicks) => ({
  state: p.state.kind === 'loaded' ? offered(p.state).map((t) => t.name) : p.state.kind,
  distributors: p.distributors.kind === 'loaded' ? offered(p.distributors).map((d) => d.employeeName) : p.distributors.kind,
  dos: p.dos.kind === 'loaded' ? offered(p.dos).map((d) => d.value) : p.dos.kind,
  stateTrader: p.stateTrader?.name ?? null,
  distributor: p.distributor?.employeeName ?? null,
  picked: p.picked?.value ?? null,
  result: p.result.kind,
  listFailure: p.listFailure,
});

// Arjun picked and answered, Priya picked and answered, Balaji picked and answered, DO A searched.
const filled: TrackAction[] = [
  { kind: 'zonalTrader', trader: arjun },
  { kind: 'list', list: 'state', pick: 901, items: [all, priya, kiran] },
  { kind: 'stateTrader', trader: priya },
  { kind: 'list', list: 'distributors', pick: 701, items: [balaji, jalaram] },
  { kind: 'distributor', distributor: balaji },
  { kind: 'list', list: 'dos', pick: ['100501'], items: [doA] },
  { kind: 'search', picked: doA, key: keyA },
  { kind: 'result', key: keyA, model },
];

// A reply counts only if its pick is the one the list is waiting for. After Arjun (901) and then
// Meera (902), the state list waits for 902, so a reply for 901 leaves the whole state as it was,
// whether it comes before or after the one for 902. A list emptied from above waits for nothing,
// so a late reply cannot fill it either.
describe('the tracking filter: a pick empties what hangs below it; only its own reply fills a list', () => {
  // The cut-off points follow the order of the full walk: slice(0, 2) ends with the state traders
  // loaded, slice(0, 3) with Priya picked and her distributors awaited, slice(0, 5) with Balaji
  // picked and his DOs awaited, and slice(0, 7) with the search for DO A still out. Inserting an
  // action into the walk shifts all of these. The DO replies use a new array as their pick, so the
  // full walk also needs keys to match by content rather than by reference.
  it.each<{ name: string; actions: TrackAction[]; shown: Partial<ReturnType<typeof names>> }>([
    {
      name: 'the whole way down',
      actions: filled,
      shown: {
        state: ['All State Traders', 'Priya', 'Kiran'],
        distributors: ['Balaji', 'Jalaram'],
        dos: ['A'],
        stateTrader: 'Priya',
        distributor: 'Balaji',
        picked: 'A',
        result: 'loaded',
      },
    },
    {
      name: 'the state traders come with the all-entry chosen',
      actions: filled.slice(0, 2),
      shown: { stateTrader: 'All State Traders', distributors: 'idle' },
    },
    {
      name: 'another zonal trader empties every level below at once',
      actions: [...filled, { kind: 'zonalTrader', trader: meera }],
      shown: { state: 'loading', distributors: 'idle', dos: 'idle', stateTrader: null, distributor: null, picked: null, result: 'idle' },
    },
    {
      name: 'another state trader empties the distributors, the DOs and the result',
      actions: [...filled, { kind: 'stateTrader', trader: kiran }],
      shown: { distributors: 'loading', dos: 'idle', distributor: null, picked: null, result: 'idle' },
    },
    {
      name: 'another distributor empties the DO pick and the result',
      actions: [...filled, { kind: 'distributor', distributor: jalaram }],
      shown: { dos: 'loading', distributor: 'Jalaram', picked: null, result: 'idle' },
    },
    {
      name: 'the same distributor again keeps its DO pick and result',
      actions: [...filled, { kind: 'distributor', distributor: balaji }],
      shown: { dos: 'loading', picked: 'A', result: 'loaded' },
    },
    {
      name: "replies out of order: the earlier zonal trader's state traders, arriving last, are dropped",
      actions: [
        { kind: 'zonalTrader', trader: arjun },
        { kind: 'zonalTrader', trader: meera },
        { kind: 'list', list: 'state', pick: 902, items: [all, kiran] },
        { kind: 'list', list: 'state', pick: 901, items: [all, priya] },
      ],
      shown: { state: ['All State Traders', 'Kiran'] },
    },
    {
      // A pick cleared from above while its reply is out: the late reply fills nothing.
      name: 'a cleared pick: the distributors of a state trader cleared by a zonal pick stay empty',
      actions: [
        ...filled.slice(0, 3),
        { kind: 'zonalTrader', trader: meera },
        { kind: 'list', list: 'distributors', pick: 701, items: [balaji] },
      ],
      shown: { distributors: 'idle', distributor: null },
    },
    {
      name: 'a cleared pick: the DOs of a distributor cleared by a state pick stay empty',
      actions: [
        ...filled.slice(0, 5),
        { kind: 'stateTrader', trader: kiran },
        { kind: 'list', list: 'dos', pick: ['100501'], items: [doA] },
      ],
      shown: { distributors: 'loading', dos: 'idle' },
    },
    {
      name: "a cleared pick: a search's late result after the distributor changed",
      actions: [...filled.slice(0, 7), { kind: 'distributor', distributor: jalaram }, { kind: 'result', key: keyA, model }],
      shown: { result: 'idle', picked: null },
    },
    {
      name: "replies out of order: the earlier zonal trader's state traders, arriving first, fill nothing and choose nothing",
      actions: [
        { kind: 'zonalTrader', trader: arjun },
        { kind: 'zonalTrader', trader: meera },
        { kind: 'list', list: 'state', pick: 901, items: [all, priya] },
      ],
      shown: { state: 'loading', stateTrader: null, listFailure: null },
    },
    {
      name: 'no state trader beyond the all-entry: none chosen',
      actions: [
        { kind: 'zonalTrader', trader: arjun },
        { kind: 'list', list: 'state', pick: 901, items: [all] },
      ],
      shown: { state: ['All State Traders'], stateTrader: null },
    },
    {
      name: 'a failure of an earlier search, arriving after the next search went out, is dropped',
      actions: [...filled.slice(0, 7), { kind: 'search', picked: doB, key: keyB }, { kind: 'resultFailed', key: keyA, text: 'down' }],
      shown: { picked: 'B', result: 'loading' },
    },
    {
      name: 'a failed reload: its failure in place of the list before',
      actions: [
        ...filled.slice(0, 2),
        { kind: 'zonalTrader', trader: meera },
        { kind: 'listFailed', list: 'state', pick: 902, text: 'down' },
      ],
      shown: { state: 'failed', stateTrader: null },
    },
    {
      name: 'a failure of an earlier pick is dropped',
      actions: [
        { kind: 'zonalTrader', trader: arjun },
        { kind: 'zonalTrader', trader: meera },
        { kind: 'listFailed', list: 'state', pick: 901, text: 'down' },
        { kind: 'list', list: 'state', pick: 902, items: [all, kiran] },
      ],
      shown: { state: ['All State Traders', 'Kiran'] },
    },
    {
      name: 'a failure of an earlier pick says nothing while the list waits for the pick now made',
      actions: [
        { kind: 'zonalTrader', trader: arjun },
        { kind: 'zonalTrader', trader: meera },
        { kind: 'listFailed', list: 'state', pick: 901, text: 'down' },
      ],
      shown: { state: 'loading', listFailure: null },
    },
  ])('$name', ({ actions, shown }) => {
    // Only the fields a case names are compared, but a named array must match in full, including
    // its length and order.
    expect(names(run(...actions))).toMatchObject(shown);
  });

  // Picking another trader does not reset the failure text; only an accepted reply to a list does.
  // So 'down' outlives the pick of Meera and goes when the reply for 902 arrives.
  it('a failed reload says why; a later reply to the current pick clears it', () => {
    const failedOnce = run({ kind: 'zonalTrader', trader: arjun }, { kind: 'listFailed', list: 'state', pick: 901, text: 'down' });
    expect(failedOnce.listFailure).toBe('down');
    // The reply holds just the all-entry. It still counts as a successful answer and clears the
    // text, though one entry is too few for a state trader to be chosen.
    expect(
      trackPicks(trackPicks(failedOnce, { kind: 'zonalTrader', trader: meera }), { kind: 'list', list: 'state', pick: 902, items: [all] })
        .listFailure,
    ).toBeNull();
  });

  // Moving from customer 100501 to 100502 drops the DO pick, and the failed list then offers
  // nothing, so neither place can supply a DO from the customer before.
  it('a search after a failed DO reload has no DO to send', () => {
    const p = run(
      ...filled.slice(0, 5),
      { kind: 'distributor', distributor: jalaram },
      { kind: 'listFailed', list: 'dos', pick: ['100502'], text: 'down' },
    );
    // offered gives an empty list for every kind but loaded, so a failed list looks the same to
    // the field as one never asked for.
    expect([offered(p.dos), p.picked]).toEqual([[], undefined]);
  });

  // The counter rises only when there was something to empty. The first picks of Arjun and Priya
  // find the distributors idle and leave it at 0; picking Meera once Balaji is chosen takes it to
  // 1.
  it('the field of the distributor starts afresh whenever its choice is emptied', () => {
    const p = run(...filled.slice(0, 5));
    // Compared with the value before the pick rather than a fixed number, so the check holds even
    // if the walk's earlier steps come to move the counter.
    expect(trackPicks(p, { kind: 'zonalTrader', trader: meera }).distributorField).toBe(p.distributorField + 1);
  });
});
