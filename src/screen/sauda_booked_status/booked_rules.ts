import { addDays, pickerRange, serverDay } from '../../utils/day_range';
import type { DateFilterLook, DateFilterRules } from '../../widget/date_filter_dialog';

// The one applied filter of the booked list: a trader pick and "Apply" each change their own
// part, and every load sends all three.

export interface BookedFilter {
  readonly from: Date;
  readonly to: Date;
  /** 0: every trader. */
  readonly bdoId: number;
}

const SPAN = 30;
const BACK = 365;

export const firstFilter = (today: Date): BookedFilter => ({ from: today, to: today, bdoId: 0 });

export const withTrader = (f: BookedFilter, bdoId: number): BookedFilter => ({ ...f, bdoId });

export const withRange = (f: BookedFilter, from: Date, to: Date): BookedFilter => ({ ...f, from, to });

/** What a load sends: "yyyy-MM-dd" days from local calendar fields. */
export const requestOf = (f: BookedFilter) => ({ fromDate: serverDay(f.from), toDate: serverDay(f.to), bdoId: f.bdoId });

/** From: a year back to today; a pick moves To thirty days on (which may lie after today). To: From to thirty days after it. */
export function bookedDateRules(today: Date): DateFilterRules {
  return {
    from: (from) => pickerRange(from ?? today, addDays(today, -BACK), today),
    to: (from, to) => {
      const first = from ?? today;
      return pickerRange(to ?? addDays(today, 15), first, addDays(first, SPAN));
    },
    toAfterFrom: (picked) => addDays(picked, SPAN),
  };
}

export const BOOKED_FILTER_LOOK: DateFilterLook = {
  fromLabel: 'From Date',
  toLabel: 'To Date',
  closeIcon: true,
  contentHeight: 150,
  calendar: true,
  divider: false,
  buttonHeight: 40,
  buttonDivisor: 3,
};
