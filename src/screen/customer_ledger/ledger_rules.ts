import { Constant, type Color } from '../../config/constant';
import type { CustomerLedgerList } from '../../models/customer_ledger_nh_response';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { fixedTwo } from '../../utils/number_format';

// How the ledger screens write their figures: the colour and the words follow the transaction
// type alone; the sign of an amount is never shown.

/** Green for a credit (type 1), red for anything else, an absent type too. */
export const amountColour = (transactionType: number | undefined): Color =>
  transactionType === 1 ? Constant.colorGreencc : Constant.colorRed;

/** "Rs." directly followed by the absolute amount with two decimals. */
export const rupees = (amount: number | undefined): string => `Rs.${fixedTwo(Math.abs(amount ?? 0))}`;

/** An entry's amount: "Rs. " with the blank. */
export const entryRupees = (amount: number | undefined): string => `Rs. ${fixedTwo(Math.abs(amount ?? 0))}`;

export const entryWords = (transactionType: number | undefined, reference: string | undefined): string =>
  `${transactionType === 1 ? 'Credited from ' : 'Debited from '}${reference ?? ''}`;

export const LEDGER_TITLE = 'Customer Ledger';

export const ledgerTitle = (name: string | undefined): string => (name ? `${LEDGER_TITLE} - ${name}` : LEDGER_TITLE);

const dates = new DateTimeUtils();

/** "yyyy-MM-dd" as "dd-MM-yyyy"; a text that is no such date is shown as it came. */
export function postingDateText(text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return dates.dateToServerToDateFormat(text, DateTimeUtils.YYYY_MM_DD_Format, DateTimeUtils.DD_MM_YYYY_Format);
  } catch {
    return text;
  }
}

/**
 * The rows the dealer list shows: all of them for an empty search, else those whose name,
 * lower-cased, contains the text lower-cased (not trimmed). A row without a name never matches.
 */
export function matchingRows(rows: readonly CustomerLedgerList[], search: string): readonly CustomerLedgerList[] {
  if (search === '') return rows;
  const wanted = search.toLowerCase();
  return rows.filter((row) => row.customerLedgerUserName !== undefined && row.customerLedgerUserName.toLowerCase().includes(wanted));
}
