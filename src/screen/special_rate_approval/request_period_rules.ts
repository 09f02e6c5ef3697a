import { DateTimeUtils } from '../../utils/datetime_utils';

/** How far back the officer's list reaches. */
const LIST_DAYS = 15;

const day = (d: Date): string => DateTimeUtils.YYYY_MM_DD_Format.format(d);

/** The days the officer's list asks for ("yyyy-MM-dd"): the last fifteen, up to today. */
export function requestPeriod(today: Date): { readonly from: string; readonly to: string } {
  return { from: day(new Date(today.getFullYear(), today.getMonth(), today.getDate() - LIST_DAYS)), to: day(today) };
}
