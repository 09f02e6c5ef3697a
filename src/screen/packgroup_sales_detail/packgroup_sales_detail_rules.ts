import type { InvoiceList } from '../../models/dealer_invoice_response';
import { addDays, laterDay, pickerRange, serverDayOf } from '../../utils/day_range';
import { fixedTwo } from '../../utils/number_format';
import type { DateFilterRules } from '../../widget/date_filter_dialog';

// The dealer-invoices screen: its arguments, its filter's pickers and its figures.

export interface InvoicesArgs {
  readonly dealerId: number;
  readonly fromDate: string;
  readonly toDate: string;
  readonly packGroupId: number;
}

const whole = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) ? v : fallback);
const dayText = (v: unknown, fallback: string): string => (typeof v === 'string' && serverDayOf(v) !== null ? v : fallback);

export function invoicesArgs(args: unknown, today: string): InvoicesArgs {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    dealerId: whole(a.dealerId, 0),
    fromDate: dayText(a.fromDate, today),
    toDate: dayText(a.toDate, today),
    packGroupId: whole(a.packGroupId, 0),
  };
}

/** From: a year back to today; To: From to today. A From picked after To moves To to it. */
export const invoiceDateRules = (today: Date): DateFilterRules => ({
  from: (from) => pickerRange(from ?? today, addDays(today, -365), today),
  to: (from, to) => {
    const first = from ?? today;
    return pickerRange(to ?? today, first, today);
  },
  toAfterFrom: (picked, to) => (to === null ? null : laterDay(picked, to)),
});

/** A total: two decimals, 0.00 when the reply has none. */
export const total = (value: number | undefined): string => fixedTwo(value ?? 0);

/** An entry's figure: two decimals, "-" when the entry has none. */
export const figure = (value: number | undefined): string => (value === undefined ? '-' : fixedTwo(value));

/** Whether an entry opens its invoice: only with its id. */
export const opens = (entry: InvoiceList): entry is InvoiceList & { invoiceId: number } => entry.invoiceId !== undefined;
