import { DateTimeUtils } from './datetime_utils';

// Local calendar days for the date filters: the fields show "dd-MM-yyyy", requests and the
// picker take "yyyy-MM-dd".

export interface PickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

export function day(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const earlierDay = (a: Date, b: Date): Date => (a.getTime() <= b.getTime() ? a : b);
export const laterDay = (a: Date, b: Date): Date => (a.getTime() >= b.getTime() ? a : b);

/** A picker's range with its initial day moved inside it. */
export function pickerRange(initial: Date, first: Date, last: Date): PickerRange {
  return { initial: earlierDay(laterDay(day(initial), first), last), first, last };
}

export const showDay = (date: Date): string => DateTimeUtils.DD_MM_YYYY_Format.format(date);
export const serverDay = (date: Date): string => DateTimeUtils.YYYY_MM_DD_Format.format(date);

/** A field's "dd-MM-yyyy" text as a day; null when empty or not a date. */
export function fieldDay(text: string): Date | null {
  try {
    return text === '' ? null : day(DateTimeUtils.DD_MM_YYYY_Format.parse(text));
  } catch {
    return null;
  }
}

/** A "yyyy-MM-dd" text as a day; null when it is no date. */
export function serverDayOf(text: string): Date | null {
  try {
    return day(DateTimeUtils.YYYY_MM_DD_Format.parse(text));
  } catch {
    return null;
  }
}

/** A reply's "yyyy-MM-dd" date (a time after it is ignored) written another way; the text as it came when it is no date. */
export function replyDayAs(text: string | undefined, format: 'dd-MM-yyyy' | 'dd MMM yyyy'): string {
  if (text === undefined) return '';
  try {
    const parsed = DateTimeUtils.YYYY_MM_DD_Format.parse(text.slice(0, 10));
    return (format === 'dd-MM-yyyy' ? DateTimeUtils.DD_MM_YYYY_Format : DateTimeUtils.DD_MMM_YYYY_Format).format(parsed);
  } catch {
    return text;
  }
}
