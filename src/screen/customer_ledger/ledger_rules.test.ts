/*
 * Pins down how the ledger screens write amounts, titles and dates, and how the dealer search
 * picks rows. The cases are tables of input and wanted text, run against the plain functions
 * without drawing a screen.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../../config/constant';
import { CustomerLedgerList } from '../../models/customer_ledger_nh_response';
import { amountColour, entryRupees, entryWords, ledgerTitle, matchingRows, postingDateText, rupees } from './ledger_rules';

/**
 * Colours are compared by their CSS text, the form in which the screens use them.
 */
const GREEN = Constant.colorGreencc.css;
const RED = Constant.colorRed.css;

describe('how the ledger screens write their figures', () => {
  // The helpers run while this table is being built, so one that throws breaks the collecting of
  // the tests rather than failing a single case. The amounts carry signs that contradict or say
  // nothing about the type, to show that colour follows the type alone.
  it.each([
    ['a balance of -250.5, type 2', rupees(-250.5), amountColour(2), 'Rs.250.50', RED],
    ['a balance of 0.0, type 2', rupees(0), amountColour(2), 'Rs.0.00', RED],
    ['a balance of 1234.5, type 1', rupees(1234.5), amountColour(1), 'Rs.1234.50', GREEN],
    [
      'an entry of -100, type 1',
      `${entryWords(1, 'CHQ 42')} ${entryRupees(-100)}`,
      amountColour(1),
      'Credited from CHQ 42 Rs. 100.00',
      GREEN,
    ],
    ['an entry of -100, type 0', `${entryWords(0, 'INV 7')} ${entryRupees(-100)}`, amountColour(0), 'Debited from INV 7 Rs. 100.00', RED],
    ['a row without a type', rupees(10), amountColour(undefined), 'Rs.10.00', RED],
  ])('%s', (_name, text, colour, wantedText, wantedColour) => {
    expect([text, colour.css]).toEqual([wantedText, wantedColour]);
  });

  // An empty name must not leave a dangling " - " after the title.
  it.each([
    [undefined, 'Customer Ledger'],
    ['', 'Customer Ledger'],
    ['Priya Nair', 'Customer Ledger - Priya Nair'],
  ])('the title for the name %j is %j', (name, title) => {
    expect(ledgerTitle(name)).toBe(title);
  });

  // A time after the date is dropped. The 30th of February has the right shape but is no date, so
  // it comes back unchanged, like the text with slashes.
  it.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-03-05T10:15:00', '05-03-2024'],
    ['2024-02-30', '2024-02-30'],
    ['05/03/2024', '05/03/2024'],
  ])('the posting date %j shows as %j', (sent, shown) => {
    expect(postingDateText(sent)).toBe(shown);
  });
});

describe('the dealer search', () => {
  // The undefined name stands for a row that no search text may match but an empty search must
  // still show.
  const names = ['abc', 'Shree Balaji Traders', 'JALARAM OIL DEPOT', undefined];
  const rows = names.map((customerLedgerUserName) => new CustomerLedgerList({ customerLedgerUserName }));
  // Gives the nameless row a visible label, so the expected lists can show whether it was kept.
  const shown = (text: string) => matchingRows(rows, text).map((r) => r.customerLedgerUserName ?? '(no name)');

  // Case is ignored both ways, but blanks count: "abc " finds nothing although "abc" is there.
  it.each([
    ['BALAJI', ['Shree Balaji Traders']],
    ['jalaram', ['JALARAM OIL DEPOT']],
    ['abc ', []],
    ['zzz', []],
    ['', ['abc', 'Shree Balaji Traders', 'JALARAM OIL DEPOT', '(no name)']],
  ])('%j shows %j', (text, wanted) => {
    expect(shown(text)).toEqual(wanted);
  });
});
