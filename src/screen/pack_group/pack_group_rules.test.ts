/*
 * Pins down the pure filter rules with fixed dates: how picks build up into one filter, what a
 * load or a row's tap takes from it, which days the date pickers offer and how a figure is
 * printed. The filter steps form a chain, each starting from the result before it, while the other
 * cases stand alone.
 */
import { describe, expect, it } from 'vitest';
import { PackGroupwiseSales } from '../../models/packgroupwise_sales_response';
import { showDay } from '../../utils/day_range';
import {
  applyAction,
  invoicesOf,
  listDateRules,
  loadOf,
  openingFilter,
  tonnes,
  type FilterAction,
  type PackGroupFilter,
} from './pack_group_rules';

/**
 * Months count from 0 here, so this is 20 April 2024.
 */
const TODAY = new Date(2024, 3, 20);
/**
 * Takes the month as written, 1 to 12, so d(2024, 3, 1) is 1 March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const party = new PackGroupwiseSales({ dealerId: 501, dealer: 'Shree Balaji Traders' });

describe('the applied filter', () => {
  // Each step after the previous; every load carries all four parts.
  const STEPS: ReadonlyArray<{ step: string; action: FilterAction | null; body: [string, string, number, number] }> = [
    { step: 'open', action: null, body: ['2024-04-05', '2024-04-20', 0, 0] },
    { step: 'pack group 2', action: { kind: 'packGroup', id: 2 }, body: ['2024-04-05', '2024-04-20', 2, 0] },
    { step: 'trader 701', action: { kind: 'trader', id: 701 }, body: ['2024-04-05', '2024-04-20', 2, 701] },
    {
      step: 'Apply 01-03-2024 to 31-03-2024',
      action: { kind: 'apply', from: d(2024, 3, 1), to: d(2024, 3, 31) },
      body: ['2024-03-01', '2024-03-31', 2, 701],
    },
    { step: 'All State Traders', action: { kind: 'trader', id: 0 }, body: ['2024-03-01', '2024-03-31', 2, 0] },
    { step: 'pack group 1', action: { kind: 'packGroup', id: 1 }, body: ['2024-03-01', '2024-03-31', 1, 0] },
  ];

  it('each control changes its own part only', () => {
    let filter: PackGroupFilter = openingFilter(TODAY);
    for (const { step, action, body } of STEPS) {
      // The opening step has no action, so it checks the untouched filter: 20 April less fifteen
      // days gives 5 April.
      if (action) filter = applyAction(filter, action);
      const e = loadOf(901, filter);
      // The step's name is the assertion message, as one loop covers the whole chain and a failure
      // would not show where it stopped.
      expect([e.fromDate, e.toDate, e.packGroupId, e.traderId], step).toEqual(body);
      expect(e.userId).toBe(901);
    }
    // A row then opens the party's invoices for the applied range and pack group.
    expect(invoicesOf(filter, party)).toEqual({ dealerId: 501, fromDate: '2024-03-01', toDate: '2024-03-31', packGroupId: 1 });
    // Without a dealer id there is nothing to open, so the result is null even though the filter
    // is complete.
    expect(invoicesOf(filter, new PackGroupwiseSales({ dealer: 'no id' }))).toBeNull();
  });
});

describe('the list filter dates', () => {
  const rules = listDateRules(TODAY);
  it('a From of 01-03-2024 sets To to 31-03-2024, and the To picker offers just that month', () => {
    const from = d(2024, 3, 1);
    // The To already chosen, 20 April, has no effect: the new To is the picked From plus thirty
    // days, and 1 March plus thirty is 31 March.
    const to = rules.toAfterFrom(from, d(2024, 4, 20));
    expect(to && showDay(to)).toBe('31-03-2024');
    const range = rules.to(from, to);
    expect([range.first, range.last, range.initial].map(showDay)).toEqual(['01-03-2024', '31-03-2024', '31-03-2024']);
  });

  it('the From picker spans 2000 days either side of today; an empty To starts 15 days on', () => {
    // With no From yet the picker opens on today, and the span is 2000 days each way, from 29
    // October 2018 to 11 October 2029.
    const range = rules.from(null, null);
    expect([range.first, range.last, range.initial].map(showDay)).toEqual(['29-10-2018', '11-10-2029', '20-04-2024']);
    // A To beyond the month after From is clamped into the picker.
    expect(showDay(rules.to(d(2024, 1, 1), d(2024, 6, 1)).initial)).toBe('31-01-2024');
    // With neither date set the range starts today, 20 April, and ends on 20 May; fifteen days on,
    // 5 May, lies inside it and is not clamped.
    expect(showDay(rules.to(null, null).initial)).toBe('05-05-2024');
  });
});

describe('tonnes', () => {
  // Zero is a real figure and prints as such; only an absent one becomes a dash. The blank after
  // MT is part of the expected text.
  it.each([
    [12.5, '12.50 MT '],
    [0.0, '0.00 MT '],
    [1234, '1234.00 MT '],
    [undefined, '-'],
  ])('%s as "%s"', (value, text) => {
    expect(tonnes(value)).toBe(text);
  });
});
