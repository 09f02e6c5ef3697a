import { DateTimeUtils } from './datetime_utils';

/** A date text that begins with "yyyy-MM-dd", shown as "dd MMM yyyy"; anything else shows as "". */
export function shownDate(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return DateTimeUtils.DD_MMM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(text));
  } catch {
    return '';
  }
}
