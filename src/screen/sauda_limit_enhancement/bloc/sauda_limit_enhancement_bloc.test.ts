/*
 * Drives the limit enhancement holder with a fake service and checks which calls it makes and
 * which states it emits. A table describes each load and the save once, and several suites reuse
 * it for accepted, refused, unreadable and overtaken replies. The later suites control when
 * replies arrive, to show that a stale load cannot fill a list whose parent choice has changed.
 * Session values are shared module state, so they are reset after each test.
 */
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { afterEach, describe, expect, it } from 'vitest';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { LimitEnhancementHistory } from '../../../models/limit_enhancement_history';
import { LimitEnhancementRequest } from '../../../models/requests/limit_enhancement_request';
import type { Meta } from '../../../qxcore/model/meta';
import { INITIAL_SESSION, session } from '../../../utils/session';
import { ALL_STATE_TRADERS, SaudaLimitEnhancementBloc, type SaudaLimitEnhancementService } from './sauda_limit_enhancement_bloc';
import {
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSaudaLimitEnhancementHistoryScreen,
  LoadSaudaLimitEnhancementScreen,
  LoadVerticalList,
  SaveLimitEnhancement,
  type SaudaLimitEnhancementEvent,
} from './sauda_limit_enhancement_event';
import {
  HideProgressBar,
  OnFailure,
  OnHistoryFailure,
  OnLimitPickFailure,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadHistorySuccess,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveLimitEnhancement,
  ShowProgressBar,
  type SaudaLimitEnhancementState,
} from './sauda_limit_enhancement_state';
import { drain, fakeEach, held, nextTurn, settle, tracking, watch } from '../../../../tests/support/holder_probe';
import { markup, ok200, refusal, unreadable200 } from '../../../../tests/support/replies';

type Method = keyof SaudaLimitEnhancementService;

/**
 * Types do not exist at run time, so the fake needs the method names as values. The annotation
 * rejects a misspelt name but does not notice one left out.
 */
const NAMES: Method[] = [
  'getSalesOrganization',
  'getDistributionChannel',
  'getVertical',
  'getBDOList',
  'getDealerByUserIdList',
  'getDealerSaudaDetails',
  'saveLimitEnhancement',
  'getLimitEnhancementHistory',
];

/**
 * Builds a holder around a scripted service. The answer function decides what each method returns,
 * and the result exposes the emitted states, the recorded calls and the handle that drain uses to
 * wait for replies.
 */
function holder(answer: (name: Method) => Promise<Meta>) {
  const calls: Array<[Method, unknown[]]> = [];
  const { answer: tracked, repliesIn } = tracking(answer);
  const bloc = new SaudaLimitEnhancementBloc(
    fakeEach<SaudaLimitEnhancementService>(NAMES, (name) => (...args: unknown[]) => {
      // Recorded before the answer is asked for, so a call whose reply never settles is still
      // counted.
      calls.push([name, args]);
      return tracked(name);
    }),
  );
  const { states } = watch(bloc);
  return { bloc, states, calls, repliesIn };
}

/**
 * Runs one event to its end with a single method allowed to answer. A call to another method
 * throws, so a wrongly routed event cannot pass unnoticed.
 */
async function run(method: Method, meta: Meta, event: SaudaLimitEnhancementEvent) {
  const { bloc, states, calls } = holder(async (name) => {
    if (name !== method) throw new Error(`unexpected ${name}`);
    return meta;
  });
  await settle(bloc, event);
  return { states, calls };
}

const request = new LimitEnhancementRequest({
  dealerId: 501,
  remarks: '',
  requestQuantityLimit: 250,
  actualLimit: 500,
  createdBy: 701,
  salesOrganizationId: 1,
  distributionChannelId: 10,
  divisionId: 101,
});
const allTraders = new BdoList({ id: 0, name: ALL_STATE_TRADERS, selected: false });

// The user id and role set by one test would otherwise leak into the next.
afterEach(() => session.update(INITIAL_SESSION));

/**
 * Each row pairs an event with the service call it must cause, the raw payload of a good reply and
 * the state that payload must become. Rows whose refusal has its own state supply a failure
 * builder.
 */
const ROWS: Array<{
  name: string;
  event: SaudaLimitEnhancementEvent;
  method: Method;
  args: unknown[];
  ok: unknown;
  success: SaudaLimitEnhancementState;
  /**
   * When absent, the suites expect a plain OnFailure with the same text.
   */
  failure?: (text: string) => SaudaLimitEnhancementState;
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
    // The failure names the level and the organisation it was asked for, matching the key carried
    // by the success state.
    failure: (t) => new OnLimitPickFailure('channels', 1, t),
  },
  {
    name: 'divisions',
    event: new LoadVerticalList(10),
    method: 'getVertical',
    args: [10],
    ok: [{ id: 101 }],
    success: new OnLoadVerticalList([Vertical.fromJson({ id: 101 })], 10),
    failure: (t) => new OnLimitPickFailure('divisions', 10, t),
  },
  {
    name: 'state traders without the leading entry',
    event: new LoadBDO(5, false),
    method: 'getBDOList',
    args: [901],
    ok: [{ id: 701 }],
    success: new OnLoadBDO([BdoList.fromJson({ id: 701 })]),
  },
  {
    name: 'state traders with "All State Traders", even for an empty reply',
    event: new LoadBDO(5, true),
    method: 'getBDOList',
    args: [901],
    ok: [],
    success: new OnLoadBDO([allTraders]),
  },
  {
    name: 'distributors, trader 0: no trader ids',
    event: new LoadSaudaLimitEnhancementScreen(5, 1, 10, 101, 0),
    method: 'getDealerByUserIdList',
    args: [901, 1, 10, 101, { bdoIds: [] }],
    ok: [{ id: 501 }],
    success: new OnLoadSuccess([DistributorList.fromJson({ id: 501 })], { organization: 1, channel: 10, division: 101, trader: 0 }),
    // Trader 0 stands for no particular trader: the call sends an empty bdoIds list, while the
    // state still reports trader 0 as the key. The next row's trader 31 is sent as [31].
    failure: (t) => new OnLimitPickFailure('distributors', { organization: 1, channel: 10, division: 101, trader: 0 }, t),
  },
  {
    name: 'distributors, trader 31',
    event: new LoadSaudaLimitEnhancementScreen(5, 1, 10, 101, 31),
    method: 'getDealerByUserIdList',
    args: [901, 1, 10, 101, { bdoIds: [31] }],
    ok: [],
    success: new OnLoadSuccess([], { organization: 1, channel: 10, division: 101, trader: 31 }),
    failure: (t) => new OnLimitPickFailure('distributors', { organization: 1, channel: 10, division: 101, trader: 31 }, t),
  },
  {
    name: 'limits: no booking type sent',
    event: new LoadDealerSaudaDetail(501, 1, 1, 10, 101),
    method: 'getDealerSaudaDetails',
    args: [501, 1, 10, 101],
    ok: { totalSaudaLimit: 500 },
    success: new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson({ totalSaudaLimit: 500 }), {
      distributor: 501,
      organization: 1,
      channel: 10,
      division: 101,
    }),
    // The key leaves out the event's second argument, just as the service call does: five values
    // go in and four identify the limits.
    failure: (t) => new OnLimitPickFailure('limits', { distributor: 501, organization: 1, channel: 10, division: 101 }, t),
  },
  {
    name: 'a request',
    event: new SaveLimitEnhancement(request),
    method: 'saveLimitEnhancement',
    args: [request],
    ok: 301,
    success: new OnSaveLimitEnhancement(301),
  },
  {
    name: 'the history',
    event: new LoadSaudaLimitEnhancementHistoryScreen(701, 702),
    method: 'getLimitEnhancementHistory',
    args: [701, 702],
    ok: [{ dealerId: 501 }],
    success: new OnLoadHistorySuccess([LimitEnhancementHistory.fromJson({ dealerId: 501 })]),
    // History has a failure state of its own, so its refusal is not expected as OnFailure.
    failure: (text) => new OnHistoryFailure(text),
  },
];

describe('SaudaLimitEnhancementBloc', () => {
  describe.each(ROWS)('$name', (row) => {
    it.each([
      ['200', ok200(row.ok), row.success],
      [
        '201',
        refusal(201, 'This distributor is not yours'),
        (row.failure ?? ((text: string) => new OnFailure(text)))('This distributor is not yours'),
      ],
    ])('answered %s', async (_, meta, last) => {
      // The events for traders and distributors carry 5 as their first argument, yet the expected
      // calls send 901: the user id must come from the session.
      session.update({ sessionUserId: 901, sessionRoleId: 9 });
      const { states, calls } = await run(row.method, meta, row.event);
      // Compares the full call log, so a repeated or additional call fails as well as wrong
      // arguments.
      expect(calls).toEqual([[row.method, row.args]]);
      // The busy state must be withdrawn before the result is emitted, and exactly these three
      // states are allowed.
      expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
    });
  });

  // Saving is left out because an unreadable 200 counts as success there, as the next tests show.
  it.each(ROWS.filter((r) => r.method !== 'saveLimitEnhancement'))(
    "$name: a reply that does not read gives the app's own words",
    async (row) => {
      const { states } = await run(row.method, unreadable200(), row.event);
      expect(states.at(-1)).toEqual((row.failure ?? ((text: string) => new OnFailure(text)))(UNREADABLE_REPLY));
    },
  );

  // A 200 means the request was raised even when its id cannot be used. Null, text and the
  // fraction 301.5 all end as a success with a null id, so the user is not told that a stored
  // request failed. The value "not json" is a switch for the unreadable reply, not a payload.
  it.each([null, 'LE-301', 301.5, 'not json'])('a request answered 200 with %s is raised all the same', async (response) => {
    const meta = response === 'not json' ? unreadable200() : ok200(response);
    const { states } = await run('saveLimitEnhancement', meta, new SaveLimitEnhancement(request));
    expect(states.at(-1)).toEqual(new OnSaveLimitEnhancement(null));
  });

  // Sets the two sides next to each other: an unreadable 200 is still a success, whereas a refusal
  // or a markup page is a failure with its own text.
  it.each([
    ['a 200', ok200(301), new OnSaveLimitEnhancement(301)],
    ['a refusal', refusal(500, 'A request is already pending'), new OnFailure('A request is already pending')],
    ['markup (a gateway page)', markup(), new OnFailure('Bad Gateway')],
    ['a 200 that does not read', unreadable200(), new OnSaveLimitEnhancement(null)],
  ])('a request answered with %s', async (_, meta, last) => {
    const { states } = await run('saveLimitEnhancement', meta, new SaveLimitEnhancement(request));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
  });

  it('a history entry without requests keeps its list absent', async () => {
    const { states } = await run(
      'getLimitEnhancementHistory',
      ok200([{ dealerId: 501, dealerName: 'Shree' }]),
      new LoadSaudaLimitEnhancementHistoryScreen(701, 701),
    );
    // An absent list must stay undefined rather than become an empty array, so the two cases
    // remain distinguishable.
    expect((states.at(-1) as OnLoadHistorySuccess).response[0]?.saudahistory).toBeUndefined();
  });

  // The first reply never settles, which keeps that save in flight while the second event arrives.
  // One recorded call shows that the second was discarded, not queued behind it or sent alongside,
  // so a double press raises one request.
  it('a second request while the first is in flight is not sent', async () => {
    const { bloc, calls } = holder(() => new Promise<Meta>(() => undefined));
    bloc.add(new SaveLimitEnhancement(request));
    bloc.add(new SaveLimitEnhancement(request));
    await nextTurn();
    expect(calls).toHaveLength(1);
  });

  // The same load asked twice: the first reply comes back last and is dropped.
  const STALE: Partial<Record<Method, unknown>> = {
    getDistributionChannel: [{ id: 99 }],
    getVertical: [{ id: 99 }],
    getDealerByUserIdList: [{ id: 599 }],
    getDealerSaudaDetails: { totalSaudaLimit: 999 },
    getLimitEnhancementHistory: [{ dealerId: 599 }],
  };
  // STALE doubles as the filter: a row takes part if its method has an outdated payload listed.
  // One distributor row is enough, so the one for trader 31 is skipped.
  it.each(ROWS.filter((r) => r.method in STALE && r.name !== 'distributors, trader 31'))(
    '$name: a reply to the earlier ask is dropped',
    async (row) => {
      session.update({ sessionUserId: 901, sessionRoleId: 9 });
      // The first ask's reply comes back after the second's.
      const first = held();
      // Counts calls to the row's own method. The first gets the held reply and later ones resolve
      // at once, which makes the second ask finish ahead of the first.
      let n = 0;
      const { bloc, states, repliesIn } = holder((name) =>
        name === row.method && n++ === 0 ? first.reply : Promise.resolve(ok200(row.ok)),
      );
      bloc.add(row.event);
      bloc.add(row.event);
      await nextTurn();
      // Released after the newer ask has had its turn, with a recognisably different payload such
      // as id 99 instead of 10, so a late overwrite would show up.
      first.answer(ok200(STALE[row.method]));
      // Waits for the late reply to come in before the states are read; checking sooner would pass
      // without proving that it was dropped.
      await drain(bloc, repliesIn);
      // Keeps the states of the success class and expects exactly one, with the newer payload.
      // Progress states are ignored, since two asks may interleave them.
      expect(states.filter((s) => s.constructor === row.success.constructor)).toEqual([row.success]);
    },
  );

  // A pick empties the levels below it: a load still out for any of them is dropped.
  const LOWER = {
    divisions: { event: new LoadVerticalList(10), method: 'getVertical', state: OnLoadVerticalList },
    distributors: { event: new LoadSaudaLimitEnhancementScreen(5, 1, 10, 101, 0), method: 'getDealerByUserIdList', state: OnLoadSuccess },
    limits: { event: new LoadDealerSaudaDetail(501, 1, 1, 10, 101), method: 'getDealerSaudaDetails', state: OnLoadDealerSaudaDetail },
  } as const;
  // Each case starts a lower load and then makes a pick above it. The pairs run down the chain of
  // organisation, channel, division: an organisation drops three levels, a channel two and a
  // division one.
  it.each([
    { pick: 'an organisation', by: new LoadDistributionChannel(2), level: 'divisions' as const },
    { pick: 'an organisation', by: new LoadDistributionChannel(2), level: 'distributors' as const },
    { pick: 'an organisation', by: new LoadDistributionChannel(2), level: 'limits' as const },
    { pick: 'a channel', by: new LoadVerticalList(20), level: 'distributors' as const },
    { pick: 'a channel', by: new LoadVerticalList(20), level: 'limits' as const },
    { pick: 'a division', by: new LoadSaudaLimitEnhancementScreen(5, 1, 10, 102, 0), level: 'limits' as const },
  ])('$pick drops the $level still out', async ({ by, level }) => {
    const { event, method, state } = LOWER[level];
    const pending: Array<[Method, (m: Meta) => void]> = [];
    // Replies are parked with their method name, so the test chooses which one to answer and when.
    const { bloc, states } = holder((name) => new Promise<Meta>((resolve) => pending.push([name, resolve])));
    bloc.add(event);
    // The pick is added while the lower load is still unanswered, which is the overlap under test.
    bloc.add(by);
    await nextTurn();
    // Only the lower load is answered; the pick's own call uses a different method in each case
    // and stays pending. Limits need an object payload, the other levels a list.
    for (const [name, resolve] of pending)
      if (name === method) resolve(ok200(method === 'getDealerSaudaDetails' ? { totalSaudaLimit: 500 } : [{ id: 7 }]));
    await nextTurn();
    // The answer was a good 200, so a missing success state means that it was dropped, not that it
    // failed to parse.
    expect(states.some((s) => s instanceof state)).toBe(false);
  });
});
