// The dashboard's figures for everyone in the demo hierarchy. Each dealer has its own monthly
// target, contracts ("sauda") and sales, and its own small tile figures; a manager's figures are
// the sums over the dealers below them, so every role's dashboard agrees with the roles above
// and below. Figures are whole or quarter numbers so that sums stay exact.

import { DEMO_HIERARCHY, reachableIds } from './demo_users';
import { part } from '../world/world';

type Json = Record<string, unknown>;
type Period = 'MTD' | 'QTD' | 'YTD';

/** Role by depth in the hierarchy: the top is the national head, then zonal heads, officers, dealers. */
const ROLE_BY_DEPTH = [12, 9, 7, 5] as const;

export function roleOf(userId: number): number | undefined {
  let depth = 0;
  let person = DEMO_HIERARCHY.find((u) => u.userId === userId);
  if (!person) return undefined;
  while (person && person.reportsTo !== null) {
    const above: number = person.reportsTo;
    person = DEMO_HIERARCHY.find((u) => u.userId === above);
    depth += 1;
  }
  return ROLE_BY_DEPTH[depth];
}

/** The dealers of a user: the dealer itself, or every dealer below a manager. */
export function dealersOf(userId: number): number[] {
  return [...reachableIds(userId)].filter((id) => roleOf(id) === 5).sort((a, b) => a - b);
}

const MONTHS = ['Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar'] as const;

/** Month of the financial year, 0 = April. */
const fyMonth = (date: Date): number => (date.getMonth() + 9) % 12;

interface MonthFigures {
  readonly target: number;
  readonly sauda: number;
  readonly sales: number;
}

function dealerMonth(dealerId: number, m: number): MonthFigures {
  const target = 40 + (dealerId % 7) * 8 + (m % 3) * 4;
  const sauda = target - ((dealerId + m) % 5) * 4 - 4;
  const sales = sauda - ((dealerId + 2 * m) % 3) * 4;
  return { target, sauda, sales };
}

function userMonth(userId: number, m: number): MonthFigures {
  return dealersOf(userId).reduce(
    (sum, d) => {
      const f = dealerMonth(d, m);
      return { target: sum.target + f.target, sauda: sum.sauda + f.sauda, sales: sum.sales + f.sales };
    },
    { target: 0, sauda: 0, sales: 0 },
  );
}

const sum = (values: readonly number[]): number => values.reduce((a, b) => a + b, 0);

/** Week shares of a month's figure: -3, -1, +1, +3 around a quarter each. */
const WEEK_SHIFT = [-3, -1, 1, 3] as const;

/** The current month week by week. */
export function weekly(userId: number, kind: 'sauda' | 'sales', today = new Date()): Json {
  const f = userMonth(userId, fyMonth(today));
  const achieved = kind === 'sauda' ? f.sauda : f.sales;
  const n = dealersOf(userId).length;
  const weeks = WEEK_SHIFT.map((shift, i) => ({
    weekId: i + 1,
    week: `Week ${i + 1}`,
    achievement: achieved / 4 + shift * n,
    target: f.target / 4,
  }));
  return kind === 'sauda'
    ? { totalTarget: f.target, overallSauda: achieved, overallWeekWiseAchievements: weeks }
    : { totalTarget: f.target, overallSales: achieved, overallWeekWiseAchievements: weeks };
}

/** The period of a from and to date: a month, a quarter or the financial year. */
function periodOf(from: string, to: string): Period {
  const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
  if (!(days >= 0)) return 'MTD';
  if (days <= 31) return 'MTD';
  if (days <= 92) return 'QTD';
  return 'YTD';
}

/** Months of the financial year within a period ending in the month of `from`. */
function monthsOf(from: string, period: Period): number[] {
  const start = fyMonth(new Date(`${from}T00:00:00`));
  const count = period === 'MTD' ? 1 : period === 'QTD' ? 3 : 12;
  return Array.from({ length: count }, (_, i) => start + i).filter((m) => m < 12);
}

/** The contracts or sales over a period, by month and by quarter of the financial year. */
export function overall(userId: number, kind: 'sauda' | 'sales', from: string, to: string): Json {
  const period = periodOf(from, to);
  const key = kind === 'sauda' ? 'overallSauda' : 'overallSales';
  const listKey = kind === 'sauda' ? 'saudaList' : 'salesList';
  const pick = (f: MonthFigures): number => (kind === 'sauda' ? f.sauda : f.sales);
  const months = monthsOf(from, period).map((m) => {
    const f = userMonth(userId, m);
    return { userId, totalTarget: f.target, [key]: pick(f), monthId: ((m + 3) % 12) + 1, month: MONTHS[m], achievmentDetailsDto: [] };
  });
  const quarter = (q: number): Json => {
    const figures = [0, 1, 2].map((i) => userMonth(userId, q * 3 + i));
    return { totalTarget: sum(figures.map((f) => f.target)), [key]: sum(figures.map(pick)) };
  };
  return {
    [listKey]: months,
    totalTarget: sum(months.map((m) => m.totalTarget)),
    [key]: sum(months.map((m) => m[key] as number)),
    quarter1: quarter(0),
    quarter2: quarter(1),
    quarter3: quarter(2),
    quarter4: quarter(3),
  };
}

/** The statistics tiles of a user over a period. */
export function statistics(userId: number, from: string, to: string, now = new Date()): Json {
  const period = periodOf(from, to);
  const dealers = dealersOf(userId);
  const months = monthsOf(from, period);
  const total = (per: (d: number, m: number) => number): number => sum(dealers.flatMap((d) => months.map((m) => per(d, m))));
  const target = total((d, m) => dealerMonth(d, m).target);
  const sauda = total((d, m) => dealerMonth(d, m).sauda);
  const sales = total((d, m) => dealerMonth(d, m).sales);
  const p = (n: number): string => String(n).padStart(2, '0');
  return {
    totalSaudaQuantity: sauda,
    totalSaudaPercentage: target === 0 ? 0 : Math.round((sauda / target) * 10000) / 100,
    availableSaudaQuantity: target - sauda,
    outstandingSaudaQuantity: sauda - sales,
    belowOutstandingSaudaQuantity: total((d, m) => ((d + m) % 4) * 2.5 + 1.25),
    aboveOutstandingSaudaQuantity: total((d, m) => ((d + 2 * m) % 3) * 1.5),
    pendingSaudaQuantity: total((d, m) => ((d + m) % 5) * 2 + 3.75),
    overAllSalesQuantity: sales,
    overAllSalesPercentage: target === 0 ? 0 : Math.round((sales / target) * 100),
    dealersCount: dealers.length,
    rankTotalUserCount: 4,
    loginUserRank: 1,
    totalDueForTomorrow: total((d, m) => 1250.5 + ((d + m) % 4) * 250),
    totalOverDue: total((d, m) => ((d + m) % 3) * 1500.25),
    totalSpecialRateApproval: dealers.length * 1.0,
    currentDateTime: `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`,
    isApplySpecialityFatDiscount: false,
  };
}

/** The ticker: one message for everyone and one for the caller's role. */
export function tickers(roleId: number | undefined): Json[] {
  const general = { content: 'Booking for the new season is open', fromHours: '09:00', toHours: '18:00', colorCode: '#1B5E20' };
  const byRole: Record<number, string> = {
    5: 'Clear your dues before the month end to keep your booking limit',
    7: 'Visit every distributor with pending contracts this week',
    9: 'Zone review: pending contracts of your state traders on Friday',
    12: 'National review of zone targets on the first working day',
  };
  const own = roleId !== undefined ? byRole[roleId] : undefined;
  return own ? [general, { content: own, fromHours: '00:00', toHours: '23:59', colorCode: 'ff8b0000' }] : [general];
}

/** The notification requests of a user: one per dealer below with an open special-rate request. */
export function notifications(userId: number): Json[] {
  return dealersOf(userId)
    .filter((d) => d !== userId)
    .map((d, i) => ({ id: i + 1, dealerId: d, message: `Special rate request from dealer ${d}`, isRead: false }));
}

/** Presence reports by user, the latest last. */
const presence = part('presence', () => new Map<number, string[]>());

export function reportPresence(userId: number, at: string): void {
  presence().set(userId, [...(presence().get(userId) ?? []), at]);
}
