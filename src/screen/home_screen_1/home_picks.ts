import { answered, asked, withList, type PickList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributorList } from '../../models/dealer_response';
import type { StatisticsResponse } from '../../models/home_dashboard_records';
import { LoadHomeScreen, LoadOverallData, LoadUserStatistics, type DashboardPeriod, type HomeEvent } from '../../shared/home/home_event';
import type { HomeKey } from '../../shared/home/home_state';
import type { ChartData } from './dashboard_charts';

// The dashboard's cascade: a trader, a distributor or a period picks whose figures are loaded;
// the chart and the tiles (with the distributors to pick from) are then filled only by the
// replies to that pick, so a late reply to a pick made before never shows.

export interface Charts {
  readonly kind: 'weekly' | 'overall' | null;
  readonly sauda: ChartData;
  readonly sales: ChartData;
  readonly salesFailure: string;
}

export interface Statistics {
  readonly tiles: StatisticsResponse;
  readonly distributors: readonly DistributorList[];
  readonly dealerFailure: string;
}

/** A failed tiles load may still hand on the distributors. */
type StatisticsFailure = { readonly failed: string; readonly distributors?: readonly DistributorList[] };

export interface HomePicks {
  readonly role: number;
  readonly userId: number;
  readonly period: DashboardPeriod;
  readonly trader?: BdoList;
  /** The distributor whose figures and menu rows apply; re-chosen from every new list. */
  readonly distributor?: DistributorList;
  readonly chart: PickList<Charts, HomeKey>;
  readonly statistics: PickList<Statistics, HomeKey>;
  /** The distributors offered: those of the last tiles load answered. */
  readonly distributors: readonly DistributorList[];
}

export type HomePick =
  | { readonly kind: 'period'; readonly period: DashboardPeriod }
  | { readonly kind: 'trader'; readonly trader: BdoList }
  | { readonly kind: 'distributor'; readonly distributor: DistributorList };

/** Whose figures to load for the role and its selection; id 0 ("All ...") means none chosen. */
function loadTarget(
  role: number,
  userId: number,
  trader: BdoList | undefined,
  distributor: DistributorList | undefined,
): { userId: number; zhId: number; roleId: number } {
  if (role === 9) {
    const id = trader?.id ?? 0;
    return id !== 0 ? { userId: id, zhId: 0, roleId: 7 } : { userId, zhId: 0, roleId: role };
  }
  if (role === 12) {
    const id = trader?.id ?? 0;
    return id !== 0 ? { userId: id, zhId: id, roleId: 9 } : { userId, zhId: 0, roleId: role };
  }
  const id = distributor?.id ?? 0;
  return id !== 0 ? { userId: id, zhId: 0, roleId: 5 } : { userId, zhId: 0, roleId: role };
}

const keyOf = (p: Omit<HomePicks, 'chart' | 'statistics'>): HomeKey => ({
  ...loadTarget(p.role, p.userId, p.trader, p.distributor),
  period: p.period,
});

/** The page opens on the signed-in user's month, both loads out (the holder's first loads). */
export function openingHome(role: number, userId: number): HomePicks {
  const picks = { role, userId, period: 'MTD' as DashboardPeriod, distributors: [] };
  return { ...picks, chart: asked(keyOf(picks)), statistics: asked(keyOf(picks)) };
}

/** A pick asks both loads again for whose figures it now names. */
export function homePick(p: HomePicks, pick: HomePick): HomePicks {
  const next =
    pick.kind === 'period'
      ? { ...p, period: pick.period }
      : pick.kind === 'trader'
        ? { ...p, trader: pick.trader }
        : { ...p, distributor: pick.distributor };
  return { ...next, chart: asked(keyOf(next)), statistics: asked(keyOf(next)) };
}

/** The chart's reply for `key`: taken only while the chart waits for it. */
export const chartAnswered = (p: HomePicks, key: HomeKey, reply: { data: Charts } | { failed: string }): HomePicks =>
  withList(p, 'chart', answered(p.chart, key, reply));

/** The tiles' reply for `key`: the distributor chosen stays while the new list holds it, else the list's first. */
export function statisticsAnswered(p: HomePicks, key: HomeKey, reply: { data: Statistics } | StatisticsFailure): HomePicks {
  const statistics = answered(p.statistics, key, reply);
  if (statistics === p.statistics) return p;
  const list = 'data' in reply ? reply.data.distributors : reply.distributors;
  if (list === undefined) return { ...p, statistics };
  const distributor = p.distributor === undefined ? list[0] : (list.find((d) => d.id === p.distributor?.id) ?? list[0]);
  return { ...p, statistics, distributors: list, distributor };
}

/** The loads a new form waits for that the old one did not ask. */
export function homeAsks(before: HomePicks, after: HomePicks): HomeEvent[] {
  const events: HomeEvent[] = [];
  if (after.chart.kind === 'loading' && after.chart !== before.chart) {
    const k = after.chart.filter;
    const period = k.period as DashboardPeriod;
    events.push(
      period === 'MTD' ? new LoadHomeScreen(k.userId, k.zhId, k.roleId) : new LoadOverallData(k.userId, period, k.zhId, k.roleId),
    );
  }
  if (after.statistics.kind === 'loading' && after.statistics !== before.statistics) {
    const k = after.statistics.filter;
    events.push(new LoadUserStatistics(k.userId, k.period as DashboardPeriod, k.zhId, k.roleId));
  }
  return events;
}
