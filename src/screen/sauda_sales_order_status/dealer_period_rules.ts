import { DateTimeUtils } from '../../utils/datetime_utils';

/** A dealer's period: the last 100 days, on the local calendar. */
export function dealerPeriod(today: Date): { fromDate: string; toDate: string } {
  const from = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 100);
  const format = DateTimeUtils.YYYY_MM_DD_Format;
  return { fromDate: format.format(from), toDate: format.format(today) };
}
