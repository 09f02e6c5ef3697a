/*
 * Drives MtpBloc with a fake service that gives prepared replies, and checks both the state a load
 * ends in and the calls it made. The list cases vary the role and the replies of the two months,
 * the plan cases vary the reply to a single view call, and the last group tests the grouping
 * helpers on headers alone. The bloc reads user and role from the shared session, so `setUp`
 * writes them before a load and a hook resets them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MTPManagerList } from '../../../models/stp_response';
import type { Meta } from '../../../qxcore/model/meta';
import { session } from '../../../utils/session';
import { creatorsOf, groupsOf } from '../mtp_groups';
import { MtpBloc, UNREADABLE_REPLY, type MtpService } from './mtp_bloc';
import { LoadMtpScreen, LoadMtpViewScreen } from './mtp_event';
import { HideProgressBar, OnFailure, OnLoadMTPDetailSuccess, OnLoadSuccess, ShowProgressBar, type MtpState } from './mtp_state';
import { ok200, refusal } from '../../../../tests/support/replies';
import { fake, outcomeOf } from '../../../../tests/support/holder_probe';

/**
 * A plan header as the list call returns it for role 9. `extra` is spread last, so a case can add
 * a field or replace one, as the row with a day list of the wrong shape does.
 */
const header = (mtpId: number, createdUser: string, extra: object = {}) => ({
  mtpId,
  mtpNumber: `MTP/${mtpId}`,
  status: 'Approved',
  createdUser,
  ...extra,
});
/**
 * One day with two towns: the first has one dealer, the second a null where the dealer list would
 * be. The test of null lists depends on that difference.
 */
const date = {
  date: '2025-04-07T00:00:00',
  mtpDateWiseCitiesDtos: [
    { town: 'Rajkot', mtpDateWiseDealersDtos: [{ dealerId: '501', dealer: 'Shree Balaji' }] },
    { town: 'HQ', mtpDateWiseDealersDtos: null },
  ],
};

/**
 * Role 9 signs in as user 901 and any other role as 701, so the recorded calls show whose id was
 * sent. `calls` fills while the bloc works and has to be read after the load.
 */
function setUp(role: number, current: Meta, upcoming: Meta, plan: Meta = ok200({ mtpId: 7002 })) {
  session.update({ sessionUserId: role === 9 ? 901 : 701, sessionRoleId: role });
  const calls: string[] = [];
  const service = fake<MtpService>({
    getCurrentMTPUpcomming: (userId, isUpcoming) => {
      calls.push(`list(${userId},${isUpcoming})`);
      // The flag picks the reply, not the order of the calls, so a wrong order would show up in
      // `calls` and not in the data.
      return Promise.resolve(isUpcoming ? upcoming : current);
    },
    getViewMTPDetail: (userId, mtpId) => {
      calls.push(`view(${userId},${mtpId})`);
      return Promise.resolve(plan);
    },
  });
  return { bloc: new MtpBloc(service), calls };
}

const PROGRESS = [ShowProgressBar, HideProgressBar] as const;

// The session outlives a single test; without the reset a later one could run on the role left by
// an earlier one.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0 }));

/**
 * Cuts a success down to four lengths: current dates, upcoming dates, current headers, upcoming
 * headers. The cast checks nothing, but a failure state has no such lists, so reading their length
 * throws and the test fails.
 */
const sizes = (s: MtpState | undefined) => {
  const ok = s as OnLoadSuccess;
  return [ok.currentDates.length, ok.upcomingDates.length, ok.currentHeaders.length, ok.upcomingHeaders.length];
};

describe('MtpBloc, the plan list: the current month, then the upcoming one', () => {
  // Each row holds a name, the role, the replies for the current and the upcoming month, and a
  // check on the final state. Sizes of [1, 2, 0, 0] mean one current date, two upcoming ones and
  // no headers.
  it.each([
    [
      'role 9: headers in both months, no dates',
      9,
      ok200([header(1, 'Priya'), header(2, 'Kiran')]),
      ok200([header(3, 'Priya')]),
      (s: MtpState | undefined) => expect(sizes(s)).toEqual([0, 0, 2, 1]),
    ],
    [
      'role 7: dates in both months, no headers',
      7,
      ok200([date]),
      ok200([date, date]),
      (s: MtpState | undefined) => expect(sizes(s)).toEqual([1, 2, 0, 0]),
    ],
    [
      'role 12: dates, as every role but the zonal head',
      12,
      ok200([date]),
      ok200([date, date]),
      (s: MtpState | undefined) => expect(sizes(s)).toEqual([1, 2, 0, 0]),
    ],
    ['empty lists: a success with nothing', 7, ok200([]), ok200([]), (s: MtpState | undefined) => expect(sizes(s)).toEqual([0, 0, 0, 0])],
    [
      'the first call offline: its text',
      7,
      refusal(102, 'Please check your network connection'),
      ok200([date]),
      (s: MtpState | undefined) => expect(s).toEqual(new OnFailure('Please check your network connection')),
    ],
    // The upcoming month failing keeps the current month, and says why the upcoming one is missing.
    [
      'the upcoming call refused: the current month and its text',
      7,
      ok200([date]),
      refusal(201, 'Upcoming plan is not ready'),
      (s: MtpState | undefined) =>
        expect([sizes(s), (s as OnLoadSuccess).upcomingFailure]).toEqual([[1, 0, 0, 0], 'Upcoming plan is not ready']),
    ],
    [
      'role 9: the upcoming call offline: the current headers and its text',
      9,
      ok200([header(1, 'Priya')]),
      refusal(102, 'Please check your network connection'),
      (s: MtpState | undefined) =>
        expect([sizes(s), (s as OnLoadSuccess).upcomingFailure]).toEqual([[0, 0, 1, 0], 'Please check your network connection']),
    ],
    [
      'the upcoming reply unreadable: the current month and the reading failure',
      7,
      ok200([date]),
      ok200(null),
      (s: MtpState | undefined) => expect([sizes(s), (s as OnLoadSuccess).upcomingFailure]).toEqual([[1, 0, 0, 0], UNREADABLE_REPLY]),
    ],
    ['a null "response"', 7, ok200(null), ok200([]), (s: MtpState | undefined) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY))],
    [
      'a header whose day list is a list',
      9,
      ok200([header(1, 'Priya', { monthlyTourPlanDetailList: [] })]),
      ok200([]),
      (s: MtpState | undefined) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY)),
    ],
  ] as const)('%s', async (_name, role, current, upcoming, check) => {
    const { bloc, calls } = setUp(role, current, upcoming);
    // The event carries user 1 while the session holds 701 or 901. The calls expected below name
    // the session's id, so a load that used the event's id would fail.
    const seen = await outcomeOf(bloc, new LoadMtpScreen(1), PROGRESS);
    check(seen);
    // A first reply that does not read ends the load before the upcoming month is asked.
    const user = role === 9 ? 901 : 701;
    const asked = [`list(${user},false)`, `list(${user},true)`];
    // The offline row ends in a failure too, yet expects both calls, because a refused current
    // month is held back until the upcoming one has been asked. An unreadable upcoming reply ends
    // in a success, so it also expects both.
    expect(calls).toEqual(seen instanceof OnFailure && seen.message === UNREADABLE_REPLY ? asked.slice(0, 1) : asked);
  });

  it('null town and dealer lists stay null', async () => {
    const { bloc } = setUp(7, ok200([{ date: '2025-04-08', mtpDateWiseCitiesDtos: null }, date]), ok200([]));
    const [bare, full] = ((await outcomeOf(bloc, new LoadMtpScreen(1), PROGRESS)) as OnLoadSuccess).currentDates;
    // A null list is read as undefined and not as an empty array, so a day without town data
    // differs from a day with no towns.
    expect(bare?.mtpDateWiseCitiesDtos).toBeUndefined();
    // Both towns are kept: the first counts one dealer, and the second, having no list, gives
    // undefined through the optional chain.
    expect(full?.mtpDateWiseCitiesDtos?.map((t) => t.mtpDateWiseDealersDtos?.length)).toEqual([1, undefined]);
  });
});

describe('MtpBloc, one plan', () => {
  it.each([
    [
      'a plan with its days, in order',
      ok200({
        mtpId: 7002,
        createdUser: 'Priya',
        monthlyTourPlanDetailList: [
          { id: 1, dealer: 'A' },
          { id: 2, dealer: 'B' },
        ],
      }),
      (s: MtpState | undefined) =>
        expect((s as OnLoadMTPDetailSuccess).plan.monthlyTourPlanDetailList?.map((d) => d.dealer)).toEqual(['A', 'B']),
    ],
    [
      'a plan without days: a null list',
      ok200({ mtpId: 7002 }),
      (s: MtpState | undefined) => expect((s as OnLoadMTPDetailSuccess).plan.monthlyTourPlanDetailList).toBeUndefined(),
    ],
    ['refused: its text', refusal(201, 'Not your plan'), (s: MtpState | undefined) => expect(s).toEqual(new OnFailure('Not your plan'))],
    [
      'a "response" that is no object',
      ok200([{ mtpId: 7002 }]),
      (s: MtpState | undefined) => expect(s).toEqual(new OnFailure(UNREADABLE_REPLY)),
    ],
  ])('%s', async (_name, plan, check) => {
    // The two list replies are only fillers here; the exact call list at the end shows that
    // neither month was asked for.
    const { bloc, calls } = setUp(9, ok200([]), ok200([]), plan);
    check(await outcomeOf(bloc, new LoadMtpViewScreen(1, 7002), PROGRESS));
    expect(calls).toEqual(['view(901,7002)']);
  });
});

describe('plans grouped by creator', () => {
  // Ids count from 1 by position, so 'Priya', 'Kiran', 'Priya' become plans 1, 2 and 3, and the
  // group of Priya is expected to hold [1, 3].
  const headers = (...names: string[]) => names.map((n, i) => MTPManagerList.fromJson(header(i + 1, n)));
  it.each([
    [
      'two plans of one creator, one of another',
      headers('Priya', 'Kiran', 'Priya'),
      [
        ['Priya', [1, 3]],
        ['Kiran', [2]],
      ],
    ],
    ['one creator', headers('Sunil'), [['Sunil', [1]]]],
    ['no plans', headers(), []],
  ])('%s', (_name, list, groups) => {
    // Names and ids are compared as ordered lists, so the order of the groups and of the plans
    // inside them counts.
    expect(groupsOf(list).map((g) => [g.creator, g.plans.map((p) => p.mtpId)])).toEqual(groups);
  });

  it('each month has its own creators: a creator of both months heads a group on both', () => {
    const current = headers('Priya', 'Kiran', 'Priya');
    const upcoming = headers('Sunil', 'Priya');
    // Priya comes first in one month and second in the other, because each list is read by itself
    // and keeps its own order of first appearance.
    expect([creatorsOf(current), creatorsOf(upcoming)]).toEqual([
      ['Priya', 'Kiran'],
      ['Sunil', 'Priya'],
    ]);
  });
});
