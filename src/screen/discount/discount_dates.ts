import { DateTimeUtils } from '../../utils/datetime_utils';

// The discount forms show "dd-MM-yyyy HH:mm" and send "yyyy-MM-dd'T'HH:mm:ss"; the lists send
// their day through `DateTimeUtils.ServerFormat` (24-hour).

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const DAY = 24 * 60 * 60 * 1000;

/** A day ("yyyy-MM-dd") at a time of day, as a form field shows it. */
export function fieldText(day: string, time: TimeOfDay): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return DateTimeUtils.DD_MM_YYYY_HH_MM_24.format(new Date(y, m - 1, d, time.hour, time.minute));
}

/** A stored validity ("yyyy-MM-dd'T'HH:mm:ss") as a form field shows it; "" when it does not read. */
export function storedToField(text: string): string {
  try {
    return DateTimeUtils.DD_MM_YYYY_HH_MM_24.format(DateTimeUtils.ServerFormat1.parse(text));
  } catch {
    return '';
  }
}

/** A field's text as the request carries it. */
export const fieldToServer = (text: string): string => DateTimeUtils.ServerFormat1.format(DateTimeUtils.DD_MM_YYYY_HH_MM_24.parse(text));

/** The day at the start of a field's text, "yyyy-MM-dd", or undefined when it has none. */
export function fieldDay(text: string): string | undefined {
  try {
    return DateTimeUtils.YYYY_MM_DD_Format.format(DateTimeUtils.DD_MM_YYYY_Format.parse(text.slice(0, 10)));
  } catch {
    return undefined;
  }
}

const dayText = (date: Date): string => DateTimeUtils.YYYY_MM_DD_Format.format(date);

/** What a date picker offers: today ± 2000 days. */
export function wideRange(now: Date): { min: string; max: string } {
  return { min: dayText(new Date(now.getTime() - 2000 * DAY)), max: dayText(new Date(now.getTime() + 2000 * DAY)) };
}

/** The picker's first day: the field's own, else today. */
export const initialDay = (text: string, now: Date): string => fieldDay(text) ?? dayText(now);

/** True when both fields are filled and From is not earlier than To. */
export function fromNotBeforeTo(from: string, to: string): boolean {
  try {
    return DateTimeUtils.DD_MM_YYYY_HH_MM_24.parse(from).getTime() >= DateTimeUtils.DD_MM_YYYY_HH_MM_24.parse(to).getTime();
  } catch {
    return false;
  }
}

/** The lists' date: the present moment, or a filter day at midnight. */
export const listDate = (date: Date): string => DateTimeUtils.ServerFormat.format(date);

/** A picked filter day ("yyyy-MM-dd") at midnight, as the geography and user lists send it. */
export function filterDayAtMidnight(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return listDate(new Date(y, m - 1, d));
}

/** A filter's text ("yyyy-MM-dd", a time may follow) as its field shows it, "dd-MM-yyyy". */
export const shownFilterDay = (text: string): string =>
  DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(text.slice(0, 10)));

/** A whole amount with one decimal, a fraction as it is (5 as "5.0", 5.5 as "5.5"). */
export { shortestDecimal as amountText } from '../../utils/number_format';

export const CORRECT_FROM = 'Please select correct From Date';
export const ENTER_DISCOUNT = 'Enter the Discount amount';
