import { OverallChartData } from '../../models/overall_response';
import type {
  OverallDashboard,
  OverallWeekWiseAchievements,
  Quarter1,
  WeeklyResponse,
  WeeklySalesResponse,
} from '../../models/home_dashboard_records';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { Utils } from '../../utils/utils';
import type { ChartPeriod as DashboardPeriod } from '../../utils/datetime_utils';
import type { ChartPoint, ChartSeries } from '../../widget/bar_chart/bar_chart_option';

// The dashboard's chart series and summary texts, and the bar chart drawn from them. A figure
// that is absent (an empty record after a failed side call, a quarter without a target) counts
// as 0: no builder throws.

/** The two series of a chart, Target first, and the totals above it. */
export interface ChartData {
  readonly series: readonly ChartSeries[];
  readonly achieved: string;
  readonly target: string;
}

const utils = new Utils();
const k = (value: number | undefined): string => utils.convertToK(value ?? 0);

export const NO_CHART: ChartData = Object.freeze({ series: [], achieved: '', target: '' });

function weeklySeries(weeks: readonly OverallWeekWiseAchievements[] | undefined): ChartSeries[] {
  const list = weeks ?? [];
  return [
    { id: 'Target', points: list.map((w) => ({ category: w.week ?? '', value: w.target ?? 0 })) },
    { id: 'Achievement', points: list.map((w) => ({ category: w.week ?? '', value: w.achievement ?? 0 })) },
  ];
}

function safely(what: string, build: () => ChartData): ChartData {
  try {
    return build();
  } catch (error) {
    DebugLog.log(() => `${what}: ${String(error)}`);
    return {
      series: [
        { id: 'Target', points: [] },
        { id: 'Achievement', points: [] },
      ],
      achieved: k(0),
      target: k(0),
    };
  }
}

export function createChartData(record: WeeklyResponse): ChartData {
  return safely('weekly contracts', () => ({
    series: weeklySeries(record.overallWeekWiseAchievements),
    achieved: k(record.overallSauda),
    target: k(record.totalTarget),
  }));
}

export function createSalesChartData(record: WeeklySalesResponse): ChartData {
  return safely('weekly sales', () => ({
    series: weeklySeries(record.overallWeekWiseAchievements),
    achieved: k(record.overallSales),
    target: k(record.totalTarget),
  }));
}

const QUARTER_NAMES = ['Quarter-1', 'Quarter-2', 'Quarter-3', 'Quarter-4'] as const;

/** The points as the chart records them: month id, label and figure. */
function overallPoints(
  record: OverallDashboard,
  period: DashboardPeriod,
): { targets: OverallChartData[]; achievements: OverallChartData[] } {
  const targets: OverallChartData[] = [];
  const achievements: OverallChartData[] = [];
  if (period === 'YTD') {
    const quarters: ReadonlyArray<Quarter1 | undefined> = [record.quarter1, record.quarter2, record.quarter3, record.quarter4];
    quarters.forEach((q, i) => {
      const month = QUARTER_NAMES[i];
      targets.push(new OverallChartData({ monthId: i + 1, month, achievement: q?.totalTarget ?? 0 }));
      achievements.push(new OverallChartData({ monthId: i + 1, month, achievement: q?.overallSauda ?? q?.overallSales ?? 0 }));
    });
  } else {
    const fromSauda = record.saudaList !== undefined;
    for (const m of record.saudaList ?? record.salesList ?? []) {
      targets.push(new OverallChartData({ monthId: m.monthId, month: m.month, achievement: m.totalTarget ?? 0 }));
      achievements.push(
        new OverallChartData({ monthId: m.monthId, month: m.month, achievement: (fromSauda ? m.overallSauda : m.overallSales) ?? 0 }),
      );
    }
  }
  return { targets, achievements };
}

const toPoint = (p: OverallChartData): ChartPoint => ({ category: p.month ?? '', value: p.achievement ?? 0 });

/**
 * Months (QTD) or quarters (YTD); the sales record's achieved total is its sauda or sales
 * figure, and with neither the text shown before (`shownAchieved`) stays.
 */
export function createOverallChartData(record: OverallDashboard, sales: boolean, period: DashboardPeriod, shownAchieved = ''): ChartData {
  return safely('overall figures', () => {
    const { targets, achievements } = overallPoints(record, period);
    const achieved = sales ? (record.overallSauda ?? record.overallSales) : record.overallSauda;
    return {
      series: [
        { id: 'Target', points: targets.map(toPoint) },
        { id: 'Achievement', points: achievements.map(toPoint) },
      ],
      achieved: sales && achieved === undefined ? shownAchieved : k(achieved),
      target: k(record.totalTarget),
    };
  });
}

/** The category a chart opens at; the sales overall chart names none. */
export function startCategory(kind: 'weekly' | 'overall', sales: boolean): string {
  if (kind === 'weekly') return 'Week 1';
  return sales ? '' : 'Quarter-1';
}
