import { DateTimeUtils } from '../../utils/datetime_utils';

// The statement form's dates and quota. Days are local calendar days; the form shows them as
// "dd-MM-yyyy" and the pickers take "yyyy-MM-dd".

/** The From picker never reaches back less than this many days. */
const FROM_PICKER_DAYS = 600;

const shown = () => DateTimeUtils.DD_MM_YYYY_Format;
const server = () => DateTimeUtils.YYYY_MM_DD_Format;

/** A whole number written as decimal text, else null (an unreadable day count or limit). */
export function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export function day(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

const earlier = (a: Date, b: Date): Date => (a.getTime() <= b.getTime() ? a : b);
const later = (a: Date, b: Date): Date => (a.getTime() >= b.getTime() ? a : b);

export const showDay = (date: Date): string => shown().format(date);
export const serverDay = (date: Date): string => server().format(date);

export interface PickerRange {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

function clamped(initial: Date, first: Date, last: Date): PickerRange {
  return { initial: earlier(later(initial, first), last), first, last };
}

/** From: today minus the larger of 600 and the day count, up to the To date (today while To is empty). */
export function fromPicker(today: Date, from: Date | null, to: Date | null, days: number | null): PickerRange {
  const first = addDays(today, -Math.max(FROM_PICKER_DAYS, days ?? 0));
  return clamped(from ?? today, first, to ?? today);
}

/** To: only with a From date and a day count; from From to the earlier of today and From plus the count. */
export function toPicker(today: Date, from: Date | null, to: Date | null, days: number | null): PickerRange | null {
  if (from === null || days === null) return null;
  return clamped(to ?? from, from, earlier(today, addDays(from, days)));
}

/** The To date after a From pick: moved only when the day count is known. */
export function toAfterFromPick(today: Date, picked: Date, to: Date | null, days: number | null): Date | null {
  return days === null ? to : earlier(today, addDays(picked, days));
}

/** Whether "Submit" shows after a quota; undefined: the quota changes nothing. */
export function submitShown(totalcount: number | undefined, countLimit: string | undefined): boolean | undefined {
  if (countLimit === undefined) return undefined;
  const limit = wholeNumber(countLimit);
  return limit !== null && (totalcount ?? 0) < limit;
}
