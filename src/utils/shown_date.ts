import { DateTimeUtils } from './datetime_utils';

/** A date text that begins with "yyyy-MM-dd", shown as "dd MMM yyyy" (or `shown`); anything else shows as "". */
export function shownDate(text: string | undefined, shown = DateTimeUtils.DD_MMM_YYYY_Format): string {
  if (text === undefined) return '';
  try {
    return shown.format(DateTimeUtils.YYYY_MM_DD_Format.parse(text));
  } catch {
    return '';
  }
}

/** "yyyy-MM-dd..." (a back-end date-time) to "dd-MM-yyyy"; empty when it does not read. */
export function shownDay(serverText: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(serverText ?? '');
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
}

/** Why a picked day cannot go in its field, or undefined; days are compared as "yyyy-MM-dd". */
export function dateProblem(which: 'from' | 'to', pickedIso: string, otherShown: string): string | undefined {
  if (otherShown === '') return undefined;
  const [d, m, y] = otherShown.split('-');
  const other = `${y}-${m}-${d}`;
  if (which === 'from' && pickedIso > other) return 'Please select correct From Date';
  if (which === 'to' && other > pickedIso) return 'Please select correct To Date';
  return undefined;
}
