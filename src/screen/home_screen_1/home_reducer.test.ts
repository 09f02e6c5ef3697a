/*
 * Checks how the dashboard's reducer treats picks, taps and load replies, without a page, a holder
 * or a network. Cases fold a list of inputs over a starting view, then look at a few drawn values,
 * at the view itself or at the load events the change calls for. Replies carry the key they were
 * asked with, so a case can deliver them late, in reverse order or for an abandoned pick. The
 * starting views can be shared because the reducer returns new objects and leaves its input
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributorList } from '../../models/dealer_response';
import { StatisticsResponse, TickerList, WeeklyResponse, WeeklySalesResponse } from '../../models/home_dashboard_records';
import { LoadHomeScreen, LoadOverallData, LoadUserStatistics, type HomeEvent } from '../../shared/home/home_event';
import {
  HideProgressBar,
  OnFailure,
  OnStatisticsFailure,
  OnStatisticsSuccess,
  OnSuccess,
  type HomeKey,
  type HomeState,
} from '../../shared/home/home_state';
import { homeAsks } from './home_picks';
import { homeReducer, openingView, type HomeAction, type HomeView } from './home_reducer';

// The dashboard as a zonal head (901) and an officer (701) drive it: picks, bar taps and the
// holder's replies in any order.

const ALL = new DistributorList({ id: 0, employeeName: 'All Distributor' });
const BALAJI = new DistributorList({ id: 501, employeeName: 'Shree Balaji Traders' });
const JALARAM = new DistributorList({ id: 503, employeeName: 'Jalaram Oil Depot' });
const PRIYA = new BdoList({ id: 701, name: 'Priya Nair' });
const KIRAN = new BdoList({ id: 702, name: 'Kiran Patel' });

/**
 * The fields must equal what loadTarget derives for the pick, or the reply is dropped: trader 701
 * picked by role 9 is key(701, 7), and distributor 501 picked by an officer is key(501, 5).
 */
const key = (userId: number, roleId: number, period = 'MTD', zhId = 0): HomeKey => ({ userId, zhId, roleId, period });
/**
 * The sauda figure marks which reply landed: 5000 is drawn as '5.00K' and 702 as '0.70K'.
 */
const weekly = (sauda: number, k: HomeKey, ticker = '') =>
  new OnSuccess(
    new WeeklyResponse({ overallSauda: sauda, totalTarget: 1000 }),
    new WeeklySalesResponse(),
    ticker === '' ? [] : [new TickerList({ content: ticker })],
    '',
    k,
  );
/**
 * The default list starts with the id 0 entry, which becomes the chosen distributor when none was
 * chosen before.
 */
const tiles = (overDue: number, k: HomeKey, list: DistributorList[] = [ALL, BALAJI, JALARAM]) =>
  new OnStatisticsSuccess(new StatisticsResponse({ totalOverDue: overDue }), list, '', k);

type Input = HomeState | HomeAction;
/**
 * The reducer handles holder states and user actions alike, so one array can interleave them in
 * the order they would arrive.
 */
const run = (view: HomeView, inputs: readonly Input[]) => inputs.reduce(homeReducer, view);

/**
 * Both opening loads are answered here, so neither the chart nor the tiles wait for a reply until
 * a case makes a pick.
 */
const ZONAL = run(openingView(9, 901), [weekly(5000, key(901, 9), 'Rates up'), tiles(10, key(901, 9))]);
const OFFICER = run(openingView(7, 701), [weekly(3000, key(701, 7)), tiles(20, key(701, 7))]);

/** What the page draws of it: the chart's total, its failure, the Over Due tile, the distributor the menu uses. */
const drawn = (v: HomeView) => ({
  achieved: v.charts.sauda.achieved,
  chartFailure: v.chartFailure,
  overDue: v.tiles.totalOverDue,
  statisticsFailure: v.statisticsFailure,
  distributor: v.picks.distributor?.id,
});

describe('the warm-up of the screens a tap away', () => {
  it('may start once the first tiles are in, not before', () => {
    // A chart reply alone leaves the flag false; only a successful tiles reply raises it.
    expect([openingView(9, 901).figuresIn, run(openingView(9, 901), [weekly(5000, key(901, 9))]).figuresIn, ZONAL.figuresIn]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('the dashboard', () => {
  // Each case names just the values it is about. In the re-picked period case, choosing
  // distributor 501 asks for its MTD figures, then QTD asks again under a new key; the held MTD
  // reply of 55 matches nothing, so 20 stays drawn. In the case after it, the YTD list no longer
  // holds 503, so the choice falls back to the list's first entry, id 0.
  it.each<{ name: string; from: HomeView; inputs: readonly Input[]; shows: Partial<ReturnType<typeof drawn>> }>([
    {
      name: 'opened: the first figures, "All Distributor" chosen',
      from: ZONAL,
      inputs: [],
      shows: { achieved: '5.00K', overDue: 10, distributor: 0 },
    },
    {
      name: "two traders answered in reverse order: the last one's figures stand",
      from: ZONAL,
      inputs: [
        { kind: 'trader', trader: PRIYA },
        { kind: 'trader', trader: KIRAN },
        weekly(702, key(702, 7)),
        tiles(72, key(702, 7)),
        weekly(701, key(701, 7)),
        tiles(71, key(701, 7)),
      ],
      shows: { achieved: '0.70K', overDue: 72 },
    },
    {
      name: "a trader's failed chart: its text in the chart's place",
      from: ZONAL,
      inputs: [{ kind: 'trader', trader: PRIYA }, new OnFailure('Chart down', 'chart', undefined, key(701, 7)), tiles(71, key(701, 7))],
      shows: { chartFailure: 'Chart down', overDue: 71 },
    },
    {
      name: 'a failure for a trader picked before is dropped',
      from: ZONAL,
      inputs: [
        { kind: 'trader', trader: PRIYA },
        { kind: 'trader', trader: KIRAN },
        new OnFailure('Chart down', 'chart', undefined, key(701, 7)),
        new OnStatisticsFailure('Tiles down', key(701, 7)),
      ],
      shows: { chartFailure: '', statisticsFailure: '', achieved: '5.00K', overDue: 10 },
    },
    {
      name: "a period re-picked while the month's tiles are held: the held month lands on nothing",
      from: OFFICER,
      inputs: [{ kind: 'distributor', distributor: BALAJI }, { kind: 'period', period: 'QTD' }, tiles(55, key(501, 5))],
      shows: { overDue: 20, distributor: 501 },
    },
    {
      name: 'the distributor chosen stays while the new list holds it, else the list starts again at its first',
      from: OFFICER,
      inputs: [
        { kind: 'distributor', distributor: JALARAM },
        tiles(53, key(503, 5)),
        { kind: 'period', period: 'YTD' },
        tiles(54, key(503, 5, 'YTD'), [ALL, BALAJI]),
      ],
      shows: { overDue: 54, distributor: 0 },
    },
    {
      name: 'a failed tiles load keeps the tiles drawn under its text, and hands on the distributors',
      from: OFFICER,
      inputs: [{ kind: 'period', period: 'QTD' }, new OnStatisticsFailure('Tiles down', key(701, 7, 'QTD'), [ALL, JALARAM])],
      shows: { statisticsFailure: 'Tiles down', overDue: 20, distributor: 0 },
    },
    {
      name: 'a state that fills nothing changes nothing',
      from: ZONAL,
      inputs: [new HideProgressBar(), new OnFailure('offline', 'presence')],
      shows: { achieved: '5.00K', overDue: 10 },
    },
  ])('$name', ({ from, inputs, shows }) => {
    // A partial match: values a case leaves out are not checked.
    expect(drawn(run(from, inputs))).toMatchObject(shows);
  });

  // Identity matters, not mere equality: the reducer compares the picks by reference and hands
  // back its input when a reply was not taken.
  it('a reply to no pick now waited for returns the very same view', () => {
    const view = run(ZONAL, [{ kind: 'trader', trader: PRIYA }]);
    // This is the head's own month, which was asked at opening and then replaced by the trader's
    // 701 figures.
    expect(homeReducer(view, weekly(1, key(901, 9)))).toBe(view);
    // Trader 702 was never picked in this view, so nothing has asked for this key.
    expect(homeReducer(view, tiles(1, key(702, 7)))).toBe(view);
  });

  it('keeps the ticker of the weekly figures and clears a bar caption with a new pick or tab', () => {
    // The starting view already holds the ticker from its weekly reply; a bar tap sets the caption
    // and leaves the rest alone.
    const tapped = run(ZONAL, [{ kind: 'bar', caption: 'W1: Target' }]);
    expect([tapped.caption, tapped.tickers.map((t) => t.content)]).toEqual(['W1: Target', ['Rates up']]);
    expect(run(tapped, [{ kind: 'tab', tab: 1 }]).caption).toBe('');
    expect(run(tapped, [{ kind: 'period', period: 'QTD' }]).caption).toBe('');
  });

  // A chosen id replaces the user's own, and the role sent is the one below: 7 under a zonal head,
  // 9 under a national head, who also sends the id as zhId, and 5 for a distributor. Id 0 falls
  // back to the user's own figures. MTD loads the chart through LoadHomeScreen, the other periods
  // through LoadOverallData.
  it.each<{ name: string; from: HomeView; action: HomeAction; sent: HomeEvent[] }>([
    {
      name: "a zonal head's trader: the officer's figures",
      from: ZONAL,
      action: { kind: 'trader', trader: PRIYA },
      sent: [new LoadHomeScreen(701, 0, 7), new LoadUserStatistics(701, 'MTD', 0, 7)],
    },
    {
      name: "a national head's zonal head: as that zonal head",
      from: run(openingView(12, 1201), []),
      action: { kind: 'trader', trader: new BdoList({ id: 901, name: 'Zonal' }) },
      sent: [new LoadHomeScreen(901, 901, 9), new LoadUserStatistics(901, 'MTD', 901, 9)],
    },
    {
      name: "an officer's distributor, then a period: the distributor's figures for that period",
      from: run(OFFICER, [{ kind: 'distributor', distributor: BALAJI }]),
      action: { kind: 'period', period: 'QTD' },
      sent: [new LoadOverallData(501, 'QTD', 0, 5), new LoadUserStatistics(501, 'QTD', 0, 5)],
    },
    {
      name: '"All State Traders": the own figures again',
      from: run(ZONAL, [{ kind: 'trader', trader: PRIYA }]),
      action: { kind: 'trader', trader: new BdoList({ id: 0, name: 'All State Traders' }) },
      sent: [new LoadHomeScreen(901, 0, 9), new LoadUserStatistics(901, 'MTD', 0, 9)],
    },
    { name: 'a tab or a bar tap sends nothing', from: ZONAL, action: { kind: 'tab', tab: 1 }, sent: [] },
  ])('$name', ({ from, action, sent }) => {
    // homeAsks compares the loads by reference, so a tab tap, which keeps the same picks object,
    // yields an empty list. The order counts as well: the chart's event comes before the tiles'
    // event.
    expect(homeAsks(from.picks, homeReducer(from, action).picks)).toEqual(sent);
  });
});
