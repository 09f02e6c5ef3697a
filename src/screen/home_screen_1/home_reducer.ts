import { StatisticsResponse, type TickerList } from '../../models/home_dashboard_records';
import type { DashboardPeriod } from '../../shared/home/home_event';
import { HomeState, OnFailure, OnOverallSuccess, OnStatisticsSuccess, OnSuccess } from '../../shared/home/home_state';
import { createChartData, createOverallChartData, createSalesChartData, NO_CHART } from './dashboard_charts';
import { chartAnswered, homePick, openingHome, statisticsAnswered, type Charts, type HomePick, type HomePicks } from './home_picks';

// What the dashboard draws, fed by its picks, its tab and bar taps, and every holder state. The
// figures of the last reply taken stay drawn while a new pick loads (the busy layer covers
// them); a failure is drawn where its figures are.

export interface HomeView {
  readonly picks: HomePicks;
  readonly tab: number;
  /** The bar tapped, named under the chart; '' for none. */
  readonly caption: string;
  readonly charts: Charts;
  readonly chartFailure: string;
  readonly tickers: readonly TickerList[];
  readonly tiles: StatisticsResponse;
  readonly statisticsFailure: string;
  readonly dealerFailure: string;
  /** The first tiles are in: the warm-up of the screens a tap away may start. */
  readonly figuresIn: boolean;
}

export type HomeAction = HomePick | { readonly kind: 'tab'; readonly tab: number } | { readonly kind: 'bar'; readonly caption: string };

const NO_CHARTS: Charts = { kind: null, sauda: NO_CHART, sales: NO_CHART, salesFailure: '' };

export const openingView = (role: number, userId: number): HomeView => ({
  picks: openingHome(role, userId),
  tab: 0,
  caption: '',
  charts: NO_CHARTS,
  chartFailure: '',
  tickers: [],
  tiles: new StatisticsResponse(),
  statisticsFailure: '',
  dealerFailure: '',
  figuresIn: false,
});

/** A chart reply: drawn only when the chart waits for its pick. */
function chartReplied(v: HomeView, state: OnSuccess | OnOverallSuccess | OnFailure): HomeView {
  if (state.key === undefined) return v;
  if (state instanceof OnFailure) {
    const picks = chartAnswered(v.picks, state.key, { failed: state.response });
    return picks === v.picks ? v : { ...v, picks, chartFailure: state.response };
  }
  const charts: Charts =
    state instanceof OnSuccess
      ? {
          kind: 'weekly',
          sauda: createChartData(state.response),
          sales: createSalesChartData(state.salesResponse),
          salesFailure: state.salesFailure,
        }
      : {
          kind: 'overall',
          sauda: createOverallChartData(state.response, false, state.key.period as DashboardPeriod),
          sales: createOverallChartData(state.salesResponse, true, state.key.period as DashboardPeriod, v.charts.sales.achieved),
          salesFailure: state.salesFailure,
        };
  const picks = chartAnswered(v.picks, state.key, { data: charts });
  if (picks === v.picks) return v;
  return { ...v, picks, charts, chartFailure: '', tickers: state instanceof OnSuccess ? state.tickerList : v.tickers };
}

function statisticsReplied(v: HomeView, state: OnStatisticsSuccess | OnFailure): HomeView {
  if (state instanceof OnStatisticsSuccess) {
    const data = { tiles: state.response, distributors: state.dealerList, dealerFailure: state.dealerFailure };
    const picks = statisticsAnswered(v.picks, state.key, { data });
    if (picks === v.picks) return v;
    return { ...v, picks, tiles: state.response, dealerFailure: state.dealerFailure, statisticsFailure: '', figuresIn: true };
  }
  if (state.key === undefined) return v;
  const picks = statisticsAnswered(v.picks, state.key, { failed: state.response, distributors: state.dealerList });
  return picks === v.picks ? v : { ...v, picks, statisticsFailure: state.response };
}

function holderState(v: HomeView, state: HomeState): HomeView {
  if (state instanceof OnSuccess || state instanceof OnOverallSuccess) return chartReplied(v, state);
  if (state instanceof OnStatisticsSuccess) return statisticsReplied(v, state);
  if (state instanceof OnFailure) {
    if (state.load === 'chart') return chartReplied(v, state);
    if (state.load === 'statistics') return statisticsReplied(v, state);
  }
  return v;
}

export function homeReducer(v: HomeView, input: HomeState | HomeAction): HomeView {
  if (input instanceof HomeState) return holderState(v, input);
  switch (input.kind) {
    case 'tab':
      return { ...v, tab: input.tab, caption: '' };
    case 'bar':
      return { ...v, caption: input.caption };
    default:
      // The caption names a bar of the chart being replaced.
      return { ...v, picks: homePick(v.picks, input), caption: '' };
  }
}
