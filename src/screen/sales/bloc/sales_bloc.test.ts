/*
 * Drives a SalesBloc over a fake service and checks which states come out, in which order, and
 * which dates the service is asked for. A case names the replies that differ from the default
 * ones, adds an event, lets the bloc settle and compares the recorded states. The system date is
 * held at one day, so a period gives the same dates on each run. The last group adds two events
 * back to back and answers the first one late, to show that a replaced load leaves no trace.
 */
import { UNREADABLE_REPLY } from '../../../bloc/reply';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreditLimitTotal, DealerSalesChartResponse, SalesChartResponse } from '../../../models/credit_limit_total';
import type { Meta } from '../../../qxcore/model/meta';
import { SalesBloc, type SalesService } from './sales_bloc';
import { LoadDealerSales, LoadSalesChart, LoadSalesScreen } from './sales_event';
import {
  HideProgressBar,
  OnFailure,
  OnSalesFailure,
  OnLoadChartSuccess,
  OnLoadDealerSalesSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type SalesState,
} from './sales_state';
import { markup, ok200, refusal } from '../../../../tests/support/replies';
import { drain, expectKinds, fake, held, nextTurn, settle, type StateClass, tracking, watch } from '../../../../tests/support/holder_probe';

/**
 * Default replies, used for a call whose answer the case leaves out. The expected states are
 * parsed from the same objects, so these tests check the course of a load rather than the parsing.
 */
const TOTALS = { dealersCount: 3, totalCreditLimit: 12.3456, totalCreditExposure: 4.5, totalPack: 1 };
const CHART = { totalTarget: 30, overallSales: 12, salesList: [{ oilTypeId: 3, oilType: 'Soya', totalTarget: 30, totalAchievment: 12 }] };
const PEOPLE = { totalTarget: 10, overallSales: 8, salesList: [{ dealerId: 501, dealer: 'Balaji', totalTarget: 10, totalAchievment: 8 }] };

/**
 * An Error stands for a call that rejects, a Meta for one that answers at once, and a promise is
 * passed on for the test to settle itself.
 */
type Answer = Meta | Error | Promise<Meta>;
const answer = (a: Answer): Promise<Meta> => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));

/**
 * Builds the bloc over a fake of the three calls it may make. Each call is logged with its name,
 * user id and two dates, so a test can check both the order of the calls and that no further call
 * was made.
 */
function holder(answers: { totals?: Answer; chart?: Answer; people?: Answer }) {
  const calls: Array<[string, number, string, string]> = [];
  const service = fake<SalesService>({
    // The comma expression logs the call before it yields the answer, so a call that rejects is
    // still in the list.
    getCreditLimitTotal: (u, f, t) => (calls.push(['totals', u, f, t]), answer(answers.totals ?? ok200(TOTALS))),
    getOverallChartSalesData: (u, f, t) => (calls.push(['chart', u, f, t]), answer(answers.chart ?? ok200(CHART))),
    getDealerSalesData: (u, f, t) => (calls.push(['people', u, f, t]), answer(answers.people ?? ok200(PEOPLE))),
  });
  const bloc = new SalesBloc(service);
  // Watching starts before an event is added, so the first ShowProgressBar is recorded. The
  // expected lists begin there, without the initial state.
  const { states } = watch(bloc);
  return { bloc, states, calls };
}

/**
 * The class list goes to expectKinds because toEqual does not compare classes: ShowProgressBar and
 * HideProgressBar carry no fields, and OnFailure and OnSalesFailure with the same text would pass
 * as equal.
 */
const classes = (states: readonly SalesState[]) => states.map((s) => s.constructor as StateClass);

beforeEach(() => {
  // Date alone is replaced. Timers stay real, so code that waits on one still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 20 January 2025. MTD then gives 2025-01-01 to 2025-01-31, and
  // YTD gives 2024-04-01 to 2025-03-31, a year that begins in April.
  vi.setSystemTime(new Date(2025, 0, 20, 10, 0, 0));
});
// Puts the real clock back, so the held date does not leak into another test.
afterEach(() => vi.useRealTimers());

describe('SalesBloc', () => {
  const totals = new OnLoadSuccess(CreditLimitTotal.fromJson(TOTALS));
  const chart = new OnLoadChartSuccess(SalesChartResponse.fromJson(CHART));
  it.each([
    { case: 'a full success', answers: {}, states: [new ShowProgressBar(), totals, new HideProgressBar(), chart] },
    {
      case: 'failing totals, then the chart',
      answers: { totals: refusal(500, 'Totals are not ready') },
      states: [new ShowProgressBar(), new OnFailure('Totals are not ready'), new HideProgressBar(), chart],
    },
    {
      case: 'totals refused with a page of markup: the status speaks, not the page',
      answers: { totals: markup(500, '<html><body>Internal Server Error</body></html>') },
      states: [new ShowProgressBar(), new OnFailure('Internal Server Error'), new HideProgressBar(), chart],
    },
    {
      case: 'totals that throw, then the chart: the user reads our own words',
      answers: { totals: new Error('offline') },
      states: [new ShowProgressBar(), new OnFailure(UNREADABLE_REPLY), new HideProgressBar(), chart],
    },
    {
      case: 'a failing chart step',
      answers: { chart: refusal(408, 'Connection Timeout!') },
      states: [new ShowProgressBar(), totals, new HideProgressBar(), new OnSalesFailure('Connection Timeout!')],
    },
    {
      case: 'a chart reply that does not read',
      answers: { chart: ok200({ salesList: 'none' }) },
      states: [new ShowProgressBar(), totals, new HideProgressBar(), new OnSalesFailure(UNREADABLE_REPLY)],
    },
  ])('the first load: $case', async ({ answers, states }) => {
    // The totals are emitted while the load is still running, so their state, good or bad, stands
    // before HideProgressBar. The chart is the result of the load and follows it. Both calls are
    // expected in each case, since failed totals must not stop the chart.
    const h = holder(answers);
    await settle(h.bloc, new LoadSalesScreen(701, '2025-01-05', '2025-01-20', 'YTD'));
    expect(h.states).toEqual(states);
    expectKinds(h.states, classes(states));
    // The dates come from the period, not from the texts the event carries.
    expect(h.calls).toEqual([
      ['totals', 701, '2024-04-01', '2025-03-31'],
      ['chart', 701, '2024-04-01', '2025-03-31'],
    ]);
  });

  it.each([
    {
      case: 'the per-person view, success',
      event: new LoadDealerSales(901, '', '', 'MTD'),
      answers: {},
      last: new OnLoadDealerSalesSuccess(DealerSalesChartResponse.fromJson(PEOPLE)),
      call: 'people',
    },
    {
      case: 'the per-person view, failure',
      event: new LoadDealerSales(901, '', '', 'MTD'),
      answers: { people: refusal(500, 'Nobody below') },
      last: new OnSalesFailure('Nobody below'),
      call: 'people',
    },
    { case: 'the chart alone, success', event: new LoadSalesChart(901, '', '', 'MTD'), answers: {}, last: chart, call: 'chart' },
    {
      case: 'the chart alone, failure',
      event: new LoadSalesChart(901, '', '', 'MTD'),
      answers: { chart: refusal(500, 'No chart') },
      last: new OnSalesFailure('No chart'),
      call: 'chart',
    },
  ])('one load on its own: $case', async ({ event, answers, last, call }) => {
    // A load with a single call has nothing to emit on the way, so its result or failure comes
    // last, after the bar is hidden. The list of calls holds one entry: asking for the chart alone
    // must not ask for the credit totals too.
    const h = holder(answers);
    await settle(h.bloc, event);
    expect(h.states).toEqual([new ShowProgressBar(), new HideProgressBar(), last]);
    expectKinds(h.states, [ShowProgressBar, HideProgressBar, last.constructor as StateClass]);
    expect(h.calls).toEqual([[call, 901, '2025-01-01', '2025-01-31']]);
  });

  // Two quick picks (a period, or the other view); the first pick's replies come back last.
  const people = new OnLoadDealerSalesSuccess(DealerSalesChartResponse.fromJson(PEOPLE));
  // Two loads are started in each case, yet the expected states show one ShowProgressBar, one
  // HideProgressBar and the figures of the second pick. The pairs cross the event types, because
  // all three share one lane and must replace each other and not just their own kind.
  it.each([
    {
      case: 'QTD then MTD on the chart view',
      first: new LoadSalesScreen(701, '', '', 'QTD'),
      second: new LoadSalesScreen(701, '', '', 'MTD'),
      states: [new ShowProgressBar(), totals, new HideProgressBar(), chart],
    },
    {
      case: 'the chart view, then the per-person view',
      first: new LoadSalesScreen(701, '', '', 'QTD'),
      second: new LoadDealerSales(701, '', '', 'MTD'),
      states: [new ShowProgressBar(), new HideProgressBar(), people],
    },
    {
      case: 'the chart alone, then the per-person view',
      first: new LoadSalesChart(701, '', '', 'QTD'),
      second: new LoadDealerSales(701, '', '', 'MTD'),
      states: [new ShowProgressBar(), new HideProgressBar(), people],
    },
    {
      case: 'the per-person view, then the chart view',
      first: new LoadDealerSales(701, '', '', 'QTD'),
      second: new LoadSalesScreen(701, '', '', 'MTD'),
      states: [new ShowProgressBar(), totals, new HideProgressBar(), chart],
    },
  ])('the last pick wins: $case', async ({ first, second, states }) => {
    // A reply that stays open until the test answers it, which lets the older load outlast the
    // newer one.
    const slow = held();
    let calls = 0;
    // The first service call gets the held reply and later ones answer at once. The first call
    // belongs to the first event, as that one is added first. When the second event is
    // LoadSalesScreen, its totals and its chart are calls two and three, and neither waits.
    const { answer: later, repliesIn } = tracking((data: unknown) => (++calls === 1 ? slow.reply : Promise.resolve(ok200(data))));
    const service = fake<SalesService>({
      getCreditLimitTotal: () => later(TOTALS),
      getOverallChartSalesData: () => later(CHART),
      getDealerSalesData: () => later(PEOPLE),
    });
    const bloc = new SalesBloc(service);
    const { states: seen } = watch(bloc);
    // There is no await between the two adds, so the second event arrives while the first load is
    // still waiting for its reply.
    bloc.add(first);
    bloc.add(second);
    await nextTurn();
    // The overlay follows the live load only: the replaced one holds nothing up.
    expect(bloc.running).toBe(0);
    // The late reply is a readable 200, not an error: it is dropped because its load was replaced,
    // and not because it failed.
    slow.answer(ok200(first instanceof LoadDealerSales ? PEOPLE : TOTALS));
    await drain(bloc, repliesIn);
    // The states are compared after the late reply has been let through. Before that, a correct
    // list would prove nothing about the reply being ignored.
    expect(seen).toEqual(states);
    expectKinds(seen, classes(states));
    expect(bloc.running).toBe(0);
  });
});
