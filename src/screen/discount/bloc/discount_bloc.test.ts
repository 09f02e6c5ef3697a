/*
 * Pins down what the discount holder does for its events: which service method it calls, with
 * which arguments, and which states follow. A fake service records the calls and answers as each
 * test chooses, either at once or when the test releases a held promise. The table-driven tests
 * cover single loads and saves under good, refused and unreadable replies. The later tests overlap
 * two events, where a newer load of a list replaces the older one while a second save is ignored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { AssignedDiscountListRequest } from '../../../models/assigned_discount_list';
import { BdoList, ZonalEmployeeList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { GeographyDiscountList } from '../../../models/geography_discount_list';
import { AssignedDiscountRequest, GeographyDiscountRequest, UserDiscountRequest } from '../../../models/requests/discount_requests';
import { ActiveState } from '../../../models/state_response';
import { UserDiscountDetails } from '../../../models/user_discount_list';
import { ActiveZone } from '../../../models/zone_response';
import { ActiveStateResponse, CityTerritory } from '../../../models/zone_state_cities_response';
import { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { CreateDiscountBloc, type DiscountService } from './discount_bloc';
import * as E from './discount_event';
import * as S from './discount_state';
import { fakeEach, nextTurn, settle, watch } from '../../../../tests/support/holder_probe';
import { ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

type Method = keyof DiscountService;
/**
 * The type rejects a name the service lacks but does not notice one left out, so a method added to
 * DiscountService has to be added here by hand for the fake to answer it.
 */
const METHODS: Method[] = [
  'getGeoDiscountList',
  'getAssignedDiscountList',
  'getUserDiscountList',
  'getUserDiscountDetails',
  'getMaterialList',
  'getActiveStateList',
  'getZonalHeadList',
  'getZonalEmployeesList',
  'getDealerByUserIdList',
  'getActiveZoneList',
  'getStateIDList',
  'getCityTerritoryList',
  'saveGeographyDiscount',
  'updateUserGeographyDiscount',
  'saveUserDiscount',
  'updateUserDiscount',
  'saveAssignedUserDiscount',
];

/** A holder over a fake that answers each method from `answer`, recording the calls. */
function holder(answer: (method: Method) => Promise<Meta>) {
  // Calls in the order they were made, each with its full argument list, so that an extra or
  // missing argument fails a comparison.
  const calls: Array<[Method, unknown[]]> = [];
  // Each fake method records its call before answering, so a call counts even while its promise is
  // still open or when the reply is a refusal.
  const bloc = new CreateDiscountBloc(
    fakeEach<DiscountService>(
      METHODS,
      (m) =>
        (...args: unknown[]) => (calls.push([m, args]), answer(m)),
    ),
  );
  // Watching starts before any event is added, so the states a test compares include the first
  // progress state.
  const { states } = watch(bloc);
  return { bloc, calls, states };
}

/**
 * One event on a fresh holder with the same reply for whatever it calls, returned once the holder
 * has settled; tests that need replies out of order use holder directly.
 */
async function run(event: E.CreateDiscountEvent, meta: Meta) {
  const h = holder(async () => meta);
  await settle(h.bloc, event);
  return h;
}

/**
 * The ids are chosen against the flags below: these two requests carry id 41 yet are also sent as
 * creates, which shows that a non-zero id does not turn a save into an update.
 */
const geo = new GeographyDiscountRequest({ id: 41, skuIds: [101] });
const userReq = new UserDiscountRequest({ id: 41, skuIds: [101] });
const assignedReq = new AssignedDiscountRequest({ id: 0, skuIds: [101] });

// Each event: the call it makes (the signed-in user 1201 stands for whatever the event carries) and its success state.
const LOADS: Array<{
  name: string;
  event: E.CreateDiscountEvent;
  method: Method;
  /**
   * The exact arguments expected. Where an event carries user 5 and this says 1201, the session's
   * user has replaced the event's.
   */
  args: unknown[];
  ok: unknown;
  success: S.CreateDiscountState;
  /**
   * The state expected on failure, for loads that do not report a plain OnFailure. Lists that fill
   * a form name themselves in it, so that one of several fields can show its own failure.
   */
  fails?: (text: string) => S.CreateDiscountState;
}> = [
  {
    name: 'geography list',
    event: new E.LoadGeographyDiscountList(5, '2025-04-05T15:15:00'),
    method: 'getGeoDiscountList',
    args: [1201, '2025-04-05T15:15:00'],
    ok: [{ id: 41, skuIds: [101], zoneIds: [3], stateIds: [24] }],
    success: new S.GeographyDiscountRequestSuccess([
      GeographyDiscountList.fromJson({ id: 41, skuIds: [101], zoneIds: [3], stateIds: [24] }),
    ]),
  },
  {
    name: 'assigned list',
    event: new E.LoadAssignedDiscountList(5, '2025-04-05'),
    method: 'getAssignedDiscountList',
    args: [1201, '2025-04-05'],
    ok: [{ id: 61, skuIds: [101], customerId: [], stateIds: 24 }],
    success: new S.AssignedDiscountListRequestSuccess([
      AssignedDiscountListRequest.fromJson({ id: 61, skuIds: [101], customerId: [], stateIds: 24 }),
    ]),
  },
  {
    name: 'user list',
    event: new E.LoadUserDiscountList(5, 'd'),
    method: 'getUserDiscountList',
    args: [1201, 'd'],
    ok: [],
    success: new S.UserDiscountListRequestSuccess([]),
  },
  {
    name: 'user details',
    event: new E.LoadUserDiscountDetails(41),
    method: 'getUserDiscountDetails',
    args: [41],
    ok: [{ id: 1, employeeName: 'Arjun Mehta' }],
    success: new S.UserDiscountDetailsRequestSuccess([UserDiscountDetails.fromJson({ id: 1, employeeName: 'Arjun Mehta' })]),
  },
  {
    name: 'materials',
    event: new E.LoadMaterial(1201),
    method: 'getMaterialList',
    args: [1201],
    ok: [{ id: 101, name: 'Groundnut Oil 15 L Tin' }],
    success: new S.OnLoadMaterial([BdoList.fromJson({ id: 101, name: 'Groundnut Oil 15 L Tin' })]),
    fails: (text) => new S.OnFormListFailure(text, 'materials'),
  },
  {
    name: 'active states',
    event: new E.LoadActiveStates(0),
    method: 'getActiveStateList',
    args: [],
    ok: [{ stateId: 24 }],
    success: new S.OnLoadStates([ActiveState.fromJson({ stateId: 24 })]),
    fails: (text) => new S.OnFormListFailure(text, 'states'),
  },
  {
    name: 'zonal heads',
    event: new E.LoadZonalHead(1201, false),
    method: 'getZonalHeadList',
    args: [1201],
    ok: [{ id: 901 }],
    success: new S.OnLoadZonalHead([BdoList.fromJson({ id: 901 })]),
    fails: (text) => new S.OnFormListFailure(text, 'zonalHeads'),
  },
  {
    name: 'zonal employees, without the state id',
    event: new E.LoadZonalEmployees(5, 1, 10, 101, 24),
    method: 'getZonalEmployeesList',
    args: [1201, 1, 10, 101],
    ok: [{ id: 701 }],
    success: new S.OnLoadZonalEmployees([ZonalEmployeeList.fromJson({ id: 701 })]),
    // Of the event's 5, 1, 10, 101 and 24, the call gets 1201, 1, 10 and 101: the user is replaced
    // and the last value is not sent.
    fails: (text) => new S.OnFormListFailure(text, 'employees'),
  },
  {
    name: 'distributors, with zeros',
    event: new E.LoadDistributor(5, 1, 2, 3),
    method: 'getDealerByUserIdList',
    args: [1201, 0, 0, 0],
    ok: [{ id: 501 }],
    success: new S.OnLoadDistributor([DistributorList.fromJson({ id: 501 })]),
    fails: (text) => new S.OnFormListFailure(text, 'distributors'),
  },
  {
    name: 'zones',
    event: new E.LoadZone(1201),
    method: 'getActiveZoneList',
    args: [1201],
    ok: [{ id: 3, name: 'West' }],
    success: new S.OnLoadZone([ActiveZone.fromJson({ id: 3, name: 'West' })]),
  },
  {
    name: 'states of zones',
    event: new E.LoadState([3, 7]),
    method: 'getStateIDList',
    args: [[3, 7]],
    ok: [{ stateId: 24 }],
    success: new S.OnLoadState([ActiveStateResponse.fromJson({ stateId: 24 })], [3, 7]),
    // This failure also carries the ids that were asked for, as the success does, so an answer can
    // be matched to the selection it belongs to.
    fails: (text) => new S.OnListFailure('states', [3, 7], text),
  },
  {
    name: 'cities of states',
    event: new E.LoadCityTerritory([24]),
    method: 'getCityTerritoryList',
    args: [[24]],
    ok: [{ cityId: 13 }],
    success: new S.OnCityTerritory([CityTerritory.fromJson({ cityId: 13 })], [24]),
    fails: (text) => new S.OnListFailure('cities', [24], text),
  },
];

// User 1201 differs from the 5 in many events, so the recorded arguments tell which of the two was
// used. This runs before each test because the holder reads the session.
beforeEach(() => session.update({ ...INITIAL_SESSION, sessionUserId: 1201, sessionRoleId: 12 }));
afterEach(() => session.update(INITIAL_SESSION));

describe('CreateDiscountBloc', () => {
  describe.each(LOADS)('$name', (row) => {
    // Twelve loads by three replies make 36 tests. The last reply is a 200 whose body is text
    // where a list is due: the status alone does not make a load succeed.
    it.each([
      ['200', ok200(row.ok), row.success],
      [
        '102',
        refusal(102, 'Please check your network connection'),
        (row.fails ?? ((t: string) => new S.OnFailure(t)))('Please check your network connection'),
      ],
      ['a reply that does not read', ok200('not a list'), (row.fails ?? ((t: string) => new S.OnFailure(t)))(UNREADABLE_REPLY)],
    ])('%s', async (_name, meta, last) => {
      const { calls, states } = await run(row.event, meta);
      // Comparing the whole list also proves that no second call was made.
      expect(calls).toEqual([[row.method, row.args]]);
      // The order matters: progress is hidden before the outcome is emitted, so the last state a
      // screen receives is the result and not the end of the progress.
      expect(states).toEqual([new S.ShowProgressBar(), new S.HideProgressBar(), last]);
    });
  });

  // With no id there is nothing to ask for, so the load fails by itself. The good reply given here
  // would make it succeed if the call were made.
  it('fails the details of a row without an id, asking nothing', async () => {
    const { calls, states } = await run(new E.LoadUserDiscountDetails(undefined), ok200([]));
    expect(calls).toEqual([]);
    expect(states.at(-1)).toEqual(new S.OnFailure(UNREADABLE_REPLY));
  });

  // Each row pairs an event with the one method it must reach and the request, which is passed on
  // unchanged. The geography update carries id 0 and still goes to the update method, since only
  // the flag decides.
  it.each([
    ['geography, create', new E.SaveGeographyDiscount(geo, false), 'saveGeographyDiscount', geo],
    [
      'geography, update (the id does not decide)',
      new E.SaveGeographyDiscount(new GeographyDiscountRequest({ id: 0 }), true),
      'updateUserGeographyDiscount',
      new GeographyDiscountRequest({ id: 0 }),
    ],
    ['user, create with an id', new E.SaveUserDiscount(userReq, false), 'saveUserDiscount', userReq],
    ['user, update', new E.SaveUserDiscount(userReq, true), 'updateUserDiscount', userReq],
    ['assigned', new E.SaveAssignedUserDiscount(assignedReq), 'saveAssignedUserDiscount', assignedReq],
  ] as const)('saves %s by its flag, and reports the reply text unread', async (_name, event, method, request) => {
    const text = JSON.stringify({ response: 'anything' });
    const { calls, states } = await run(event, new Meta(200, text));
    // The success state holds the body exactly as received, {"response":"anything"}, and not the
    // value inside it.
    expect(calls).toEqual([[method, [request]]]);
    expect(states).toEqual([new S.ShowProgressBar(), new S.HideProgressBar(), new S.OnSaveUserDiscount(text)]);
    // 201 would count as success in plain HTTP, but here only 200 means saved; the text of the
    // refusal becomes the failure.
    const refused = await run(event, refusal(201, 'Discount already exists'));
    expect(refused.states.at(-1)).toEqual(new S.OnFailure('Discount already exists'));
  });

  // Every save reads a 200 as saved whatever its body (the screens read nothing of it), anything else as refused.
  const SAVES = [
    ['geography', new E.SaveGeographyDiscount(geo, false)],
    ['user', new E.SaveUserDiscount(userReq, true)],
    ['assigned', new E.SaveAssignedUserDiscount(assignedReq)],
  ] as const;
  // A gateway's error page in place of a JSON reply: the failure text expected from it is "Bad
  // Gateway", without the tags or the leading 502.
  const html = '<html><body><h1>502 Bad Gateway</h1></body></html>';
  // Three saves by four replies give twelve tests. The unreadable 200 is the telling one: a load
  // would fail on it, but a save reports "not json" as its success text.
  it.each(
    SAVES.flatMap(
      ([name, event]) =>
        [
          [name, event, '200', ok200('Saved'), new S.OnSaveUserDiscount(JSON.stringify({ response: 'Saved' }))],
          [name, event, 'a refusal', refusal(500, 'Discount overlaps another'), new S.OnFailure('Discount overlaps another')],
          [name, event, 'markup', new Meta(502, html), new S.OnFailure('Bad Gateway')],
          [name, event, 'an unreadable 200', unreadable200(), new S.OnSaveUserDiscount('not json')],
        ] as const,
    ),
  )('the %s save answered with %s', async (_name, event, _reply, meta, last) => {
    const { states } = await run(event, meta);
    expect(states).toEqual([new S.ShowProgressBar(), new S.HideProgressBar(), last]);
  });

  // Overlapping loads of different lists run side by side; neither replaces nor waits for the
  // other.
  it('stays running until both of two loads in flight have answered', async () => {
    // The resolvers are kept by method, so the test can answer the second load before the first.
    const pending = new Map<Method, (m: Meta) => void>();
    const h = holder((m) => new Promise((resolve) => pending.set(m, resolve)));
    h.bloc.add(new E.LoadMaterial(1201));
    h.bloc.add(new E.LoadActiveStates(0));
    // Checked with no await after the adds: both loads count as running as soon as they are added.
    expect(h.bloc.running).toBe(2);
    pending.get('getActiveStateList')?.(ok200([]));
    await nextTurn();
    expect(h.bloc.running).toBe(1);
    // Progress appears once for the two loads and is hidden at the first answer, though one load
    // is still out. So HideProgressBar does not mean idle; the running count does.
    expect(h.states).toEqual([new S.ShowProgressBar(), new S.HideProgressBar(), new S.OnLoadStates([])]);
    pending.get('getMaterialList')?.(ok200([]));
    await nextTurn();
    expect(h.bloc.running).toBe(0);
    expect(h.states.at(-1)).toEqual(new S.OnLoadMaterial([]));
  });

  // Of two loads of one list in flight, the earlier answer, arriving last, is dropped.
  it.each<[string, E.CreateDiscountEvent, E.CreateDiscountEvent, unknown, unknown, S.CreateDiscountState]>([
    [
      'states of zones',
      new E.LoadState([3]),
      new E.LoadState([7]),
      [{ stateId: 24 }],
      [{ stateId: 8 }],
      new S.OnLoadState([ActiveStateResponse.fromJson({ stateId: 8 })], [7]),
    ],
    [
      'cities of states',
      new E.LoadCityTerritory([24]),
      new E.LoadCityTerritory([8]),
      [{ cityId: 13 }],
      [{ cityId: 14 }],
      new S.OnCityTerritory([CityTerritory.fromJson({ cityId: 14 })], [8]),
    ],
    [
      'zones',
      new E.LoadZone(1201),
      new E.LoadZone(1201),
      [{ id: 3, name: 'West' }],
      [{ id: 7, name: 'North' }],
      new S.OnLoadZone([ActiveZone.fromJson({ id: 7, name: 'North' })]),
    ],
    [
      'geography list, another day',
      new E.LoadGeographyDiscountList(5, '2025-04-05'),
      new E.LoadGeographyDiscountList(5, '2025-04-06'),
      [{ id: 41, skuIds: [101], zoneIds: [3], stateIds: [24] }],
      [{ id: 42, skuIds: [101], zoneIds: [3], stateIds: [24] }],
      new S.GeographyDiscountRequestSuccess([GeographyDiscountList.fromJson({ id: 42, skuIds: [101], zoneIds: [3], stateIds: [24] })]),
    ],
    [
      'assigned list, another day',
      new E.LoadAssignedDiscountList(5, '2025-04-05'),
      new E.LoadAssignedDiscountList(5, '2025-04-06'),
      [{ id: 61, skuIds: [101], customerId: [], stateIds: 24 }],
      [{ id: 62, skuIds: [101], customerId: [], stateIds: 24 }],
      new S.AssignedDiscountListRequestSuccess([
        AssignedDiscountListRequest.fromJson({ id: 62, skuIds: [101], customerId: [], stateIds: 24 }),
      ]),
    ],
    [
      'user list, another day',
      new E.LoadUserDiscountList(5, '2025-04-05'),
      new E.LoadUserDiscountList(5, '2025-04-06'),
      [{ id: 1, employeeName: 'Arjun Mehta' }],
      [],
      new S.UserDiscountListRequestSuccess([]),
    ],
    [
      'details, another row',
      new E.LoadUserDiscountDetails(41),
      new E.LoadUserDiscountDetails(42),
      [{ id: 1, employeeName: 'Arjun Mehta' }],
      [{ id: 2, employeeName: 'Priya Nair' }],
      new S.UserDiscountDetailsRequestSuccess([UserDiscountDetails.fromJson({ id: 2, employeeName: 'Priya Nair' })]),
    ],
  ])('shows only the newer of two %s loads', async (_name, first, second, older, newer, shown) => {
    // Resolvers in call order: answers[0] belongs to the first load and answers[1] to the second.
    // The second exists only if the newer load was sent without waiting for the older.
    const answers: Array<(m: Meta) => void> = [];
    const h = holder(() => new Promise((resolve) => answers.push(resolve)));
    h.bloc.add(first);
    h.bloc.add(second);
    answers[1]?.(ok200(newer));
    await nextTurn();
    // The replaced load answers last. Without the replacement its rows would now overwrite the
    // newer ones, for example zone 3 over zone 7.
    answers[0]?.(ok200(older));
    await nextTurn();
    // Only states of the success type are compared, as progress states come in between. Exactly
    // one may remain, so an older result shown even briefly fails the test.
    expect(h.states.filter((s) => s.constructor === shown.constructor)).toEqual([shown]);
    // The replaced load must leave the count too, or a screen that waits for zero would stay busy.
    expect(h.bloc.running).toBe(0);
  });

  // Saves take the opposite rule to loads: the one in flight is kept and the newcomer dropped,
  // since a save already sent cannot be taken back and a second would repeat it.
  it.each(SAVES)('sends one %s save for a second tap while the first is in flight', async (_name, event) => {
    const answers: Array<(m: Meta) => void> = [];
    const h = holder(() => new Promise((resolve) => answers.push(resolve)));
    h.bloc.add(event);
    h.bloc.add(event);
    answers[0]?.(ok200('Saved'));
    await nextTurn();
    // Once the first save has answered, the same event is accepted again, so a user can save anew.
    h.bloc.add(event);
    // Three events, two calls: the first and the third. Had the second tap been sent at once,
    // there would be three.
    expect(h.calls).toHaveLength(2);
  });
});
