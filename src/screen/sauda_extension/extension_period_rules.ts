import { DateTimeUtils } from '../../utils/datetime_utils';

// The period of the extension request list and its "Filter Date" pickers ("yyyy-MM-dd" days).

export interface Period {
  readonly from: string;
  readonly to: string;
}

const SPAN = 30;
const server = DateTimeUtils.YYYY_MM_DD_Format;

function plus(day: string | Date, days: number): string {
  const d = typeof day === 'string' ? server.parse(day) : new Date(day.getFullYear(), day.getMonth(), day.getDate());
  d.setDate(d.getDate() + days);
  return server.format(d);
}

/** The first list: the last fifteen days up to today. */
export const firstPeriod = (today: Date): Period => ({ from: plus(today, -15), to: plus(today, 0) });

/** From: any day within 2000 of today; picking one sets To thirty days later. */
export const filterFrom = (p: Period, today: Date) => ({ first: plus(today, -2000), initial: p.from, last: plus(today, 2000) });

export const fromPicked = (day: string): Period => ({ from: day, to: plus(day, SPAN) });

/** To: from the From day to thirty days after it, opening on the To day. */
export function filterTo(p: Period) {
  const last = plus(p.from, SPAN);
  const initial = p.to < p.from ? p.from : p.to > last ? last : p.to;
  return { first: p.from, initial, last };
}
