import { SaudaExtensionList } from '../../models/requests/sauda_extension_request';
import type { SaudaExtension } from '../../models/sauda_extension_response';
import { DateTimeUtils } from '../../utils/datetime_utils';

// The new extension request's rules, free of React: the cap of a row, its end date, the day
// field, which rows can be chosen and the request lines they give.

/** N: the whole number of "saudaExtendedDays" ("5", "5 days"); 0 when absent or not a number. */
export function capOf(row: SaudaExtension): number {
  const text = (row.saudaExtendedDays ?? '').replace(/days?/i, '').trim();
  return /^\d+$/.test(text) ? Number(text) : 0;
}

const server = DateTimeUtils.YYYY_MM_DD_Format;

/** A back-end date ("yyyy-MM-dd", maybe followed by a time); null when absent or unreadable. */
function dayOf(text: string | undefined): Date | null {
  if (!text) return null;
  try {
    return server.parse(text.slice(0, 10));
  } catch {
    return null;
  }
}

/**
 * The end date K days after the valid-to day, "yyyy-MM-dd": each step moves one day on and then
 * on again while the day is a Sunday, so no end falls on a Sunday; K = 0 keeps the valid-to day.
 */
export function endDate(validTo: string, days: number): string | null {
  const d = dayOf(validTo);
  if (d === null) return null;
  for (let i = 0; i < days; i++) {
    d.setDate(d.getDate() + 1);
    while (d.getDay() === 0) d.setDate(d.getDate() + 1);
  }
  return server.format(d);
}

/** What the day field keeps of a new text: digits only (else the text before), at most N. */
export function dayField(next: string, previous: string, cap: number): string {
  if (!/^\d*$/.test(next)) return previous;
  if (next === '') return '';
  return Number(next) > cap ? String(cap) : String(Number(next));
}

/** The day count a dialog's text stores: nothing for an empty field or 0. */
export const storedDays = (text: string): number | undefined => (text === '' || Number(text) === 0 ? undefined : Number(text));

/** The end date a row would be requested with: the saved one, else the back end's. */
const requestDateOf = (row: SaudaExtension): string | undefined => row.extendedToDate ?? row.saudaExtendedToDate;

/** A row can be chosen only with days to ask for and an end date to send. */
export const canSelect = (row: SaudaExtension): boolean => capOf(row) > 0 && requestDateOf(row) !== undefined;

/** The dialog's first date: the saved end, else the proposed one, else the valid-to day ("yyyy-MM-dd"). */
export const dialogDateOf = (row: SaudaExtension): string | undefined =>
  row.extendedToDate ?? row.saudaExtendedToDate ?? row.saudaValidToDate;

/** One request line per selected row, in list order. */
export function requestLines(rows: readonly SaudaExtension[]): SaudaExtensionList[] {
  return rows
    .filter((r) => r.isSelected === true && canSelect(r))
    .map(
      (r) =>
        new SaudaExtensionList({
          extentionDateCount: r.extendedDays ?? capOf(r),
          pendingContractId: r.pendingContractId ?? null,
          requestDate: requestDateOf(r) ?? null,
          saudaNumber: r.saudaNumber ?? null,
          saudaOrderId: r.saudaOrderId ?? null,
        }),
    );
}
