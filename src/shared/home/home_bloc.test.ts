/*
 * Drives the dashboard's holder with events and checks the states it emits and the service calls
 * it makes, with no network. Each holder test builds a fresh bloc over a fake service that logs
 * its calls and replies from fixtures, or from the overrides a test passes in. Held replies let a
 * test decide when, and in which order, answers land, so it can check parallel sending and the
 * dropping of replaced loads. The bloc reads and writes the shared session, so tests set the ids
 * they depend on and a hook resets them after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Meta } from '../../qxcore/model/meta';
import { drain, expectKinds, held, nextTurn, settle, tracking, watch } from '../../../tests/support/holder_probe';
import { ok200 as reply, refusal, unreadable200 } from '../../../tests/support/replies';
import { session } from '../../utils/session';
import { dashboardFirstAsks } from './first_asks';
import { HomeBloc, type HomeRepository } from './home_bloc';
import { LoadHomeScreen, LoadLastAliveTime, LoadOverallData, LoadUserStatistics, NotifyScreen } from './home_event';
import {
  HideProgressBar,
  OnFailure,
  OnOverallSuccess,
  OnStatisticsFailure,
  OnStatisticsSuccess,
  OnSuccess,
  NotifyScreenState,
  ShowProgressBar,
  onLastAliveTimeSuccess,
} from './home_state';

/**
 * A reply whose status is not 200; its text is what should come out as the failure text of the
 * state or side record.
 */
const failed = (text = 'Communication Error'): Meta => refusal(100, text);

const weekly = {
  totalTarget: 100.0,
  overallSauda: 40.5,
  overallWeekWiseAchievements: [{ weekId: 1, week: 'Week 1', achievement: 12.5, target: 25.0 }],
};
const weeklySales = { totalTarget: 80.0, overallSales: 20.0, overallWeekWiseAchievements: [] };
const overall = { saudaList: [{ monthId: 4, month: 'Apr', totalTarget: 10.0, overallSauda: 5.0 }], totalTarget: 10.0, overallSauda: 5.0 };
const statistics = { totalOverDue: 12, totalSpecialRateApproval: 3.0, pendingSaudaQuantity: 2.5 };
const dealers = [{ id: 501, employeeCode: '100501', employeeName: 'Shree Balaji Traders-Rajkot' }];

/**
 * Overrides take no arguments, so a test changes only what comes back; what was sent is checked
 * through the `calls` log instead.
 */
type Replies = { [K in keyof HomeRepository]: () => Promise<Meta> };

/**
 * Builds one bloc with its fake service. An override replaces the reply of one method and the
 * others keep their fixtures, so a test names just the call it is about.
 */
function setUp(overrides: Partial<Replies> = {}) {
  const calls: string[] = [];
  // Every reply is kept, so a test can wait for a replaced load's late one too.
  const { answer: replied, repliesIn } = tracking(
    (name: keyof HomeRepository, fallback: Meta) => overrides[name]?.() ?? Promise.resolve(fallback),
  );
  const answer =
    (name: keyof HomeRepository, fallback: Meta) =>
    (...args: unknown[]) => {
      // Logged before the reply is made, so a call that is held or rejects still counts. Arguments
      // appear in the service's order, as in `getWeeklyData(701,7,0)`: user, role, zonal head.
      calls.push(`${name}(${args.join(',')})`);
      return replied(name, fallback);
    };
  const service: HomeRepository = {
    getServerDateTime: answer('getServerDateTime', reply('2025-04-02T15:30:00')),
    getWeeklyData: answer('getWeeklyData', reply(weekly)),
    getWeeklySalesData: answer('getWeeklySalesData', reply(weeklySales)),
    getNotifications: answer('getNotifications', reply([])),
    getTickerList: answer('getTickerList', reply([{ content: 'Rates revised', colorCode: '#267d3c' }])),
    getOverallData: answer('getOverallData', reply(overall)),
    getOverallSalesData: answer('getOverallSalesData', reply({ salesList: [], totalTarget: 1.0, overallSales: 0.5 })),
    getBDOStatistics: answer('getBDOStatistics', reply(statistics)),
    getDealerByUserIdList: answer('getDealerByUserIdList', reply(dealers)),
    getLastAliveTime: answer('getLastAliveTime', reply(true)),
  };
  // Months count from 0, so the clock stands at 15 May 2025. The expected periods follow from it:
  // QTD runs 2025-04-01 to 2025-06-30, and YTD 2025-04-01 to 2026-03-31.
  const bloc = new HomeBloc({ service, now: () => new Date(2025, 4, 15, 10, 0, 0) });
  // Watching starts before any event is added, so `states[0]` is the first state a load emits and
  // the end state of a framed load sits at `states[2]`.
  const { states } = watch(bloc);
  return { bloc, service, states, calls, repliesIn };
}

// The session outlives each test, and a weekly load also writes the access time into it; without
// this reset one test's user or date would leak into the next.
afterEach(() => session.update({ sessionUserId: 0, sessionRoleId: 0, sessionLastAccessDate: '' }));

describe('LoadHomeScreen', () => {
  it('shows progress, calls in order, refreshes the access time and ends in OnSuccess', async () => {
    // Differs from the event's user 701 on purpose: the calls expected below carry 701, so this
    // load takes its user from the event and not from the session.
    session.update({ sessionUserId: 901 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, new LoadHomeScreen(701, 0, 7));
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnSuccess]);
    expect(calls).toEqual([
      'getServerDateTime()',
      'getWeeklyData(701,7,0)',
      'getWeeklySalesData(701,7,0)',
      'getTickerList()',
      'getNotifications(701)',
    ]);
    const success = states[2] as OnSuccess;
    expect(success.response.overallSauda).toBe(40.5);
    expect(success.tickerList.map((t) => t.content)).toEqual(['Rates revised']);
    // The server's 2025-04-02T15:30:00 in the access-time format. The bloc updates it before
    // emitting OnSuccess, because the load awaits that step together with the figures.
    expect(session.values.sessionLastAccessDate).toBe('Apr 02,2025 | 03:30 PM');
  });

  it.each([
    ['the week-by-week load', new LoadHomeScreen(701, 0, 7), 'getWeeklyData', 5],
    ['the overall load', new LoadOverallData(701, 'QTD', 0, 7), 'getOverallData', 2],
    ['the statistics load', new LoadUserStatistics(701, 'MTD', 0, 7), 'getBDOStatistics', 2],
  ] as const)('%s asks for everything at once: a slow reply holds up no other request', async (_name, event, slow, count) => {
    const slowReply = held();
    const { bloc, calls } = setUp({ [slow]: () => slowReply.reply });
    bloc.add(event);
    // Gives the handler a turn to send its requests. The slow one is still unanswered here, so a
    // full count proves that none of the others waited for it.
    await nextTurn();
    expect(calls).toHaveLength(count);
    // The load awaits this reply, so it has to end before the bloc can settle; a refusal serves as
    // well as a success, since the count is already checked.
    slowReply.answer(failed());
    await settle(bloc);
  });

  it('draws the figures without waiting for the notifications, whose reply nothing reads', async () => {
    const notifications = held();
    const { bloc, states } = setUp({ getNotifications: () => notifications.reply });
    await settle(bloc, new LoadHomeScreen(701, 0, 7));
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnSuccess]);
    // Answered only after the states are checked: the load reached OnSuccess with this reply still
    // open. The late refusal has no reader.
    notifications.answer(failed());
  });

  it('asked ahead, what the figures wait for leaves before the notifications', () => {
    // Only the service is handed to `dashboardFirstAsks`, so the user and role have to come from
    // the session.
    session.update({ sessionUserId: 701, sessionRoleId: 7 });
    const { service, calls } = setUp();
    dashboardFirstAsks(service);
    expect(calls.at(-1)).toBe('getNotifications(701)');
    // Seven is the five calls of a week-by-week load plus the two of a statistics load.
    expect(calls).toHaveLength(7);
  });

  const FRESH = 'Apr 02,2025 | 03:30 PM';
  it.each([
    ['weekly sales fails', { getWeeklySalesData: () => Promise.resolve(failed('Sales down')) }, 'Sales down', 1, FRESH],
    [
      'weekly sales does not decode',
      { getWeeklySalesData: () => Promise.resolve(reply({ totalTarget: 'x' })) },
      "The server's reply could not be read",
      1,
      FRESH,
    ],
    ['ticker fails', { getTickerList: () => Promise.resolve(failed()) }, '', 0, FRESH],
    ['server time fails', { getServerDateTime: () => Promise.reject(new Error('offline')) }, '', 1, 'kept'],
    ['server time is no text', { getServerDateTime: () => Promise.resolve(reply(20250402)) }, '', 1, 'kept'],
    ['server time is no date', { getServerDateTime: () => Promise.resolve(reply('soon')) }, '', 1, 'kept'],
  ] as const)('a failed side call still succeeds: %s', async (_name, overrides, salesFailure, tickers, access) => {
    // A marker for the rows whose server time is unusable: the access time must still read 'kept'
    // afterwards, while the other rows replace it with FRESH.
    session.update({ sessionLastAccessDate: 'kept' });
    const { bloc, states } = setUp(overrides);
    await settle(bloc, new LoadHomeScreen(501, 0, 5));
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnSuccess]);
    const success = states[2] as OnSuccess;
    expect(success.salesFailure).toContain(salesFailure);
    expect(success.tickerList).toHaveLength(tickers);
    // The fallback is a record built with no fields, so its total is undefined rather than 0, and
    // the page can tell missing sales from sales of nothing.
    if (salesFailure !== '') expect(success.salesResponse.totalTarget).toBeUndefined();
    // An unreadable server time leaves the access time shown before.
    expect(session.values.sessionLastAccessDate).toBe(access);
  });

  // The weekly reply is the one the load cannot do without. It is read outside `side`, so a
  // refusal or a decoding error ends the whole load in OnFailure, even though sales and ticker
  // answered.
  it.each([
    ['a non-200 reply gives its text', failed('Connection Timeout!'), 'Connection Timeout!'],
    ['a reply of the wrong kind', reply([1, 2]), "The server's reply could not be read"],
    ['a member of the wrong kind', reply({ overallWeekWiseAchievements: [{ weekId: 1.5 }] }), "The server's reply could not be read"],
    ['a reply that is not JSON', unreadable200('<html>'), "The server's reply could not be read"],
  ])('%s: OnFailure after HideProgressBar', async (_name, meta, text) => {
    const { bloc, states } = setUp({ getWeeklyData: () => Promise.resolve(meta) });
    await settle(bloc, new LoadHomeScreen(501, 0, 5));
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnFailure]);
    expect((states[2] as OnFailure).response).toContain(text);
    expect((states[2] as OnFailure).load).toBe('chart');
  });

  it('drops the weekly reply when an overall load was asked for after it', async () => {
    const weeklyReply = held();
    const { bloc, states, repliesIn } = setUp({ getWeeklyData: () => weeklyReply.reply });
    bloc.add(new LoadHomeScreen(701, 0, 7));
    // Both events share one lane and the key 'chart', so this load replaces the weekly one
    // although their event types differ. It finishes while the weekly reply is still held.
    await settle(bloc, new LoadOverallData(701, 'QTD', 0, 7));
    weeklyReply.answer(reply(weekly));
    // Waits until the late weekly reply has been delivered too; checking earlier would pass even
    // if that reply were shown afterwards.
    await drain(bloc, repliesIn);
    expectKinds(
      states.filter((s) => !(s instanceof ShowProgressBar || s instanceof HideProgressBar)),
      [OnOverallSuccess],
    );
  });
});

describe('LoadOverallData', () => {
  it('sends the period dates to both calls; a failed sales call gives an empty sales record', async () => {
    const { bloc, states, calls } = setUp({ getOverallSalesData: () => Promise.resolve(failed('No sales')) });
    await settle(bloc, new LoadOverallData(902, 'QTD', 902, 9));
    // The event takes the zonal head before the role, the service the role before the zonal head:
    // 902, 9 at the end of each call is role 9 swapped into place.
    expect(calls).toEqual(['getOverallData(902,2025-04-01,2025-06-30,9,902)', 'getOverallSalesData(902,2025-04-01,2025-06-30,9,902)']);
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnOverallSuccess]);
    const success = states[2] as OnOverallSuccess;
    expect(success.response.saudaList?.[0]?.month).toBe('Apr');
    expect(success.salesResponse.totalTarget).toBeUndefined();
    expect(success.salesFailure).toBe('No sales');
  });
});

describe('LoadUserStatistics', () => {
  it('reads an integral real, heads the distributors with "All Distributor" and hides the progress', async () => {
    // The signed-in user differs from the event's 501: the tiles are asked for the picked user,
    // the distributors for the session's user, as the two calls below show.
    session.update({ sessionUserId: 701 });
    const { bloc, states, calls } = setUp();
    await settle(bloc, new LoadUserStatistics(501, 'YTD', 0, 5));
    expect(calls).toEqual(['getBDOStatistics(501,2025-04-01,2026-03-31,5,0)', 'getDealerByUserIdList(701,0,0,0)']);
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnStatisticsSuccess]);
    const success = states[2] as OnStatisticsSuccess;
    expect(success.response.totalOverDue).toBe(12);
    expect(success.dealerList.map((d) => [d.id, d.employeeName])).toEqual([
      [0, 'All Distributor'],
      [501, 'Shree Balaji Traders-Rajkot'],
    ]);
  });

  // The dealer list is a side reply, so losing it does not fail the tiles. The "All Distributor"
  // entry is added by the bloc itself and needs no reply.
  it('a failed dealer list leaves only "All Distributor", with the failure text', async () => {
    const { bloc, states } = setUp({ getDealerByUserIdList: () => Promise.resolve(failed('No dealers')) });
    await settle(bloc, new LoadUserStatistics(701, 'MTD', 0, 7));
    const success = states.at(-1) as OnStatisticsSuccess;
    expect(success.dealerList.map((d) => d.id)).toEqual([0]);
    expect(success.dealerFailure).toBe('No dealers');
  });

  it.each([
    ['non-200', failed('Statistics down'), 'Statistics down'],
    ['wrong kind', reply('statistics'), "The server's reply could not be read"],
    ['not JSON', unreadable200('<html>'), "The server's reply could not be read"],
  ])('%s: HideProgressBar then OnFailure', async (_name, meta, text) => {
    const { bloc, states } = setUp({ getBDOStatistics: () => Promise.resolve(meta) });
    await settle(bloc, new LoadUserStatistics(701, 'MTD', 0, 7));
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnStatisticsFailure]);
    const failure = states[2] as OnFailure;
    expect([failure.response, failure.load]).toEqual([text, 'statistics']);
    // The distributor list loaded, so the officer can still pick from it.
    expect(failure.dealerList?.map((d) => d.id)[0]).toBe(0);
    // The fixture's one distributor follows the "All Distributor" entry, giving two. A failed
    // distributor call would leave the list undefined instead.
    expect(failure.dealerList?.length).toBeGreaterThan(1);
  });

  // These rows end without a distributor list, by two routes. In the first both replies are
  // refusals, so the bloc leaves the list out. In the second the rejected call breaks the joint
  // wait, so the load's failure frame builds the state and the distributors' reply is never read.
  it.each([
    [
      'the tiles and the distributors fail: nothing to pick from',
      {
        getBDOStatistics: () => Promise.resolve(failed('Statistics down')),
        getDealerByUserIdList: () => Promise.resolve(failed('No dealers')),
      },
      new OnStatisticsFailure('Statistics down', { userId: 701, zhId: 0, roleId: 7, period: 'MTD' }),
    ],
    [
      "the tiles call breaks off: the tiles' own failure",
      { getBDOStatistics: () => Promise.reject(new Error('offline')) },
      new OnStatisticsFailure("The server's reply could not be read", { userId: 701, zhId: 0, roleId: 7, period: 'MTD' }),
    ],
  ])('%s', async (_name, overrides, end) => {
    const { bloc, states } = setUp(overrides);
    await settle(bloc, new LoadUserStatistics(701, 'MTD', 0, 7));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), end]);
    // `toEqual` does not compare classes, so two states without fields look alike to it; this
    // checks the kinds as well.
    expectKinds(states, [ShowProgressBar, HideProgressBar, OnStatisticsFailure]);
  });

  it('the last of two loads wins', async () => {
    const pending = [held(), held()];
    let call = 0;
    // The first load gets `pending[0]` and the second `pending[1]`, in the order the calls are
    // made; the fallback covers an index past the end.
    const { bloc, states, repliesIn } = setUp({ getBDOStatistics: () => (pending[call++] ?? held()).reply });
    bloc.add(new LoadUserStatistics(701, 'MTD', 0, 7));
    bloc.add(new LoadUserStatistics(502, 'MTD', 0, 5));
    await nextTurn();
    // The newer load is answered first, so the replaced load's reply, with total 1, arrives last.
    // Only 2 may be shown, which means the order of requests decides and not the order of replies.
    pending[1]?.answer(reply({ totalOverDue: 2.0 }));
    pending[0]?.answer(reply({ totalOverDue: 1.0 }));
    await drain(bloc, repliesIn);
    const successes = states.filter((s): s is OnStatisticsSuccess => s instanceof OnStatisticsSuccess);
    expect(successes.map((s) => s.response.totalOverDue)).toEqual([2]);
  });
});

describe('LoadLastAliveTime', () => {
  // This handler runs outside the progress frame and catches a rejected call itself, so each row
  // expects exactly one state, marked 'presence' when it failed.
  it.each([
    ['a 200 is done', () => Promise.resolve(reply(true)), new onLastAliveTimeSuccess()],
    ['a refusal is no success', () => Promise.resolve(refusal(500, 'Server down')), new OnFailure('Server down', 'presence')],
    ['no answer at all', () => Promise.reject(new Error('offline')), new OnFailure("The server's reply could not be read", 'presence')],
  ] as const)('%s, with no progress shown', async (_name, getLastAliveTime, end) => {
    const { bloc, states } = setUp({ getLastAliveTime });
    await settle(bloc, new LoadLastAliveTime());
    expect(states).toEqual([end]);
    expectKinds(states, [end.constructor as typeof OnFailure]);
  });
});

describe('NotifyScreen', () => {
  // The handler emits once per event, but the two states carry no fields and count as equal, so
  // the second is not passed on.
  it('two in a row reach the page once', async () => {
    const { bloc, states } = setUp();
    await settle(bloc, new NotifyScreen(), new NotifyScreen());
    expectKinds(states, [NotifyScreenState]);
    expect(states.some((s) => s instanceof ShowProgressBar || s instanceof HideProgressBar)).toBe(false);
  });
});
