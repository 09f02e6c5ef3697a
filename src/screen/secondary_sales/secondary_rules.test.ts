/*
 * Pins down the text the secondary sales screens draw and the arguments that lead from a list
 * entry to its detail. The functions under test work from their arguments alone, so the checks
 * compare input with output and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { WholesellerSecondarySales } from '../../models/sales_report_response';
import { detailArgs, detailOf, groupDate, linePrice, lineQuantity, totalPrice, totalQuantity } from './secondary_rules';

describe('what the secondary sales draw', () => {
  // With or without a time, the day reads the same. A missing date gives empty text, while text
  // that isn't a date is shown as it came.
  it.each([
    ['2024-03-05T00:00:00', '05 Mar 2024'],
    ['2024-03-05', '05 Mar 2024'],
    [undefined, ''],
    ['soon', 'soon'],
  ])('group date %s as "%s"', (text, shown) => {
    expect(groupDate(text)).toBe(shown);
  });

  it('figures', () => {
    // Totals and prices get two decimals; a line's quantity gets the shortest form that still has
    // one, so 12 gives 12.0.
    expect([totalQuantity(12.5), totalPrice(1234.5), linePrice(99), lineQuantity(12), lineQuantity(0.5)]).toEqual([
      '12.50',
      'Rs. 1234.50',
      'Rs.99.00',
      '12.0',
      '0.5',
    ]);
    // A dash and not a zero, so a missing figure can't be mistaken for a real 0.
    expect([totalQuantity(undefined), totalPrice(undefined), lineQuantity(undefined)]).toEqual(['-', '-', '-']);
  });

  it('an entry opens with its own wholesaler, dealer, total and visit date; without an id it opens nothing', () => {
    const entry = new WholesellerSecondarySales({
      wholesellerId: 9001,
      dealer: 'Shree Balaji Traders',
      totalPrice: 1234,
      visitDate: '2024-03-05T10:30:00',
    });
    expect(detailOf(entry)).toEqual({
      wholesellerId: 9001,
      dealerName: 'Shree Balaji Traders',
      totalPrice: 1234,
      visitDate: '2024-03-05T10:30:00',
    });
    expect(detailOf(new WholesellerSecondarySales({ dealer: 'x', visitDate: '2024-03-05' }))).toBeNull();
    // The date is as necessary as the id, since the detail request sends both.
    expect(detailOf(new WholesellerSecondarySales({ wholesellerId: 9001, dealer: 'x' }))).toBeNull();
  });

  // Members of the wrong kind fall back and aren't converted: 9001.5 is a number but no integer,
  // so the id becomes 0, and the text "1234" leaves the total undefined.
  it.each([
    [
      'what an entry opens',
      { wholesellerId: 9001, dealerName: 'Balaji', totalPrice: 1234.5, visitDate: '2024-03-05T10:30:00' },
      { wholesellerId: 9001, dealerName: 'Balaji', totalPrice: 1234.5, visitDate: '2024-03-05T10:30:00' },
    ],
    ['nothing', undefined, { wholesellerId: 0, dealerName: '', totalPrice: undefined, visitDate: '' }],
    [
      'members of the wrong kind',
      { wholesellerId: 9001.5, dealerName: 7, totalPrice: '1234', visitDate: 20240305 },
      { wholesellerId: 0, dealerName: '', totalPrice: undefined, visitDate: '' },
    ],
  ])('the detail opened with %s', (_name, args, opened) => {
    expect(detailArgs(args)).toEqual(opened);
  });
});
