/*
 * Drives the sauda bloc with a fake service and checks two records: the calls the service got and
 * the states the bloc emitted. A test sets the session first where the handler depends on user or
 * role, builds the bloc with setUp, adds events, and waits with settle before reading either
 * record. Most outcomes are read at states[2], because progress shown and progress hidden come
 * before the result. Tests about overlapping loads hold a reply back and release it by hand, so
 * that the order of answers is fixed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { NewSaudaRequest } from '../../../models/requests/new_sauda_request';
import { QPSReqModel, SkuDetails } from '../../../models/requests/qps_req_model';
import { Meta } from '../../../qxcore/model/meta';
import { encodeWire } from '../../../qxcore/network/wire_json';
import { session } from '../../../utils/session';
import { NO_QPS, NewSaudaBloc, type NewSaudaService } from './new_sauda_bloc';
import {
  DropLoads,
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDefaults,
  LoadDistributionChannel,
  LoadNewSaudaScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  OnLoadQPS,
  OnLoadQPSDiscountList,
  OnLoadSaudaRestriction,
  SaveSauda,
  type NewSaudaEvent,
} from './new_sauda_event';
import {
  HideProgressBar,
  LoadQPS,
  LoadQPSDiscount,
  OnFailure,
  OnGetSaudaBooking,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDefaults,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveSauda,
  ShowProgressBar,
  type NewSaudaState,
} from './new_sauda_state';
import { drain, expectKinds, fake, held, nextTurn, settle, type StateClass, tracking, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import { aNamed, anOilType, aChannel } from '../../../../tests/support/records';

/**
 * One good reply per service method, so a test names just the reply it changes. The Record type
 * makes a method added to the service type fail to compile until it has a reply here, and the keys
 * of this object also decide which methods the fakes get. The defaults reply leaves out plantId on
 * purpose of no error: the bloc reads it as 0.
 */
const FALLBACK: Record<keyof NewSaudaService, Meta> = {
  getDealerSaudaDefaultDetails: ok200({ salesOrganizationId: 1, distrinbutionChannelId: 10, divisionId: 101, stateId: 24 }),
  getSalesOrganization: ok200([{ id: 1, salesOrganizationName: 'Domestic Edible Oils' }]),
  getDistributionChannel: ok200([aChannel()]),
  getVertical: ok200([{ id: 101, name: 'Packed Edible Oils' }]),
  getDealerByUserIdList: ok200([{ id: 501, employeeName: 'Shree Balaji Traders-Rajkot', saudaBookingTypeId: 1 }]),
  getOilTypeList: ok200([anOilType()]),
  getBDOList: ok200([aNamed()]),
  getDealerSaudaDetails: ok200({ availableSaudaLimit: 1500, totalSaudaLimit: 3000, saudaValidityPeriod: 15 }),
  getFinalPriceSkuNameListForMobile: ok200([{ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin', price: 1865 }]),
  getFinalPriceSkuNameListForDealerPopup: ok200([{ skuId: 2102, skuName: 'Soyabean Oil 1 L Pouch', price: 1320 }]),
  getSaudhaRestriction: ok200({ isActive: false, message: 'Booking closed for this SKU' }),
  getQPS: ok200([{ skuId: 2101, slabName: 'Slab 1', fromRange: 0, toRange: 100, discount: 1.5, qpsDiscountId: 9 }]),
  getQPSListOfDiscount: ok200([{ skuId: 2101, discount: 2.5 }]),
  saveSauda: ok200(7001),
};

/**
 * Builds a bloc over a fake that answers from `replies` first and from FALLBACK otherwise. A given
 * reply is the same for each call of its method; a test that needs a late or changing answer puts
 * its own function on the returned `service` before adding events.
 */
function setUp(replies: Partial<Record<keyof NewSaudaService, Meta>> = {}) {
  const calls: string[] = [];
  const methods = Object.fromEntries(
    (Object.keys(FALLBACK) as Array<keyof NewSaudaService>).map((name) => [
      name,
      (...args: unknown[]) => {
        // Each call is logged as text, for example getDistributionChannel(1). A QPSReqModel goes
        // through its own toJson and encodeWire instead of JSON.stringify, so the log holds the
        // wire form, where a quantity of 0 is written 0.0.
        calls.push(`${name}(${args.map((a) => (a instanceof QPSReqModel ? encodeWire(a.toJson()) : JSON.stringify(a))).join(',')})`);
        // The reply is looked up by method name when the call is made, and the promise is already
        // resolved, so these answers arrive in the order of the calls.
        return Promise.resolve(replies[name] ?? FALLBACK[name]);
      },
    ]),
  );
  // Object.fromEntries gives an object with plain string keys, so the cast brings back the method
  // names that the type checker has lost.
  const service = fake<NewSaudaService>(methods as Partial<NewSaudaService>);
  const bloc = new NewSaudaBloc(service);
  // Watching starts before an event is added, so the list begins with the first progress state of
  // the test.
  const { states } = watch(bloc);
  return { bloc, states, calls, service };
}

/**
 * Makes one requested line; the QPS events take a list of these.
 */
const line = (skuId: number, quantity: number) => new SkuDetails({ skuId, quantity });

// The session is one object shared by all tests and the bloc reads it while handling an event.
// Without this reset, a role 5 left by one test would send the next one down the dealer branch.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

// One row per handler: the event, the call it makes as the officer 701, and its success state.
const HANDLERS: ReadonlyArray<[NewSaudaEvent, keyof NewSaudaService, string, StateClass]> = [
  [new LoadDefaults(701), 'getDealerSaudaDefaultDetails', 'getDealerSaudaDefaultDetails(701)', OnLoadDefaults],
  [new LoadSalesOrganization(), 'getSalesOrganization', 'getSalesOrganization()', OnLoadSalesOrganization],
  [new LoadDistributionChannel(1), 'getDistributionChannel', 'getDistributionChannel(1)', OnLoadDistributionChannel],
  [new LoadVerticalList(10), 'getVertical', 'getVertical(10)', OnLoadVerticalList],
  [new LoadNewSaudaScreen(701, 1, 10, 101, 0), 'getDealerByUserIdList', 'getDealerByUserIdList(701,1,10,101,{"bdoIds":[]})', OnLoadSuccess],
  [
    new LoadOilType(1, 10, 101, 701),
    'getOilTypeList',
    'getOilTypeList(701,101,{"salesOrgId":1,"distriChannelId":10,"isFromSauda":true})',
    OnLoadOilType,
  ],
  [new LoadBDO(701), 'getBDOList', 'getBDOList(701)', OnLoadBDO],
  [
    new LoadDealerSaudaDetail(501, 1, 1, 10, 101, false),
    'getDealerSaudaDetails',
    'getDealerSaudaDetails(501,1,10,101)',
    OnLoadDealerSaudaDetail,
  ],
  [
    new LoadSKUDetails(701, 1, 1, 501, 1, false, 0),
    'getFinalPriceSkuNameListForMobile',
    'getFinalPriceSkuNameListForMobile(501,701,1,1)',
    OnLoadSKUDetails,
  ],
  [
    new OnLoadSaudaRestriction(701, 1, 10, 101, 501, 0, 2101),
    'getSaudhaRestriction',
    'getSaudhaRestriction(1,10,101,0,501,2101)',
    OnGetSaudaBooking,
  ],
  [new OnLoadQPS([line(2101, 0)], 501), 'getQPS', 'getQPS({"DealerId":501,"skuDetails":[{"skuId":2101,"quantity":0.0}]})', LoadQPS],
  [
    new OnLoadQPSDiscountList([line(2101, 25)], 501),
    'getQPSListOfDiscount',
    'getQPSListOfDiscount({"DealerId":501,"skuDetails":[{"skuId":2101,"quantity":25.0}]})',
    LoadQPSDiscount,
  ],
  [new SaveSauda(new NewSaudaRequest()), 'saveSauda', 'saveSauda({})', OnSaveSauda],
];

describe('each handler', () => {
  it.each(HANDLERS)('%o calls %s once and ends in its state', async (event, _name, call, success) => {
    // Role 7 is not 5, the role the bloc treats as a dealer, so LoadDefaults reaches the service
    // here. User 701 shows up in the expected call texts, because the bloc takes the user id of
    // several calls from the session.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, event);
    // The body of a create is not compared: whatever arguments were logged for saveSauda are cut
    // to {}. Comparing the whole list with one entry also proves that no second method was called.
    expect(calls.map((c) => c.replace(/^saveSauda\(.*\)$/, 'saveSauda({})'))).toEqual([call]);
    expectKinds(states, [ShowProgressBar, HideProgressBar, success]);
  });

  // The two QPS loads are left out because they turn one particular refusal into an empty result;
  // their refusals are checked in their own groups below. A refused create belongs here, as it
  // fails like a load.
  it.each(HANDLERS.filter(([, name]) => name !== 'getQPS' && name !== 'getQPSListOfDiscount'))(
    '%o: a non-200 reply is the failure with its text',
    async (event, name) => {
      session.update({ sessionUserId: 701, sessionRoleId: 7 });
      const { bloc, states } = setUp({ [name]: refusal(408, 'Connection Timeout!') });
      await settle(bloc, event);
      expectKinds(states, [ShowProgressBar, HideProgressBar, OnFailure]);
      // The text of the reply must reach the state unchanged, since it is what a failure has to
      // say.
      expect((states[2] as OnFailure).message).toBe('Connection Timeout!');
    },
  );

  // A create is left out because its rule is the opposite: a 200 counts as booked even when its
  // content cannot be read. For the loads, a text where a list or record is due makes the parsing
  // fail.
  it.each(HANDLERS.filter(([, name]) => name !== 'saveSauda'))(
    '%o: a reply that does not read is said in our words',
    async (event, name) => {
      session.update({ sessionUserId: 701, sessionRoleId: 7 });
      const { bloc, states } = setUp({ [name]: ok200('not a record') });
      await settle(bloc, event);
      expectKinds(states, [ShowProgressBar, HideProgressBar, OnFailure]);
      // The message is the app's own constant, so no parser error text gets through to the state.
      expect((states[2] as OnFailure).message).toBe(UNREADABLE_REPLY);
    },
  );
});

describe('LoadDefaults', () => {
  it('asks nothing for a dealer and gives all ids 0', async () => {
    // Role 5 is the value _getDefaults tests for. With it the service is not asked, yet the
    // progress states still come, so a screen waiting for them sees the same sequence as for an
    // officer.
    session.update({ sessionUserId: 501, sessionRoleId: 5 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, new LoadDefaults(501));
    expect(calls).toEqual([]);
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnLoadDefaults]);
    const defaults = (states[2] as OnLoadDefaults).response;
    expect([
      defaults.salesOrganizationId,
      defaults.distrinbutionChannelId,
      defaults.divisionId,
      defaults.stateId,
      defaults.plantId,
    ]).toEqual([0, 0, 0, 0, 0]);
  });

  // The first row uses the standard reply, which has no plantId, and so gives 1, 10, 101, 24, 0.
  // The second reply holds just two ids, and the other three become 0.
  it.each([
    ['the plant', {}, [1, 10, 101, 24, 0]],
    [
      'the division and the state',
      { getDealerSaudaDefaultDetails: ok200({ salesOrganizationId: 1, distrinbutionChannelId: 10 }) },
      [1, 10, 0, 0, 0],
    ],
  ])('counts an absent default as 0: %s', async (_name, replies, ids) => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { bloc, states } = setUp(replies);
    await settle(bloc, new LoadDefaults(701));
    const d = (states[2] as OnLoadDefaults).response;
    expect([d.salesOrganizationId, d.distrinbutionChannelId, d.divisionId, d.stateId, d.plantId]).toEqual(ids);
  });
});

describe('LoadNewSaudaScreen and LoadSKUDetails', () => {
  // The limit lies between 0 and 1: an id of 0 is sent as an empty list, while 1 and above is sent
  // as a list of that one id.
  it.each([
    [0, '[]'],
    [1, '[1]'],
    [7, '[7]'],
  ])('bdo id %i narrows to %s', async (bdoId, list) => {
    session.update({ sessionUserId: 901, sessionRoleId: 9 });
    const { bloc, calls } = setUp();
    await settle(bloc, new LoadNewSaudaScreen(901, 1, 10, 101, bdoId));
    expect(calls).toEqual([`getDealerByUserIdList(901,1,10,101,{"bdoIds":${list}})`]);
  });

  // Two loads of the same event class differ in the popup flag, which is their key within the
  // lane, so the second must not cancel the first. For role 7 both use the same service method,
  // with oil types 1 and 4; the flag and the key in the state are what tell the two answers apart.
  it("a staff dialog's list is the list of its oil type, and does not replace the form's list still out", async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { bloc, calls, states } = setUp();
    await settle(bloc, new LoadSKUDetails(701, 1, 1, 502, 1, false, 0), new LoadSKUDetails(701, 1, 1, 502, 4, true, 0));
    expect(calls).toEqual(['getFinalPriceSkuNameListForMobile(502,701,1,1)', 'getFinalPriceSkuNameListForMobile(502,701,1,4)']);
    expect(
      states
        .filter((s) => s instanceof OnLoadSKUDetails)
        .map((s) => [(s as OnLoadSKUDetails).forDealerPopup, (s as OnLoadSKUDetails).key.oilTypeId]),
    ).toEqual([
      [false, 1],
      [true, 4],
    ]);
  });

  // The dialog method needs both role 5 and the popup flag. The first event has both and also
  // passes SKU 2101; the second has the flag off, so it goes to the general list, which takes no
  // SKU id.
  it("asks the dealer's dialog list only for a dealer's popup ask", async () => {
    session.update({ sessionUserId: 501, sessionRoleId: 5 });
    const { bloc, calls } = setUp();
    await settle(bloc, new LoadSKUDetails(501, 1, 1, 501, 0, true, 2101), new LoadSKUDetails(501, 1, 1, 501, 0, false, 0));
    expect(calls).toEqual(['getFinalPriceSkuNameListForDealerPopup(501,501,1,0,2101)', 'getFinalPriceSkuNameListForMobile(501,501,1,0)']);
  });
});

describe('the key each reply and failure names', () => {
  // Each row gives the complete failure expected: the text, the level that failed and the pick the
  // load was for. The dialog row must name dialogSkus rather than skus, and its key keeps skuId 0
  // although that call does not send it.
  it.each<[string, NewSaudaEvent, keyof NewSaudaService, NewSaudaState]>([
    ['channels', new LoadDistributionChannel(2), 'getDistributionChannel', new OnFailure('down', 'channels', 2)],
    ['divisions', new LoadVerticalList(11), 'getVertical', new OnFailure('down', 'divisions', 11)],
    [
      'oil types',
      new LoadOilType(1, 11, 102, 701),
      'getOilTypeList',
      new OnFailure('down', 'oilTypes', { organisationId: 1, channelId: 11, divisionId: 102 }),
    ],
    [
      'a context',
      new LoadDealerSaudaDetail(502, 1, 1, 10, 101, false),
      'getDealerSaudaDetails',
      new OnFailure('down', 'context', { dealerId: 502, organisationId: 1, channelId: 10, divisionId: 101 }),
    ],
    [
      "a dealer's dialog list",
      new LoadSKUDetails(701, 1, 1, 502, 4, true, 0),
      'getFinalPriceSkuNameListForMobile',
      new OnFailure('down', 'dialogSkus', { dealerId: 502, plantId: 1, oilTypeId: 4, skuId: 0 }),
    ],
  ])('a failed load of %s', async (_name, event, method, failure) => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { bloc, states } = setUp({ [method]: refusal(500, 'down') });
    await settle(bloc, event);
    // toEqual compares the level and key as well as the text, so a handler that builds its failure
    // from another level's key is caught here.
    expect(states.at(-1)).toEqual(failure);
  });

  // Both result classes carry a `key`, which lets one cast read either. The channel reply must
  // name organisation 2 and the division reply channel 11, the ids that were asked for.
  it('a reply names the pick it answers', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { bloc, states } = setUp();
    await settle(bloc, new LoadDistributionChannel(2), new LoadVerticalList(11));
    expect(
      states
        .filter((s) => s instanceof OnLoadDistributionChannel || s instanceof OnLoadVerticalList)
        .map((s) => (s as OnLoadVerticalList).key),
    ).toEqual([2, 11]);
  });
});

describe('DropLoads', () => {
  it('silences the loads still out for the levels dropped, and only those', async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // held gives a reply that stays open until the test calls `answer`, so both loads are surely
    // unfinished when the drop arrives.
    const [divisions, oilTypes] = [held(), held()];
    const { bloc, states, service } = setUp();
    // Replacing methods after the bloc is built works because a handler looks the method up on the
    // service at the moment of the call.
    service.getVertical = () => divisions.reply;
    service.getOilTypeList = () => oilTypes.reply;
    bloc.add(new LoadVerticalList(10));
    bloc.add(new LoadOilType(1, 10, 101, 701));
    // This turn lets both loads start; a drop sent before they were out would prove nothing about
    // loads in flight.
    await nextTurn();
    bloc.add(new DropLoads(['oilTypes']));
    await nextTurn();
    // The dropped load stops counting at once, although its reply is still open, and the divisions
    // load goes on.
    expect(bloc.running).toBe(1);
    divisions.answer(ok200([{ id: 101 }]));
    // The dropped load is answered too. Without this its result would be missing simply because no
    // reply came, and the test would pass for the wrong reason.
    oilTypes.answer(ok200([anOilType()]));
    // The turn in which the silenced load's reply would be shown.
    await nextTurn();
    await settle(bloc);
    expect(states.some((s) => s instanceof OnLoadOilType)).toBe(false);
    expect(states.some((s) => s instanceof OnLoadVerticalList)).toBe(true);
  });
});

describe('LoadDealerSaudaDetail', () => {
  // The two events are equal but for the refresh flag. If they shared a key, the refresh would
  // replace the context load and the answer of 100 would be lost.
  it("a dealer's refresh goes beside the context load still out, each answer marked", async () => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const context = held();
    let n = 0;
    const { bloc, states, service } = setUp();
    // The counter tells the calls apart by order: call 0 is the context load and gets the held
    // reply, and the next call is the refresh, answered at once with 200.
    service.getDealerSaudaDetails = () => (n++ === 0 ? context.reply : Promise.resolve(ok200({ availableSaudaLimit: 200 })));
    bloc.add(new LoadDealerSaudaDetail(501, 1, 1, 10, 101, false));
    bloc.add(new LoadDealerSaudaDetail(501, 1, 1, 10, 101, true));
    await nextTurn();
    // Released after the refresh has its reply, so the answers come as refresh 200, then context
    // 100, and each must still carry its own flag.
    context.answer(ok200({ availableSaudaLimit: 100 }));
    await settle(bloc);
    const answers = states.filter((s): s is OnLoadDealerSaudaDetail => s instanceof OnLoadDealerSaudaDetail);
    expect(answers.map((s) => [s.refreshOnly, s.detail.availableSaudaLimit])).toEqual([
      [true, 200],
      [false, 100],
    ]);
  });
});

describe('OnLoadQPS', () => {
  // The first two rows have the same status, 201, and differ in the text alone: the text NO_QPS
  // gives an empty result and another text fails. The session is not set, as the QPS handlers do
  // not read it.
  it.each<[string, Meta, StateClass[]]>([
    ['no scheme', new Meta(201, NO_QPS), [ShowProgressBar, HideProgressBar, LoadQPS]],
    ['another refusal', refusal(201, 'Scheme expired'), [ShowProgressBar, HideProgressBar, OnFailure]],
    ['no network', refusal(102, 'Please check your network connection'), [ShowProgressBar, HideProgressBar, OnFailure]],
  ])('%s', async (_name, meta, expected) => {
    const { bloc, states } = setUp({ getQPS: meta });
    await settle(bloc, new OnLoadQPS([line(2101, 0)], 501));
    expectKinds(states, expected);
    // The expected list says which ending the row has. In both endings the key is dealer 501 with
    // SKU 2101, taken from the first requested line.
    if (expected.includes(OnFailure)) expect(states[2]).toEqual(new OnFailure(meta.statusMsg, 'qps', { dealerId: 501, skuId: 2101 }));
    else expect(states[2]).toEqual(new LoadQPS({ dealerId: 501, skuId: 2101 }, []));
  });

  it('carries the slabs and the SKU and dealer they are for', async () => {
    const { bloc, states } = setUp();
    await settle(bloc, new OnLoadQPS([line(2101, 0)], 501));
    const loaded = states[2] as LoadQPS;
    // The one slab of the standard reply must come through with its range 0 to 100, its discount
    // 1.5 and its id 9.
    expect(loaded.response.map((s) => [s.fromRange, s.toRange, s.discount, s.qpsDiscountId])).toEqual([[0, 100, 1.5, 9]]);
    expect(loaded.key).toEqual({ dealerId: 501, skuId: 2101 });
  });
});

describe('OnLoadQPSDiscountList', () => {
  // Three lines with different SKUs and quantities, so a lost line or a changed order shows in the
  // results.
  const three = [line(2101, 10), line(2102, 5), line(2201, 2)];

  it('without a scheme gives every asked SKU 0.0 in the asked order', async () => {
    const { bloc, states } = setUp({ getQPSListOfDiscount: new Meta(201, NO_QPS) });
    await settle(bloc, new OnLoadQPSDiscountList(three, 501));
    expectKinds(states, [ShowProgressBar, HideProgressBar, LoadQPSDiscount]);
    // The zeros are built from the request, because the refusal itself lists no SKUs.
    expect((states[2] as LoadQPSDiscount).response.map((d) => [d.skuId, d.discount])).toEqual([
      [2101, 0],
      [2102, 0],
      [2201, 0],
    ]);
  });

  // An empty list in a 200 is taken as it stands and is not filled up with zeros, unlike the
  // refusal for a missing scheme.
  it('an empty 200 gives no discounts; another refusal fails', async () => {
    const empty = setUp({ getQPSListOfDiscount: ok200([]) });
    await settle(empty.bloc, new OnLoadQPSDiscountList(three, 501));
    // This repeats how the bloc builds the key: plain objects in the order of the lines, with a
    // missing quantity counted as 0.
    const key = { dealerId: 501, lines: three.map((l) => ({ skuId: l.skuId, quantity: l.quantity ?? 0 })) };
    expect(empty.states).toEqual([expect.anything(), expect.anything(), new LoadQPSDiscount(key, [])]);

    const refused = setUp({ getQPSListOfDiscount: refusal(201, 'Try later') });
    await settle(refused.bloc, new OnLoadQPSDiscountList(three, 501));
    expectKinds(refused.states, [ShowProgressBar, HideProgressBar, OnFailure]);
  });
});

describe('SaveSauda', () => {
  // A 200 ends in OnSaveSauda in each row, with the id only if the response is a whole number:
  // 7001 is kept, 7001.5 and a text give null. Reporting a failure there could lead a user to book
  // the same contract again. The failures carry just a text, with no level or key.
  it.each<[string, Meta, NewSaudaState]>([
    ['a 200 with the new id', ok200(7001), new OnSaveSauda(7001)],
    ['a 200 whose response is a text: still booked', ok200('Sauda saved'), new OnSaveSauda(null)],
    ['a 200 whose response is a fraction: still booked, no id', ok200(7001.5), new OnSaveSauda(null)],
    ['a refusal', refusal(500, 'Booking is closed'), new OnFailure('Booking is closed')],
    ['markup from a gateway', markup(), new OnFailure('Bad Gateway')],
    ['a 200 that does not read: still booked', unreadable200(), new OnSaveSauda(null)],
  ])('a create answered with %s', async (_name, meta, outcome) => {
    const { bloc, states } = setUp({ saveSauda: meta });
    await settle(bloc, new SaveSauda(new NewSaudaRequest()));
    expect(states).toEqual([expect.any(ShowProgressBar), expect.any(HideProgressBar), outcome]);
    // The count of running saves must return to zero after failures as well as successes, or a
    // later create would look blocked.
    expect(bloc.saving).toBe(0);
  });

  it('sends one create for a double tap', async () => {
    const { bloc, states, calls } = setUp();
    // Both creates are added together, so the second meets the first still in flight and is
    // dropped rather than queued; one call and one id remain.
    await settle(bloc, new SaveSauda(new NewSaudaRequest()), new SaveSauda(new NewSaudaRequest()));
    expect(calls).toHaveLength(1);
    expect(states.at(-1)).toEqual(new OnSaveSauda(7001));
  });
});

// Loads that a newer pick replaces: two picks in a row whose replies come back in reverse order.
describe('a reply to an earlier pick', () => {
  // Each row holds a method, an earlier and a later event, and a different reply for each, so that
  // the state shows which reply it was built from. The two events of a row have the same key in
  // their lane, which is what makes the later one replace the earlier.
  const PICKS: ReadonlyArray<[string, keyof NewSaudaService, NewSaudaEvent, NewSaudaEvent, Meta, Meta]> = [
    [
      'channels of an organisation',
      'getDistributionChannel',
      new LoadDistributionChannel(1),
      new LoadDistributionChannel(2),
      ok200([{ id: 10 }]),
      ok200([{ id: 20 }]),
    ],
    [
      'divisions of a channel',
      'getVertical',
      new LoadVerticalList(10),
      new LoadVerticalList(20),
      ok200([{ id: 101 }]),
      ok200([{ id: 201 }]),
    ],
    [
      'distributors of a trader',
      'getDealerByUserIdList',
      new LoadNewSaudaScreen(701, 1, 10, 101, 0),
      new LoadNewSaudaScreen(701, 1, 10, 101, 7),
      ok200([{ id: 501 }]),
      ok200([{ id: 502 }]),
    ],
    [
      "a distributor's contract context",
      'getDealerSaudaDetails',
      new LoadDealerSaudaDetail(501, 1, 1, 10, 101, false),
      new LoadDealerSaudaDetail(502, 1, 1, 10, 101, false),
      ok200({ availableSaudaLimit: 100 }),
      ok200({ availableSaudaLimit: 200 }),
    ],
    [
      'SKUs of an oil type',
      'getFinalPriceSkuNameListForMobile',
      new LoadSKUDetails(701, 1, 1, 501, 1, false, 0),
      new LoadSKUDetails(701, 1, 1, 501, 2, false, 0),
      ok200([{ skuId: 2101 }]),
      ok200([{ skuId: 2201 }]),
    ],
    [
      'oil types of a division',
      'getOilTypeList',
      new LoadOilType(1, 10, 101, 701),
      new LoadOilType(1, 10, 102, 701),
      ok200([{ id: 1 }]),
      ok200([{ id: 2 }]),
    ],
    [
      'the restriction of an SKU',
      'getSaudhaRestriction',
      new OnLoadSaudaRestriction(701, 1, 10, 101, 501, 0, 2101),
      new OnLoadSaudaRestriction(701, 1, 10, 101, 501, 0, 2102),
      ok200({ isActive: false }),
      ok200({ isActive: true }),
    ],
    [
      'QPS slabs of the lines',
      'getQPS',
      new OnLoadQPS([line(2101, 0)], 501),
      new OnLoadQPS([line(2102, 0)], 501),
      ok200([{ skuId: 2101, discount: 1 }]),
      ok200([{ skuId: 2102, discount: 2 }]),
    ],
    [
      'QPS discounts of the lines',
      'getQPSListOfDiscount',
      new OnLoadQPSDiscountList([line(2101, 25)], 501),
      new OnLoadQPSDiscountList([line(2102, 25)], 501),
      ok200([{ skuId: 2101, discount: 1 }]),
      ok200([{ skuId: 2102, discount: 2 }]),
    ],
  ];

  /** The states of the events, the first call of `name` answering after the second. */
  async function statesOf(name: keyof NewSaudaService, answers: Meta[], ...events: NewSaudaEvent[]): Promise<NewSaudaState[]> {
    const first = held();
    let n = 0;
    // The wrapper hands back `repliesIn` along with the tracked function, and drain needs it below
    // to wait for the replies of this fake.
    const { answer: tracked, repliesIn } = tracking((key: keyof NewSaudaService) => {
      // Methods other than the one under test answer at once and leave the counter alone.
      if (key !== name) return Promise.resolve(FALLBACK[key]);
      const answer = answers[n] ?? FALLBACK[key];
      // The left side runs on each call, so n counts them all. With two answers, call 0 waits on
      // the held reply and call 1 resolves straight away, which reverses the order. With a single
      // answer nothing is held, since `answers.length > 1` is false.
      return n++ === 0 && answers.length > 1 ? first.reply : Promise.resolve(answer);
    });
    // The arguments are dropped here, so an answer is matched to its event by call order and not
    // by what was asked.
    const methods = Object.fromEntries((Object.keys(FALLBACK) as Array<keyof NewSaudaService>).map((key) => [key, () => tracked(key)]));
    const bloc = new NewSaudaBloc(fake<NewSaudaService>(methods as Partial<NewSaudaService>));
    const { states } = watch(bloc);
    for (const e of events) bloc.add(e);
    // Gives the later pick's reply a turn to come in before the earlier one is released.
    await nextTurn();
    // This must come before drain, as the first call stays open until it is answered. In a run
    // with one answer nobody waits on it and the line has no effect.
    first.answer(answers[0] ?? FALLBACK[name]);
    await drain(bloc, repliesIn);
    await bloc.close();
    return states;
  }

  it.each(PICKS)('%s: only the later pick’s list arrives', async (_name, method, first, second, firstReply, secondReply) => {
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    // The later pick is run alone first, and its last state becomes the expected result. If that
    // run gave no state, `alone` is undefined, nothing passes the filter below, and the empty list
    // fails against a list of one.
    const [alone] = (await statesOf(method, [secondReply], second)).slice(-1);
    const both = await statesOf(method, [firstReply, secondReply], first, second);
    // Progress states are left out of the comparison by keeping just the states of the result's
    // class. An earlier pick's reply that got through would add a second entry and fail the test.
    const arrived = both.filter((s) => alone !== undefined && s.constructor === alone.constructor);
    expect(arrived).toEqual([alone]);
  });
});
