/*
 * Runs TodayRateBloc against a fake service that records its calls as texts and answers with
 * prepared replies. The cases check which call an event leads to, its arguments, the order of the
 * emitted states and the key a result or failure carries. The later groups replace or drop loads
 * that are still out and check that those emit no result. The signed-in user sits in the shared
 * session, which is reset after every case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { TodayRateBloc, type TodayRateService } from './today_rate_bloc';
import { Vertical } from '../../../models/daily_rate_response';
import { PlanDepotList } from '../../../models/plant_list_response';
import {
  DropLoads,
  GetTodayCreationStatus,
  LoadDealerDetail,
  LoadDistributionChannel,
  LoadIncoTerms,
  LoadOilType,
  LoadOverallData,
  LoadPlant,
  LoadSalesOrganization,
  LoadStates,
  LoadVerticalList,
  type TodayRateEvent,
} from './today_rate_event';
import {
  GetTodayRateBooking,
  HideProgressBar,
  OnFailure,
  OnLoadDealerSaudaDetail,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadStates,
  OnLoadVerticalList,
  OnOverallSuccess,
  ShowProgressBar,
} from './today_rate_state';
import { expectKinds, settle, watch } from '../../../../tests/support/holder_probe';
import { ok200, refusal } from '../../../../tests/support/replies';
import { aSalesOrganization } from '../../../../tests/support/records';

/**
 * Used in both reply shapes: alone as the dealer's one state, and as the first entry of the staff
 * list.
 */
const GUJARAT = { stateName: 'Gujarat', stateId: 24 };
/**
 * The second row has a null price on purpose of the reading check: it comes out as undefined, and
 * toJson writes it back as null.
 */
const RATES = [
  { skuName: 'Groundnut Oil 15 L Tin', skuId: 11, plantDepotId: 1, plantDepotName: 'Rajkot Plant', finalPrice: 1450 },
  { skuName: 'Groundnut Oil 1 L Pouch', skuId: 12, plantDepotId: 1, plantDepotName: 'Rajkot Plant', finalPrice: null },
];

/**
 * Builds a new bloc, fake service and state recorder. An entry in replies overrides the answer of
 * the method it names; the others keep a successful default. The service is handed back too, so
 * that a case can swap one of its methods before adding events.
 */
function setUp(replies: Partial<Record<keyof TodayRateService, Meta>> = {}) {
  const calls: string[] = [];
  const answer =
    (name: keyof TodayRateService, fallback: Meta) =>
    (...args: unknown[]): Promise<Meta> => {
      // JSON.stringify keeps the types apart in the record: the number 4 is noted as 4, the text
      // "4" with its quotes. The call is noted before the reply is given, so a load that is
      // replaced later still counts as a call.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return Promise.resolve(replies[name] ?? fallback);
    };
  const service: TodayRateService = {
    getDistributorStateList: answer('getDistributorStateList', ok200(GUJARAT)),
    getActiveStateList: answer('getActiveStateList', ok200([GUJARAT, { stateName: 'Rajasthan', stateId: 8 }])),
    getSalesOrganization: answer('getSalesOrganization', ok200([aSalesOrganization()])),
    getDistributionChannel: answer('getDistributionChannel', ok200([{ id: 2, distributionChannelName: 'Trade' }])),
    getVertical: answer('getVertical', ok200([{ id: 3, name: 'Packed Oils' }])),
    getIncoTermsList: answer('getIncoTermsList', ok200([{ id: 1, name: 'FOR' }])),
    getPlantListByUser: answer('getPlantListByUser', ok200([{ id: 1, name: 'Rajkot Plant' }])),
    getOilTypeList: answer('getOilTypeList', ok200([{ id: 1, name: 'Groundnut Oil' }])),
    getDailyRateNew: answer('getDailyRateNew', ok200(RATES)),
    getDealerSaudaDetails: answer(
      'getDealerSaudaDetails',
      ok200({ plantDepotListNew: [{ id: 1, name: 'Rajkot Plant' }], highestBookedPlantId: 1 }),
    ),
    getSaudaBookingStatus: answer('getSaudaBookingStatus', ok200({ isActive: true, message: 'open' })),
  };
  // The recorder is attached before a case adds its events. The first state it holds is then the
  // progress state of the first load, not the bloc's initial state.
  const bloc = new TodayRateBloc(service);
  const { states } = watch(bloc);
  return { bloc, states, calls, service };
}

// Without this reset a role of 5 left by one case would send a later LoadStates down the dealer's
// path.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

describe('LoadOverallData', () => {
  // The event takes oil type, plant, division, incoterm, organisation and channel; the service
  // takes oil type, incoterm, plant, organisation, channel and division. So 4, 1, 3, 2, 1, 2 in
  // the event is expected as "4", "2", "1", "1", "2", "3" in the call.
  it.each([
    ['a staff pick', new LoadOverallData(999, 4, 1, 3, 2, 1, 2), ['"4"', '"2"', '"1"', '"1"', '"2"', '"3"']],
    [
      'a dealer pick: oil type, division, organisation and channel as "0"',
      new LoadOverallData(501, 0, 1, 0, 2, 0, 0),
      ['"0"', '"2"', '"1"', '"0"', '"0"', '"0"'],
    ],
  ])('%s: the ids as texts, the signed-in user as a number', async (_name, event, ids) => {
    // The events carry the users 999 and 501 while the session holds 701, so the expected call
    // shows that the session's id is the one sent.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, event);
    expect(calls).toEqual([`getDailyRateNew(701,${ids.join(',')})`]);
    // Progress is hidden before the result is emitted, which puts the result third; states[2]
    // below relies on that order.
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnOverallSuccess]);
    const rows = (states[2] as OnOverallSuccess).response;
    expect(rows.map((r) => r.finalPrice)).toEqual([1450, undefined]);
    expect(rows[1]?.toJson()).toEqual({
      skuName: 'Groundnut Oil 1 L Pouch',
      skuId: 12,
      plantDepotId: 1,
      plantDepotName: 'Rajkot Plant',
      finalPrice: null,
    });
  });

  it('drops the rates of picks that a later request replaced', async () => {
    const { bloc, states, calls } = setUp();
    // The two events differ only in the oil type, 4 and then 5. Both requests go out, but the
    // second takes over the lane of the rates, so one result is left.
    await settle(bloc, new LoadOverallData(1, 4, 1, 3, 2, 1, 2), new LoadOverallData(1, 5, 1, 3, 2, 1, 2));
    expect(calls).toHaveLength(2);
    expect(states.filter((s) => s instanceof OnOverallSuccess)).toHaveLength(1);
  });

  // A refusal keeps the text of its reply. A 200 reply of the wrong shape, or with a price of the
  // wrong type, fails as a whole with UNREADABLE_REPLY instead of giving a partial list.
  it.each([
    ['a non-200 reply', refusal(201, 'No rates for this plant'), 'No rates for this plant'],
    ['a response that is not a list', ok200({ skuName: 'x' }), UNREADABLE_REPLY],
    ['a price that is text', ok200([{ skuName: 'x', finalPrice: '1450' }]), UNREADABLE_REPLY],
  ])('%s fails with its text', async (_name, meta, text) => {
    const { bloc, states } = setUp({ getDailyRateNew: meta });
    await settle(bloc, new LoadOverallData(1, 4, 1, 3, 2, 1, 2));
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnFailure]);
    // The failure names the six picks as numbers, although the request sent them as texts.
    expect(states[2]).toEqual(
      new OnFailure(text, 'rates', { oilTypeId: 4, plantId: 1, divisionId: 3, incotermId: 2, organisationId: 1, channelId: 2 }),
    );
  });
});

describe('LoadStates', () => {
  // Role 5 takes the dealer's path, where the reply is one object that gets wrapped into a list.
  // Role 12 takes the path for everyone else, which sends no user id.
  it('gives a dealer its one state as a list of one, and staff every active state', async () => {
    session.update({ sessionUserId: 501, sessionRoleId: 5 });
    const dealer = setUp();
    await settle(dealer.bloc, new LoadStates(0));
    expect(dealer.calls).toEqual(['getDistributorStateList(501)']);
    expect((dealer.states.at(-1) as OnLoadStates).response.map((s) => s.stateId)).toEqual([24]);

    session.update({ sessionUserId: 1201, sessionRoleId: 12 });
    const head = setUp();
    await settle(head.bloc, new LoadStates(0));
    expect(head.calls).toEqual(['getActiveStateList()']);
    expect((head.states.at(-1) as OnLoadStates).response.map((s) => s.stateName)).toEqual(['Gujarat', 'Rajasthan']);
  });

  it("fails when the dealer's one record is not an object", async () => {
    session.update({ sessionUserId: 501, sessionRoleId: 5 });
    // The dealer's path reads the reply itself as the record, so a list around the record fails;
    // its first entry is not picked out.
    const { bloc, states } = setUp({ getDistributorStateList: ok200([GUJARAT]) });
    await settle(bloc, new LoadStates(0));
    expect(states.at(-1)).toEqual(new OnFailure(UNREADABLE_REPLY, 'states', null));
  });
});

describe('the other loads', () => {
  it('ask the signed-in user and the event ids', async () => {
    session.update({ sessionUserId: 901, sessionRoleId: 9 });
    const { bloc, calls } = setUp();
    // Only the calls are compared, in the order the events were added. The oil type event carries
    // user 999 and its call has 901, and its ids 1, 2, 3 are rearranged: the division 3 goes
    // second, the other two go into an object.
    await settle(
      bloc,
      new LoadPlant(0),
      new LoadIncoTerms(),
      new LoadOilType(999, 1, 2, 3),
      new LoadDealerDetail(501, 1, 0, 0, 0),
      new GetTodayCreationStatus(901),
    );
    expect(calls).toEqual([
      'getPlantListByUser(901)',
      'getIncoTermsList()',
      'getOilTypeList(901,3,{"salesOrgId":1,"distriChannelId":2})',
      'getDealerSaudaDetails(501,0,0,0)',
      'getSaudaBookingStatus(901)',
    ]);
  });

  it('read the dealer detail as one record', async () => {
    const { bloc, states } = setUp();
    await settle(bloc, new LoadDealerDetail(501, 1, 0, 0, 0));
    expect((states.at(-1) as OnLoadDealerSaudaDetail).response.highestBookedPlantId).toBe(1);
  });
});

describe('each list names the pick it answers', () => {
  const FAILED = refusal(500, 'Lists are down');
  // Each row pairs an event with the service method it reaches and with the level and key expected
  // back. For the dealer's plants the key is the state 24, not the dealer 501, so they answer the
  // same pick as the plants of that state.
  it.each<{ name: string; event: TodayRateEvent; service: keyof TodayRateService; level: string; key: unknown }>([
    {
      name: 'organisations of a state',
      event: new LoadSalesOrganization(24),
      service: 'getSalesOrganization',
      level: 'organisations',
      key: 24,
    },
    {
      name: 'channels of an organisation',
      event: new LoadDistributionChannel(1),
      service: 'getDistributionChannel',
      level: 'channels',
      key: 1,
    },
    { name: 'divisions of a channel', event: new LoadVerticalList(10), service: 'getVertical', level: 'divisions', key: 10 },
    { name: 'plants of a state', event: new LoadPlant(24), service: 'getPlantListByUser', level: 'plants', key: 24 },
    {
      name: "a dealer's own plants for a state",
      event: new LoadDealerDetail(501, 1, 0, 0, 0, 24),
      service: 'getDealerSaudaDetails',
      level: 'dealer',
      key: 24,
    },
    {
      name: 'oil types of a division',
      event: new LoadOilType(701, 1, 10, 101),
      service: 'getOilTypeList',
      level: 'oilTypes',
      key: { organisationId: 1, channelId: 10, divisionId: 101 },
    },
  ])('$name: its reply and its failure', async ({ event, service, level, key }) => {
    // Every row runs on two separate set-ups. The good reply is checked for its key alone, since
    // the lists differ from row to row; the failure is compared in full.
    const ok = setUp();
    await settle(ok.bloc, event);
    expect(ok.states.at(-1)).toMatchObject({ key });
    const down = setUp({ [service]: FAILED });
    await settle(down.bloc, event);
    // The table types level as a plain string, and the cast lets it pass where a narrower type is
    // expected.
    expect(down.states.at(-1)).toEqual(new OnFailure('Lists are down', level as never, key));
  });
});

describe('loads replaced while out', () => {
  // Leaves the moment of the reply to the case: each call of hold gives a promise that stays open
  // until releaseAll answers all those collected so far with the same reply.
  const held = () => {
    const gates: ((m: Meta) => void)[] = [];
    const { bloc, states, service } = setUp();
    const hold = () => new Promise<Meta>((resolve) => gates.push(resolve));
    return { bloc, states, service, hold, releaseAll: (m: Meta) => gates.forEach((g) => g(m)) };
  };

  it("emptying the plants drops a dealer's own plants still out as well", async () => {
    const t = held();
    // Swapping the method after the bloc was built works because the handler looks it up on the
    // service when the load runs.
    t.service.getDealerSaudaDetails = t.hold;
    t.bloc.add(new LoadDealerDetail(501, 1, 0, 0, 0, 24));
    // The drop names only the plants, yet it also reaches the dealer's detail for state 24, as
    // both levels share a lane. The plants of state 8 are loaded after the drop, so they are not
    // hit by it. The detail released afterwards must leave no state behind, and the list for 8
    // stays the last one.
    await settle(t.bloc, new DropLoads(['plants']), new LoadPlant(8));
    t.releaseAll(ok200({ plantDepotListNew: [{ id: 1, name: 'Rajkot Plant' }], highestBookedPlantId: 1 }));
    await settle(t.bloc);
    expect(t.states.filter((s) => s instanceof OnLoadDealerSaudaDetail)).toEqual([]);
    expect(t.states.at(-1)).toEqual(new OnLoadPlant(8, [PlanDepotList.fromJson({ id: 1, name: 'Rajkot Plant' })]));
  });

  it('of two booking-status asks only the later one is shown', async () => {
    const { bloc, states, calls } = setUp();
    // The status belongs to no level, so this checks the replacing without a lane from the table:
    // two calls, one result.
    await settle(bloc, new GetTodayCreationStatus(901), new GetTodayCreationStatus(901));
    expect(calls).toHaveLength(2);
    expect(states.filter((s) => s instanceof GetTodayRateBooking)).toHaveLength(1);
  });
});

describe('a level whose pick above changed', () => {
  it('drops the oil types still out, and names the pick each list answers', async () => {
    // The promise runs its function at once, so answer is set before it is used. TypeScript cannot
    // see that, hence the exclamation mark.
    let answer!: (m: Meta) => void;
    const held = new Promise<Meta>((resolve) => (answer = resolve));
    const { bloc, states, service } = setUp();
    service.getOilTypeList = () => held;
    // The order is the point here: the load is out, then dropped, and only then answered. The
    // division list loaded afterwards shows that other levels go on working.
    bloc.add(new LoadOilType(701, 1, 10, 101));
    bloc.add(new DropLoads(['oilTypes']));
    answer(ok200([{ id: 4, name: 'Soyabean' }]));
    await settle(bloc, new LoadVerticalList(10));
    // A dropped load must still come to its end: a count of 0 shows that nothing is left running
    // once its reply is in.
    expect(bloc.running).toBe(0);
    expect(states.filter((s) => s instanceof OnLoadOilType)).toEqual([]);
    expect(states.at(-1)).toEqual(new OnLoadVerticalList(10, [Vertical.fromJson({ id: 3, name: 'Packed Oils' })]));
  });
});
