/*
 * Drives NewSpecialRateBloc over a fake service and checks two things: which service call an event
 * makes, with which arguments, and which states come out in which order. A shared table of rows
 * covers the plain path of an event, answered with success, with a refusal and with a reply that
 * does not read. The later tests keep replies open and answer them out of order, to pin down which
 * loads replace, silence or leave alone one another. The signed-in user comes from the module-wide
 * session, so tests that depend on it set it before adding an event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SAVED_UNREADABLE, UNREADABLE_REPLY } from '../../../bloc/reply';
import { DistributionChannel, SalesOrganization } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { OilType } from '../../../models/oiltype_response';
import { SpecialRateApproval, SpecialRateRequest } from '../../../models/requests/special_rate_request';
import { SKUPricing } from '../../../models/sku_pricing_response';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { NewSpecialRateBloc, type NewSpecialRateService } from './new_special_rate_bloc';
import {
  DropDialogSkus,
  LoadDealerSaudaDetail,
  LoadDialogSkus,
  LoadDistributionChannel,
  LoadNewSpecialRateScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  SaveSpecialRate,
  type NewSpecialRateEvent,
} from './new_special_rate_event';
import {
  HideProgressBar,
  OnDialogSkusRefused,
  OnFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDialogSkus,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnPickFailure,
  OnSaveSpecialRate,
  ShowProgressBar,
  type NewSpecialRateState,
} from './new_special_rate_state';
import { drain, fakeEach, held, nextTurn, settle, tracking, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

/**
 * Tied to the service type, so a renamed service method breaks the compilation here instead of
 * leaving a fake that nobody calls.
 */
type Method = keyof NewSpecialRateService;
/**
 * The names are listed by hand because a type has no keys at run time. The compiler rejects a name
 * the service lacks, but not a list that leaves one out, so a method added to the service has to
 * be added here too.
 */
const METHODS: Method[] = [
  'getSalesOrganization',
  'getDistributionChannel',
  'getVertical',
  'getDealerByUserIdList',
  'getOilTypeList',
  'getDealerSaudaDetails',
  'getFinalPriceSkuNameListForMobile',
  'saveSpecialRate',
];

/**
 * Builds a bloc whose service methods all go through one answer function, which sees only the
 * method's name. The arguments are kept in calls, the emitted states in states, and repliesIn is
 * handed to drain by the test that waits for late replies.
 */
function holder(answer: (name: Method) => Promise<Meta>) {
  const calls: Array<[Method, unknown[]]> = [];
  const { answer: tracked, repliesIn } = tracking(answer);
  const bloc = new NewSpecialRateBloc(
    fakeEach<NewSpecialRateService>(METHODS, (name) => (...args: unknown[]) => {
      // Recorded before the reply is made, so a call that is never answered still counts. The
      // double-save test relies on this.
      calls.push([name, args]);
      return tracked(name);
    }),
  );
  const { states } = watch(bloc);
  return { bloc, states, calls, repliesIn };
}

/**
 * Sends a single event and lets a single method answer. A call to another method rejects with an
 * "unexpected" error, so a wrongly wired event shows up as a failure state instead of passing.
 */
async function run(method: Method, meta: Meta, event: NewSpecialRateEvent) {
  const h = holder(async (name) => {
    if (name !== method) throw new Error(`unexpected ${name}`);
    return meta;
  });
  await settle(h.bloc, event);
  return h;
}

/**
 * One instance serves the save row and the separate save tests; the row expects it to reach the
 * service as the sole argument.
 */
const request = new SpecialRateRequest({
  bdoId: 701,
  specialRateApprovals: [new SpecialRateApproval({ skuId: 2101, quantity: 10, specialPrice: 1800 })],
});

// The session outlives a test, so without this reset user 701 would still be signed in for the
// tests that follow.
afterEach(() => session.update(INITIAL_SESSION));

/**
 * The division key the bloc should build from events carrying organisation 1, channel 10 and
 * division 101. The distributor row extends it with distributor 501.
 */
const CTX = { organization: 1, channel: 10, division: 101 };

/**
 * One row per load or save. The ok value is the body of a 200, and success the last state expected
 * for it. A row without failure expects a plain OnFailure; a row without unreadable expects the
 * same state as for a refusal.
 */
const ROWS: Array<{
  name: string;
  event: NewSpecialRateEvent;
  method: Method;
  args: unknown[];
  ok: unknown;
  success: NewSpecialRateState;
  failure?: (text: string) => NewSpecialRateState;
  /** A 200 that does not read, where it fails otherwise than a refusal. */
  unreadable?: (text: string) => NewSpecialRateState;
}> = [
  {
    name: 'organisations',
    event: new LoadSalesOrganization(0, 0),
    method: 'getSalesOrganization',
    args: [],
    ok: [{ id: 1 }],
    success: new OnLoadSalesOrganization([SalesOrganization.fromJson({ id: 1 })]),
  },
  {
    name: 'channels',
    event: new LoadDistributionChannel(1),
    method: 'getDistributionChannel',
    args: [1],
    ok: [{ id: 10 }],
    success: new OnLoadDistributionChannel([DistributionChannel.fromJson({ id: 10 })], 1),
    // The key is the organisation that was picked, not a channel: a failure names the level that
    // did not load and the pick above it.
    failure: (t) => new OnPickFailure('channels', 1, t),
  },
  {
    name: 'divisions',
    event: new LoadVerticalList(10),
    method: 'getVertical',
    args: [10],
    ok: [],
    success: new OnLoadVerticalList([], 10),
    // The key is channel 10. The empty ok list above also shows that no divisions is a success,
    // not a failure.
    failure: (t) => new OnPickFailure('divisions', 10, t),
  },
  {
    name: 'distributors: the session user, no officer ids',
    event: new LoadNewSpecialRateScreen(5, 1, 10, 101),
    method: 'getDealerByUserIdList',
    args: [701, 1, 10, 101],
    ok: [{ id: 501 }],
    success: new OnLoadSuccess([DistributorList.fromJson({ id: 501 })], CTX),
    // The event carries user 5 while the expected arguments start with 701, which proves that the
    // id comes from the session.
    failure: (t) => new OnPickFailure('distributors', CTX, t),
  },
  {
    name: 'oil types of the division and its context',
    event: new LoadOilType(1, 10, 101, 5),
    method: 'getOilTypeList',
    args: [701, 101, { salesOrgId: 1, distriChannelId: 10 }],
    ok: [{ id: 1 }],
    success: new OnLoadOilType([OilType.fromJson({ id: 1 })], CTX),
    // Same key as for the distributors, since both lists hang on the division. Here too the
    // event's user 5 gives way to 701, and the organisation and channel travel in a trailing
    // object.
    failure: (t) => new OnPickFailure('oilTypes', CTX, t),
  },
  {
    name: 'the distributor: no booking type sent',
    event: new LoadDealerSaudaDetail(501, 1, 1, 10, 101),
    method: 'getDealerSaudaDetails',
    args: [501, 1, 10, 101],
    ok: { totalSaudaLimit: 120 },
    success: new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson({ totalSaudaLimit: 120 }), { ...CTX, distributor: 501 }),
    // The event's second value, the booking type 1, is missing from the expected arguments, and
    // the key adds the distributor to its division.
    failure: (t) => new OnPickFailure('context', { ...CTX, distributor: 501 }, t),
  },
  {
    name: "SKUs: the session user, not the event's",
    event: new LoadSKUDetails(5, 1, 2, 501, 9),
    method: 'getFinalPriceSkuNameListForMobile',
    args: [501, 701, 2, 9],
    ok: [{ skuId: 2101, price: 1865 }],
    success: new OnLoadSKUDetails([SKUPricing.fromJson({ skuId: 2101, price: 1865 })], { distributor: 501, plant: 2, oilType: 9 }),
    // The event lists user 5, booking type 1, plant 2, distributor 501 and oil type 9; the call
    // takes distributor, session user, plant and oil type, hence 501, 701, 2, 9.
    failure: (t) => new OnPickFailure('skus', { distributor: 501, plant: 2, oilType: 9 }, t),
  },
  {
    // A refusal leaves the dialog's list empty without a word; a reply that does not read is told.
    name: "the Add Item dialog's SKUs: the session user",
    event: new LoadDialogSkus(501, 2, 9),
    method: 'getFinalPriceSkuNameListForMobile',
    args: [501, 701, 2, 9],
    ok: [{ skuId: 2201, skuName: 'Groundnut Oil 15 kg Tin' }],
    success: new OnLoadDialogSkus([SKUPricing.fromJson({ skuId: 2201, skuName: 'Groundnut Oil 15 kg Tin' })], {
      distributor: 501,
      plant: 2,
      oilType: 9,
    }),
    // A state of its own, not an OnFailure, so code that reacts to failures does not pick it up.
    // It still carries the text and the key.
    failure: (t) => new OnDialogSkusRefused({ distributor: 501, plant: 2, oilType: 9 }, t),
    // The only row where the two kinds of failure differ: this one is an OnPickFailure, and so an
    // OnFailure as well.
    unreadable: (t) => new OnPickFailure('dialogSkus', { distributor: 501, plant: 2, oilType: 9 }, t),
  },
  {
    name: 'a save',
    event: new SaveSpecialRate(request),
    method: 'saveSpecialRate',
    args: [request],
    ok: 'Request 40 submitted',
    success: new OnSaveSpecialRate('Request 40 submitted'),
  },
];

/**
 * Falls back to the plain OnFailure for the organisations, which have no pick above them, and for
 * the save.
 */
const failureOf = (row: (typeof ROWS)[number], text: string) => row.failure?.(text) ?? new OnFailure(text);

describe('NewSpecialRateBloc', () => {
  describe.each(ROWS)('$name', (row) => {
    it.each([
      ['200', ok200(row.ok), row.success],
      ['201', refusal(201, 'Not allowed to act for this UserId'), failureOf(row, 'Not allowed to act for this UserId')],
    ])('answered %s', async (_, meta, last) => {
      // Set before the event is added, because the bloc reads the user from the session when it
      // makes the call.
      session.update({ sessionUserId: 701, sessionRoleId: 7 });
      const { states, calls } = await run(row.method, meta, row.event);
      // Compares the whole list, so a second call or an extra argument fails the test too.
      expect(calls).toEqual([[row.method, row.args]]);
      // The progress bar is hidden before the result is emitted, on success and on failure alike.
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
    });
  });

  // The save is left out because its unreadable 200 does not end in a failure; it has its own
  // cases below.
  it.each(ROWS.filter((r) => r.method !== 'saveSpecialRate'))(
    "$name: a reply that does not read gives the app's own words",
    async (row) => {
      // The body lacks its closing brace, so it is not valid JSON although the status is 200.
      const { states } = await run(row.method, unreadable200('{"response": [{"id": "one"}]'), row.event);
      const failure = row.unreadable?.(UNREADABLE_REPLY) ?? failureOf(row, UNREADABLE_REPLY);
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), failure]);
    },
  );

  // Only a string counts as confirmation text. A number, a null or an absent "response" still
  // means the request was stored, so the outcome stays a success.
  it.each([
    ['a number', ok200(40)],
    ['null', ok200(null)],
    ['no "response"', unreadable200('{}')],
  ])('a save answered 200 with %s is stored all the same, with an empty text', async (_, meta) => {
    const { states } = await run('saveSpecialRate', meta, new SaveSpecialRate(request));
    expect(states.at(-1)).toEqual(new OnSaveSpecialRate(''));
  });

  // Status decides the outcome of a save before content does: a refusal or a gateway page is a
  // failure, while a 200 whose body cannot be read is still reported as saved, with the app's own
  // text.
  it.each([
    ['a 200', ok200('Request 40 submitted'), new OnSaveSpecialRate('Request 40 submitted')],
    ['a refusal', refusal(500, 'Rate is below the floor'), new OnFailure('Rate is below the floor')],
    ['markup (a gateway page)', markup(), new OnFailure('Bad Gateway')],
    ['a 200 that does not read', unreadable200(), new OnSaveSpecialRate(SAVED_UNREADABLE)],
  ])('a save answered with %s', async (_, meta, last) => {
    const { states } = await run('saveSpecialRate', meta, new SaveSpecialRate(request));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  // The two loads sit in different lanes, and loading oil types silences only the SKU lanes, so
  // both stay in flight together.
  it('counts two loads in flight until both have answered, whatever their states', async () => {
    // Filled in the order of the calls: index 0 belongs to the distributors, index 1 to the oil
    // types.
    const pending: Array<(m: Meta) => void> = [];
    const { bloc, states } = holder(() => new Promise<Meta>((resolve) => pending.push(resolve)));
    bloc.add(new LoadNewSpecialRateScreen(701, 1, 10, 101));
    bloc.add(new LoadOilType(1, 10, 101, 701));
    await nextTurn();
    expect(bloc.running).toBe(2);
    // The later load is answered first, so the count has to drop from 2 to 1 and not straight to
    // 0.
    pending[1]?.(ok200([]));
    await nextTurn();
    // The first hide is out, and a second equal state would not be: the count still says busy.
    expect(states.filter((s) => s instanceof HideProgressBar)).toHaveLength(1);
    expect(bloc.running).toBe(1);
    pending[0]?.(ok200([]));
    await nextTurn();
    expect(bloc.running).toBe(0);
  });

  it("a pick's load silences the levels below it: a distributor's SKU prices still out are dropped", async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // Keyed by method, which is enough here because the two events call different methods.
    const pending = new Map<Method, (m: Meta) => void>();
    const { bloc, states } = holder((name) => new Promise<Meta>((resolve) => pending.set(name, resolve)));
    bloc.add(new LoadSKUDetails(701, 1, 1, 501, 1));
    bloc.add(new LoadDealerSaudaDetail(503, 1, 1, 10, 101));
    await nextTurn();
    // Two loads were started, yet one is counted: the distributor's load silenced the SKU load,
    // which no longer keeps the form busy.
    expect(bloc.running).toBe(1);
    // The silenced call is answered all the same; its reply must not turn into a state.
    pending.get('getFinalPriceSkuNameListForMobile')?.(ok200([{ skuId: 2101 }]));
    await nextTurn();
    expect(states.some((s) => s instanceof OnLoadSKUDetails)).toBe(false);
  });

  // Each pick empties the levels below it: a load still out for any of them is dropped.
  const LOWER: Array<{
    level: string;
    event: NewSpecialRateEvent;
    method: Method;
    state: abstract new (...args: never[]) => NewSpecialRateState;
  }> = [
    { level: 'divisions', event: new LoadVerticalList(10), method: 'getVertical', state: OnLoadVerticalList },
    { level: 'distributors', event: new LoadNewSpecialRateScreen(701, 1, 10, 101), method: 'getDealerByUserIdList', state: OnLoadSuccess },
    { level: 'oil types', event: new LoadOilType(1, 10, 101, 701), method: 'getOilTypeList', state: OnLoadOilType },
    {
      level: 'the distributor context',
      event: new LoadDealerSaudaDetail(501, 1, 1, 10, 101),
      method: 'getDealerSaudaDetails',
      state: OnLoadDealerSaudaDetail,
    },
    {
      level: 'SKU prices',
      event: new LoadSKUDetails(701, 1, 1, 501, 1),
      method: 'getFinalPriceSkuNameListForMobile',
      state: OnLoadSKUDetails,
    },
    {
      level: "the dialog's SKUs",
      event: new LoadDialogSkus(501, 1, 1),
      method: 'getFinalPriceSkuNameListForMobile',
      state: OnLoadDialogSkus,
    },
  ];
  // Selects by the exact level text. A misspelt name matches nothing and silently removes its
  // case, so keep the names in step with the table above.
  const lower = (...levels: string[]) => LOWER.filter((l) => levels.includes(l.level));
  // Pairs a pick with the levels it must silence. Picking a division fires two loads, distributors
  // and oil types, so it has two groups. Those two levels are not listed under a division, because
  // there the new load replaces the old one within its own lane.
  it.each([
    ...lower('divisions', 'distributors', 'oil types', 'the distributor context', 'SKU prices', "the dialog's SKUs").map((l) => ({
      pick: 'an organisation',
      by: new LoadDistributionChannel(2),
      ...l,
    })),
    ...lower('distributors', 'oil types', 'the distributor context', 'SKU prices', "the dialog's SKUs").map((l) => ({
      pick: 'a channel',
      by: new LoadVerticalList(20),
      ...l,
    })),
    ...lower('the distributor context', 'SKU prices', "the dialog's SKUs").map((l) => ({
      pick: 'a division',
      by: new LoadNewSpecialRateScreen(701, 1, 10, 102),
      ...l,
    })),
    ...lower('SKU prices', "the dialog's SKUs").map((l) => ({
      pick: 'a division (its oil types)',
      by: new LoadOilType(1, 10, 102, 701),
      ...l,
    })),
    ...lower("the dialog's SKUs").map((l) => ({ pick: 'a distributor', by: new LoadDealerSaudaDetail(503, 1, 1, 10, 101), ...l })),
    ...lower("the dialog's SKUs").map((l) => ({ pick: 'the dialog closed with Cancel or Save', by: new DropDialogSkus(), ...l })),
  ])('$pick drops $level still out', async ({ by, event, method, state }) => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const pending: Array<[Method, (m: Meta) => void]> = [];
    const { bloc, states } = holder((name) => new Promise<Meta>((resolve) => pending.push([name, resolve])));
    // The lower load goes first and the pick second; the other way round the pick would have
    // nothing to silence.
    bloc.add(event);
    bloc.add(by);
    await nextTurn();
    // Only the lower load is answered; the pick's own load stays open. One row with both id and
    // skuId serves for the various lists, while the distributor context needs an object.
    for (const [name, resolve] of pending)
      if (name === method) resolve(ok200(method === 'getDealerSaudaDetails' ? { totalSaudaLimit: 120 } : [{ id: 7, skuId: 7 }]));
    await nextTurn();
    expect(states.some((s) => s instanceof state)).toBe(false);
  });

  // Both loads call the same service method, with oil types 1 and 2, so only their separate lanes
  // keep one from replacing the other.
  it("the dialog's SKUs and the form's load side by side: neither replaces the other", async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const pending: Array<(m: Meta) => void> = [];
    const { bloc, states } = holder(() => new Promise<Meta>((resolve) => pending.push(resolve)));
    bloc.add(new LoadSKUDetails(701, 1, 1, 501, 1));
    bloc.add(new LoadDialogSkus(501, 1, 2));
    await nextTurn();
    for (const answer of pending) answer(ok200([{ skuId: 2101 }]));
    await settle(bloc);
    expect([states.some((s) => s instanceof OnLoadSKUDetails), states.some((s) => s instanceof OnLoadDialogSkus)]).toEqual([true, true]);
  });

  // The first save is never answered, so it is still in flight when the second is added, and a
  // single recorded call shows that the second was ignored.
  it('a second save while the first is in flight is not sent', async () => {
    const pending: Array<(m: Meta) => void> = [];
    const { bloc, calls } = holder(() => new Promise<Meta>((resolve) => pending.push(resolve)));
    bloc.add(new SaveSpecialRate(request));
    bloc.add(new SaveSpecialRate(request));
    await nextTurn();
    expect(calls).toHaveLength(1);
  });

  // A pick replaced while its list loads: the first reply comes back last and is dropped.
  const STALE: Partial<Record<Method, unknown>> = {
    getDistributionChannel: [{ id: 99 }],
    getVertical: [{ id: 99 }],
    getDealerByUserIdList: [{ id: 599 }],
    getOilTypeList: [{ id: 99 }],
    getDealerSaudaDetails: { totalSaudaLimit: 999 },
    getFinalPriceSkuNameListForMobile: [{ skuId: 2199, price: 1 }],
  };
  // Leaves out the organisations and the save, which have no entry among the stale replies. The
  // SKU method matches two rows, the form's list and the dialog's.
  it.each(ROWS.filter((r) => r.method in STALE))('$name: a reply to the earlier pick is dropped', async (row) => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // The first ask's reply comes back after the second's.
    const first = held();
    // Counts calls of the row's method: the first gets the held reply, later ones are answered at
    // once with the good body.
    let n = 0;
    const { bloc, states, repliesIn } = holder((name) => (name === row.method && n++ === 0 ? first.reply : Promise.resolve(ok200(row.ok))));
    bloc.add(row.event);
    // The same event twice gives both loads an equal key, so only the order of asking can tell the
    // stale reply from the current one.
    bloc.add(row.event);
    await nextTurn();
    first.answer(ok200(STALE[row.method]));
    await drain(bloc, repliesIn);
    // Exactly one state of the success class may exist, and it must hold the second ask's data.
    // With the stale reply let through there would be two.
    expect(states.filter((s) => s.constructor === row.success.constructor)).toEqual([row.success]);
  });
});
