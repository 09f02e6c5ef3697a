/*
 * Pins down the dealer-invoices rules against a fixed day, so the results do not depend on when
 * the tests run. One rules object, built once for that day, serves the picker tests. The remaining
 * tests feed plain values to the formatting and argument functions and compare the text or object
 * that comes back.
 */
import { describe, expect, it } from 'vitest';
import { InvoiceList } from '../../models/dealer_invoice_response';
import { replyDayAs, showDay } from '../../utils/day_range';
import { figure, invoiceDateRules, invoicesArgs, opens, total } from './packgroup_sales_detail_rules';

/**
 * 20 April 2024, as Date counts months from 0. The helper below takes months from 1 instead, so
 * d(2024, 4, 10) is 10 April.
 */
const TODAY = new Date(2024, 3, 20);
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const rules = invoiceDateRules(TODAY);

describe('the invoice filter dates', () => {
  it.each([
    { name: 'a From after the To moves the To to it', picked: d(2024, 4, 10), to: d(2024, 4, 5), after: '10-04-2024' },
    { name: 'a From before the To keeps the To', picked: d(2024, 4, 1), to: d(2024, 4, 5), after: '05-04-2024' },
    { name: 'an empty To stays empty', picked: d(2024, 4, 10), to: null, after: null },
  ])('$name', ({ picked, to, after }) => {
    // An empty To comes back as null, and the && passes that null on instead of formatting it, so
    // the table can expect null.
    const moved = rules.toAfterFrom(picked, to);
    expect(moved && showDay(moved)).toBe(after);
  });

  it('the pickers stop at today and at From; initial dates are clamped', () => {
    // 2020 lies before the allowed year, so the initial day is raised to the first one. 365 days
    // back from 20-04-2024 is 21-04-2023 and not the 20th, because 29 February 2024 falls in
    // between.
    const from = rules.from(d(2020, 1, 1), null);
    expect([from.first, from.last, from.initial].map(showDay)).toEqual(['21-04-2023', '20-04-2024', '21-04-2023']);
    // A To of 2 April is earlier than the From of 10 April, so it opens on the 10th. The next
    // check is the other end: a To in 2025 is lowered to today.
    const to = rules.to(d(2024, 4, 10), d(2024, 4, 2));
    expect([to.first, to.last, to.initial].map(showDay)).toEqual(['10-04-2024', '20-04-2024', '10-04-2024']);
    expect(showDay(rules.to(d(2024, 4, 10), d(2025, 1, 1)).initial)).toBe('20-04-2024');
    // An empty From leaves To no day but today.
    const alone = rules.to(null, null);
    expect([alone.first, alone.last, alone.initial].map(showDay)).toEqual(['20-04-2024', '20-04-2024', '20-04-2024']);
  });
});

describe('what the invoices draw', () => {
  it.each([
    { value: 1520.5, total: '1520.50', figure: '1520.50' },
    { value: undefined, total: '0.00', figure: '-' },
    { value: 2, total: '2.00', figure: '2.00' },
  ])('$value: total $total, entry $figure', ({ value, total: t, figure: f }) => {
    expect(total(value)).toBe(t);
    expect(figure(value)).toBe(f);
  });

  it('dates, openable entries and the arguments', () => {
    expect(replyDayAs('2024-02-05', 'dd-MM-yyyy')).toBe('05-02-2024');
    expect(replyDayAs('2024-02-05T00:00:00', 'dd MMM yyyy')).toBe('05 Feb 2024');
    // 30 February matches the pattern but is no real day, so the reply's own text is shown
    // unchanged.
    expect(replyDayAs('2024-02-30', 'dd-MM-yyyy')).toBe('2024-02-30');
    expect(opens(new InvoiceList({ invoiceId: 3 }))).toBe(true);
    expect(opens(new InvoiceList({ invoiceDate: '2024-02-05' }))).toBe(false);
    expect(invoicesArgs({ dealerId: 501, fromDate: '2024-02-10', toDate: 'soon', packGroupId: 2 }, '2024-04-20')).toEqual({
      dealerId: 501,
      fromDate: '2024-02-10',
      toDate: '2024-04-20',
      packGroupId: 2,
    });
    // Bad values fall back one by one: 501.5 is not whole and '2' is text, so both ids become 0,
    // while the impossible From and the absent To become today.
    expect(invoicesArgs({ dealerId: 501.5, fromDate: '2024-02-30', packGroupId: '2' }, '2024-04-20')).toEqual({
      dealerId: 0,
      fromDate: '2024-04-20',
      toDate: '2024-04-20',
      packGroupId: 0,
    });
  });
});
