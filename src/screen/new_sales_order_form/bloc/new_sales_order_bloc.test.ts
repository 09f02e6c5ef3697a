/*
 * Drives the sales order holder with a fake service and checks both the states it emits and the
 * calls it makes. One table covers single events with good, refused and unreadable replies.
 * Further tests hold a reply back to show that a repeated save sends nothing and that the reply
 * for a replaced pick is dropped. The order body is compared as exact wire text. The holder reads
 * the shared session, so the role and user are set for a test and reset after it.
 */
import { SAVED_UNREADABLE } from '../../../bloc/reply';
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultInputResponse } from '../../../models/default_input_response';
import { DistributorList } from '../../../models/dealer_response';
import { LiftingRequestDetails, SalesOrder } from '../../../models/requests/sales_order_request';
import { Contract, SKUList, VehicleSize } from '../../../models/sales_order_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { Meta } from '../../../qxcore/model/meta';
import { encodeWire } from '../../../qxcore/network/wire_json';
import { session } from '../../../utils/session';
import { NewSalesOrderBloc, type NewSalesOrderService } from './new_sales_order_bloc';
import {
  LoadContractDetail,
  LoadDealerSalesOrderDetail,
  LoadDefaults,
  LoadNewSalesOrderScreen,
  LoadSKUDetails,
  LoadShipToParty,
  SaveSalesOrder,
  type NewSalesOrderEvent,
} from './new_sales_order_event';
import {
  HideProgressBar,
  OnFailure,
  OnLoadContract,
  OnLoadDealerSalesOrderDetail,
  OnLoadDefaults,
  OnLoadSKUDetails,
  OnLoadShipToParty,
  OnLoadSuccess,
  OnSaveSalesOrder,
  ShowProgressBar,
  type NewSalesOrderState,
} from './new_sales_order_state';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';
import {
  drain,
  expectKinds,
  fakeEach,
  held,
  nextTurn,
  settle,
  type StateClass,
  tracking,
  watch,
} from '../../../../tests/support/holder_probe';

/**
 * Where this reply decides the outcome, its text is what the expected OnFailure carries.
 */
const refused = refusal(500, 'Server down');
/**
 * A fixed reply serves cases with one outcome; a function runs on every call, so it can hold a
 * reply back or answer the second call differently.
 */
type Answers = Partial<Record<keyof NewSalesOrderService, Meta | (() => Promise<Meta>)>>;
// Every call answers `[]` unless the case says otherwise.
const CALLS: ReadonlyArray<keyof NewSalesOrderService> = [
  'getDealerByUserIdList',
  'getSalesOrderDataDetails',
  'getSalesOrganization',
  'getDealerSaudaDetails',
  'getGetShipToPartyListByCustomerId',
  'getLoadabilityList',
  'getBDOList',
  'getContractList',
  'getSkuListForSalesOrder',
  'saveSalesOrder',
];

/**
 * Builds a holder over a fake service and records what goes in and out of it. Answers are looked
 * up by method name, so a case lists just the methods whose reply matters.
 */
function holder(role: number, answers: Answers) {
  // The session must be set before events run, because the holder reads role and user id from it.
  // The id follows from the role: role 5 is user 501, role 7 is 701 and role 9 is 901.
  session.update({ sessionUserId: role * 100 + 1, sessionRoleId: role });
  const calls: Array<[string, ...unknown[]]> = [];
  // Wraps the answers so that repliesIn can be handed to drain, for tests in which a replaced load
  // still has a reply to come.
  const { answer: replied, repliesIn } = tracking((name: keyof NewSalesOrderService) => {
    const answer = answers[name] ?? ok200([]);
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  });
  const service = fakeEach<NewSalesOrderService>(CALLS, (name) => (...args: unknown[]) => {
    // Recorded before the reply is looked up, so refused and held calls are listed too, in the
    // order they were made.
    calls.push([name, ...args]);
    return replied(name);
  });
  const bloc = new NewSalesOrderBloc(service);
  // Watching starts before any event is added; the expected lists begin with the progress state,
  // not with the initial one.
  const { states } = watch(bloc);
  return { bloc, states, calls, repliesIn };
}

/**
 * Reduces states to their classes for expectKinds, which covers what toEqual leaves open.
 */
const classes = (states: readonly NewSalesOrderState[]) => states.map((s) => s.constructor as StateClass);
const show = new ShowProgressBar();
const hide = new HideProgressBar();
/**
 * Matches the defaults the holder builds by itself for role 5, where no service is asked.
 */
const zeros = new DefaultInputResponse({ salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 });
const party = { id: 1, employeeCode: 'S1', employeeName: 'Rajkot Depot' };
const size = { id: 2, name: '9', code: 'V9', caseToMetricTonValue: 0.015 };

// The session is shared by the tests, so without this reset a role such as 5 would carry over and
// change how the next holder loads its defaults.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('NewSalesOrderBloc', () => {
  it.each<{
    case: string;
    /**
     * Also fixes the session's user id through holder(): 7 gives 701.
     */
    role: number;
    event: NewSalesOrderEvent;
    /**
     * A method left out answers 200 with an empty list, which is why a case with no answers can
     * still expect a successful load.
     */
    answers: Answers;
    /**
     * The complete sequence, progress states included, so an extra or missing state fails the
     * case.
     */
    states: NewSalesOrderState[];
    /**
     * The complete list of calls with their arguments; an empty list proves that the service was
     * not asked at all.
     */
    calls: Array<[string, ...unknown[]]>;
  }>([
    {
      case: "a dealer's defaults, without a call",
      role: 5,
      event: new LoadDefaults(501),
      answers: {},
      states: [show, hide, new OnLoadDefaults(zeros)],
      calls: [],
    },
    {
      case: 'failing defaults of an officer',
      role: 7,
      event: new LoadDefaults(701),
      answers: { getSalesOrderDataDetails: refused },
      states: [show, hide, new OnFailure('Server down')],
      calls: [['getSalesOrderDataDetails', 701]],
    },
    {
      case: 'no state trader: no officer ids',
      role: 9,
      event: new LoadNewSalesOrderScreen(901, 1, 0),
      answers: {},
      states: [show, hide, new OnLoadSuccess({ organisationId: 1, bdoId: 0 }, [])],
      calls: [['getDealerByUserIdList', 901, 1, 0, 0, { bdoIds: [] }]],
    },
    {
      case: 'state trader 7: its id',
      role: 9,
      event: new LoadNewSalesOrderScreen(901, 1, 7),
      answers: { getDealerByUserIdList: ok200([party]) },
      states: [show, hide, new OnLoadSuccess({ organisationId: 1, bdoId: 7 }, [DistributorList.fromJson(party)])],
      calls: [['getDealerByUserIdList', 901, 1, 0, 0, { bdoIds: [7] }]],
    },
    {
      case: 'ship-to failing, sizes answering: the failure only',
      role: 7,
      event: new LoadShipToParty(501),
      answers: { getGetShipToPartyListByCustomerId: refused, getLoadabilityList: ok200([size]) },
      states: [show, hide, new OnFailure('Server down', 'shipTo', 501)],
      calls: [
        ['getGetShipToPartyListByCustomerId', 501],
        ['getLoadabilityList', 501],
      ],
    },
    {
      case: 'ship-to answering, sizes failing: parties without sizes',
      role: 7,
      event: new LoadShipToParty(501),
      answers: { getGetShipToPartyListByCustomerId: ok200([party]), getLoadabilityList: refused },
      states: [show, hide, new OnLoadShipToParty(501, [DistributorList.fromJson(party)], [])],
      calls: [
        ['getGetShipToPartyListByCustomerId', 501],
        ['getLoadabilityList', 501],
      ],
    },
    {
      case: 'both answering',
      role: 5,
      event: new LoadShipToParty(501),
      answers: { getGetShipToPartyListByCustomerId: ok200([party]), getLoadabilityList: ok200([size]) },
      states: [show, hide, new OnLoadShipToParty(501, [DistributorList.fromJson(party)], [VehicleSize.fromJson(size)])],
      calls: [
        ['getGetShipToPartyListByCustomerId', 501],
        ['getLoadabilityList', 501],
      ],
    },
    {
      case: "a failing dealer detail names the distributor's plants, asked with the organisation",
      role: 7,
      event: new LoadDealerSalesOrderDetail(502, 3),
      answers: { getDealerSaudaDetails: refused },
      states: [show, hide, new OnFailure('Server down', 'plants', 502)],
      calls: [['getDealerSaudaDetails', 502, 3, 0, 0]],
    },
    {
      case: 'contracts asked with the organisation',
      role: 7,
      event: new LoadContractDetail(502, 3, 101),
      answers: {},
      states: [show, hide, new OnLoadContract({ dealerId: 502, organisationId: 3, skuId: 101 }, [])],
      calls: [['getContractList', 502, 3, 101]],
    },
    {
      case: 'a failing contract call names the contracts it was for',
      role: 5,
      event: new LoadContractDetail(501, 0, 101),
      answers: { getContractList: refused },
      states: [show, hide, new OnFailure('Server down', 'contracts', { dealerId: 501, organisationId: 0, skuId: 101 })],
      calls: [['getContractList', 501, 0, 101]],
    },
    {
      case: 'an empty contract list',
      role: 5,
      event: new LoadContractDetail(501, 0, 101),
      answers: {},
      states: [show, hide, new OnLoadContract({ dealerId: 501, organisationId: 0, skuId: 101 }, [])],
      calls: [['getContractList', 501, 0, 101]],
    },
    {
      case: 'the save text unchanged',
      role: 5,
      event: new SaveSalesOrder(new SalesOrder()),
      answers: { saveSalesOrder: ok200('  Lifting request <b>LR-7</b> saved ') },
      states: [show, hide, new OnSaveSalesOrder('  Lifting request <b>LR-7</b> saved ')],
      calls: [['saveSalesOrder', new SalesOrder()]],
    },
    // Answered 200, the order went through, whatever its reply holds.
    {
      case: 'a save "response" that is not a text',
      role: 5,
      event: new SaveSalesOrder(new SalesOrder()),
      answers: { saveSalesOrder: ok200({ id: 7 }) },
      states: [show, hide, new OnSaveSalesOrder(SAVED_UNREADABLE)],
      calls: [['saveSalesOrder', new SalesOrder()]],
    },
    {
      case: 'a save reply that is not JSON',
      role: 5,
      event: new SaveSalesOrder(new SalesOrder()),
      answers: { saveSalesOrder: unreadable200() },
      states: [show, hide, new OnSaveSalesOrder(SAVED_UNREADABLE)],
      calls: [['saveSalesOrder', new SalesOrder()]],
    },
    {
      case: 'a save refused',
      role: 5,
      event: new SaveSalesOrder(new SalesOrder()),
      answers: { saveSalesOrder: refusal(500, 'Lifting is closed today') },
      states: [show, hide, new OnFailure('Lifting is closed today')],
      calls: [['saveSalesOrder', new SalesOrder()]],
    },
    {
      case: 'a save answered by a gateway page',
      role: 5,
      event: new SaveSalesOrder(new SalesOrder()),
      answers: { saveSalesOrder: markup() },
      states: [show, hide, new OnFailure('Bad Gateway')],
      calls: [['saveSalesOrder', new SalesOrder()]],
    },
  ])('$case', async ({ role, event, answers, states, calls }) => {
    // A new holder for every case, so no state or recorded call carries over from the one before.
    const h = holder(role, answers);
    await settle(h.bloc, event);
    // Compares contents: texts, keys and parsed lists, in order.
    expect(h.states).toEqual(states);
    // toEqual ignores the class of an object, so two states with the same fields would pass for
    // each other. Comparing constructors tells, for instance, a Show from a Hide.
    expectKinds(h.states, classes(states));
    expect(h.calls).toEqual(calls);
  });

  it('a second submit while the order is being saved sends nothing', async () => {
    // Holding the reply keeps the first save in flight while the second submit arrives.
    const save = held();
    const h = holder(5, { saveSalesOrder: () => save.reply });
    // Both events are added before any reply exists. The second is ignored rather than queued, or
    // a second call would follow once the first had finished.
    h.bloc.add(new SaveSalesOrder(new SalesOrder()));
    h.bloc.add(new SaveSalesOrder(new SalesOrder()));
    // Gives the holder a turn to start the save, so that the call is out before its reply is
    // released.
    await nextTurn();
    save.answer(ok200('Lifting request LR-7 saved'));
    await settle(h.bloc);
    // Two submits, one recorded call: the order is sent once.
    expect(h.calls).toEqual([['saveSalesOrder', new SalesOrder()]]);
    // The ignored submit leaves no trace in the states either: one Show, one Hide and one result.
    expect(h.states).toEqual([show, hide, new OnSaveSalesOrder('Lifting request LR-7 saved')]);
  });

  it('drops the contracts of an SKU no longer picked', async () => {
    const slow = held();
    // Tells the two calls apart: the first gets the held reply, later ones are answered at once.
    let first = true;
    const contract = { id: 1, saudaNumber: '4500000002', saudaOrderId: 12, availableQuantity: 8.0 };
    const h = holder(5, {
      getContractList: () => {
        if (!first) return Promise.resolve(ok200([contract]));
        first = false;
        return slow.reply;
      },
    });
    // The second load replaces the first, so the holder can settle while the reply for SKU 101 is
    // still out.
    await settle(h.bloc, new LoadContractDetail(501, 0, 101), new LoadContractDetail(501, 0, 102));
    // The reply for SKU 101 comes in last. Its contract has id 9, so it would be easy to spot if
    // it got through.
    slow.answer(ok200([{ id: 9, saudaNumber: 'old', saudaOrderId: 99, availableQuantity: 1.0 }]));
    // Waits for the late reply to be dealt with; checking earlier would pass even if that reply
    // were shown a moment later.
    await drain(h.bloc, h.repliesIn);
    // One contract state in total, keyed to SKU 102, proves that the older load emitted none
    // before or after it.
    expect(h.states.filter((s) => s instanceof OnLoadContract)).toEqual([
      new OnLoadContract({ dealerId: 501, organisationId: 0, skuId: 102 }, [Contract.fromJson(contract)]),
    ]);
  });
});

describe('the order body', () => {
  // Compares the encoded text instead of parsed objects, because key order and number format would
  // be lost in parsing.
  it('keeps the key order, the nulls, status 1 and the tonnes unrounded', () => {
    // Ten cases at 0.015 tonnes each make 0.15, sent as calculated. Fields not given here, such as
    // the weights and the oil type, must still appear in the body as null.
    const line = new LiftingRequestDetails({
      liftingQuantity: 10,
      liftingQuantityInMT: 10 * 0.015,
      skuCode: 'GN15',
      skuId: 101,
      skuName: 'Groundnut Oil 15 L Tin',
      saudaOrderId: 11,
      saudaNumber: '4500000001',
    });
    // The order-level saudaOrderId and saudaNumber are left out on purpose of the expectation:
    // they come last in the text as null, while the line carries its own values 11 and 4500000001.
    const order = new SalesOrder({
      bdoId: 0,
      customerRemarks: '',
      dealerId: 501,
      liftingDate: '2025-03-05',
      liftingRequestDetails: [line],
      loginUserId: 501,
      plantId: 2,
      shipToPartyId: 0,
      statusId: 1,
      vehicleSizeId: 0,
    });
    // The spelling of the keys counts as well: SkuId and skuCode differ in their first letter
    // within one line. The quantity 10 is written as 10.0, while ids such as 101 stay whole
    // numbers.
    expect(encodeWire(order.toJson())).toBe(
      '{"BDOId":0,"CustomerRemarks":"","DealerId":501,"LiftingDate":"2025-03-05","LiftingRequestDetails":[{"grossWeight":null,"LiftingQuantity":10.0,"LiftingQuantityForMultiVolume":null,"LiftingQuantityForSingleVolume":null,"LiftingQuantityInMT":0.15,"NetWeight":null,"OilTypeId":null,"skuCode":"GN15","SkuId":101,"skuName":"Groundnut Oil 15 L Tin","saudaOrderId":11,"saudaNumber":"4500000001"}],"LoginUserId":501,"PlantId":2,"ShipToPartyId":0,"StatusId":1,"VehicleSizeId":0,"saudaOrderId":null,"saudaNumber":null}',
    );
  });

  // A pick replaced while its list loads: the first pick's reply comes back last and is dropped.
  it.each<{
    case: string;
    /**
     * The one method whose replies are controlled; others answer an empty list, so the ship-to
     * case expects no vehicle sizes.
     */
    method: keyof NewSalesOrderService;
    first: NewSalesOrderEvent;
    second: NewSalesOrderEvent;
    /**
     * The body for the first pick, released last. It differs from fresh, so showing the wrong one
     * would fail the comparison.
     */
    stale: unknown;
    fresh: unknown;
    /**
     * Carries the key of the second pick as well as its data, so a fresh list under the old key
     * would fail too.
     */
    shown: NewSalesOrderState;
  }>([
    {
      case: 'distributors of another state trader',
      method: 'getDealerByUserIdList',
      first: new LoadNewSalesOrderScreen(901, 1, 7),
      second: new LoadNewSalesOrderScreen(901, 1, 8),
      stale: [{ id: 501 }],
      fresh: [{ id: 502 }],
      shown: new OnLoadSuccess({ organisationId: 1, bdoId: 8 }, [DistributorList.fromJson({ id: 502 })]),
    },
    {
      case: 'the limits of another distributor',
      method: 'getDealerSaudaDetails',
      first: new LoadDealerSalesOrderDetail(501, 1),
      second: new LoadDealerSalesOrderDetail(502, 1),
      stale: { totalSaudaLimit: 1 },
      fresh: { totalSaudaLimit: 2 },
      shown: new OnLoadDealerSalesOrderDetail(502, DealerSaudaDetail.fromJson({ totalSaudaLimit: 2 })),
    },
    {
      case: 'ship-to parties of another distributor',
      method: 'getGetShipToPartyListByCustomerId',
      first: new LoadShipToParty(501),
      second: new LoadShipToParty(502),
      stale: [{ id: 1 }],
      fresh: [{ id: 2 }],
      shown: new OnLoadShipToParty(502, [DistributorList.fromJson({ id: 2 })], []),
    },
    {
      case: 'contracts of another SKU',
      method: 'getContractList',
      first: new LoadContractDetail(501, 1, 2101),
      second: new LoadContractDetail(501, 1, 2102),
      stale: [{ saudaId: 1 }],
      fresh: [{ saudaId: 2 }],
      shown: new OnLoadContract({ dealerId: 501, organisationId: 1, skuId: 2102 }, [Contract.fromJson({ saudaId: 2 })]),
    },
    {
      case: 'SKUs of another vehicle size',
      method: 'getSkuListForSalesOrder',
      first: new LoadSKUDetails(501, 5, 9),
      second: new LoadSKUDetails(501, 5, 12),
      stale: [{ skuId: 2101 }],
      fresh: [{ skuId: 2102 }],
      shown: new OnLoadSKUDetails({ dealerId: 501, plantId: 5, vehicleSize: 12 }, [SKUList.fromJson({ skuId: 2102 })]),
    },
  ])('$case: only the later pick’s reply arrives', async ({ method, first, second, stale, fresh, shown }) => {
    // The first pick's reply is held and released only after the second pick's has arrived.
    const older = held();
    let n = 0;
    // n counts the calls: the first sees 0 and gets the held reply, the second sees 1 and gets the
    // fresh body at once.
    const answer = () => (n++ === 0 ? older.reply : Promise.resolve(ok200(fresh)));
    const both = holder(7, { [method]: answer });
    // The two picks are added back to back, so the second replaces the first before any reply is
    // in.
    both.bloc.add(first);
    both.bloc.add(second);
    // One turn is enough for the second pick, whose reply is already resolved; the first stays
    // held.
    await nextTurn();
    // The overlay waits for the live load only, not for the replaced one still out.
    expect(both.bloc.running).toBe(0);
    older.answer(ok200(stale));
    // The states are checked after the late reply has been handled, so one that slipped through
    // would appear as an extra entry.
    await drain(both.bloc, both.repliesIn);
    // A state equal to the one shown is not emitted again: one Show for both.
    expect(both.states).toEqual([show, hide, shown]);
    // Checks the classes too, since toEqual alone would accept another state class with equal
    // fields.
    expectKinds(both.states, classes([show, hide, shown]));
  });
});
