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
