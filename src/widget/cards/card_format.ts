import { DateTimeUtils, type DateFormatter } from '../../utils/datetime_utils';
import { fixedTwo } from '../../utils/number_format';

// Small formatting rules the cards share.

const dates = new DateTimeUtils();

/** A back-end "yyyy-MM-dd..." date written another way; empty when absent or unreadable. */
export function serverDate(text: string | undefined, writeWith: DateFormatter): string {
  if (!text) return '';
  try {
    return dates.dateToServerToDateFormat(text.slice(0, 10), DateTimeUtils.YYYY_MM_DD_Format, writeWith);
  } catch {
    return '';
  }
}

export function twoDecimals(value: number | undefined): string {
  return value === undefined ? '-' : fixedTwo(value);
}

/**
 * The id a booked contract's detail opens with: approved (2) and status 6 contracts by their
 * id, others by their number when it is a whole number, else by their id.
 */
export function bookedSaudaTargetId(sauda: { saudaId?: number; saudaNumber?: string; statusId?: number }): number | undefined {
  if (sauda.statusId === 2 || sauda.statusId === 6) return sauda.saudaId;
  const number = sauda.saudaNumber?.trim() ?? '';
  if (/^\d+$/.test(number)) {
    const id = Number(number);
    if (Number.isSafeInteger(id)) return id;
  }
  return sauda.saudaId;
}
