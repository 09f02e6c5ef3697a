/*
 * Pins the pure rules behind the extension request: the date stepping, the day field, the cap, and
 * which rows become request lines. Tests that need a contract start from one shared row and
 * override just the fields under test. Typed text is followed through to the stored count, and
 * rows through to their JSON, so a break in how two rules combine shows up too. The last test
 * turns to the model, whose freshly read rows must start unticked.
 */
import { describe, expect, it } from 'vitest';
import { SaudaExtension } from '../../models/sauda_extension_response';
import { canSelect, capOf, dayField, dialogDateOf, endDate, requestLines, storedDays } from './extension_rules';

/**
 * The base goes through fromJson as a reply would; `over` is spread on top because fromJson
 * ignores the user's own fields, such as isSelected and extendedDays. An explicit undefined in
 * `over` wins too, which is how a case removes the cap or the proposed date.
 */
const row = (over: Partial<SaudaExtension> = {}) =>
  new SaudaExtension({
    ...SaudaExtension.fromJson({
      saudaOrderId: 11,
      pendingContractId: 21,
      saudaNumber: '45',
      saudaValidToDate: '2024-01-04',
      saudaExtendedToDate: '2024-01-09',
      saudaExtendedDays: '5 days',
    }),
    ...over,
  });

describe('the end date and the day field', () => {
  it.each([
    { validTo: '2024-01-06', days: 1, end: '2024-01-08', name: 'Saturday plus 1 passes over the Sunday' },
    { validTo: '2024-01-06', days: 2, end: '2024-01-09', name: 'Saturday plus 2' },
    { validTo: '2024-01-07', days: 0, end: '2024-01-07', name: 'Sunday plus 0 stays' },
    { validTo: '2024-01-07', days: 1, end: '2024-01-08', name: 'Sunday plus 1' },
    { validTo: '2024-01-04', days: 7, end: '2024-01-12', name: 'Thursday plus 7' },
    { validTo: '2024-01-04T00:00:00', days: 1, end: '2024-01-05', name: 'a date with a time' },
    { validTo: '', days: 1, end: null, name: 'no valid-to date' },
    { validTo: '2024-02-30', days: 1, end: null, name: 'an impossible date' },
  ])('$name', ({ validTo, days, end }) => {
    // Saturday 2024-01-06 plus 2 steps to Sunday the 7th, moves on at once to Monday the 8th, then
    // ends on Tuesday the 9th: a skipped Sunday uses up no day.
    expect(endDate(validTo, days)).toBe(end);
  });

  it.each([
    { typed: '8', before: '', cap: 5, kept: '5', stored: 5, name: 'above N is set back to N' },
    { typed: '3', before: '', cap: 5, kept: '3', stored: 3, name: 'within N' },
    { typed: '03', before: '', cap: 5, kept: '3', stored: 3, name: 'a leading zero' },
    { typed: '0', before: '2', cap: 5, kept: '0', stored: undefined, name: '0 stores nothing' },
    { typed: '', before: '2', cap: 5, kept: '', stored: undefined, name: 'an emptied field stores nothing' },
    { typed: '2a', before: '2', cap: 5, kept: '2', stored: 2, name: 'a letter is refused' },
    { typed: '-1', before: '', cap: 5, kept: '', stored: undefined, name: 'a sign is refused' },
  ])('the day field: $name', ({ typed, before, cap, kept, stored }) => {
    // The count is taken from the text the field keeps, not from what was typed: "8" under a cap
    // of 5 becomes "5" and stores 5.
    const text = dayField(typed, before, cap);
    expect(text).toBe(kept);
    expect(storedDays(text)).toBe(stored);
  });

  it.each([
    { days: '5 days', cap: 5 },
    { days: '5', cap: 5 },
    { days: ' 12 Days ', cap: 12 },
    { days: undefined, cap: 0 },
    { days: 'five', cap: 0 },
  ])('N of "$days" is $cap', ({ days, cap }) => {
    expect(capOf(row({ saudaExtendedDays: days }))).toBe(cap);
  });
});

describe('the rows that can be chosen and the lines they give', () => {
  it.each([
    { name: '"5 days", a proposed end', over: {}, selectable: true, line: { ExtentionDateCount: 5, RequestDate: '2024-01-09' } },
    {
      name: '"5", a saved count and date',
      over: { saudaExtendedDays: '5', extendedDays: 2, extendedToDate: '2024-01-08' },
      selectable: true,
      line: { ExtentionDateCount: 2, RequestDate: '2024-01-08' },
    },
    {
      name: 'a saved date but no proposed one',
      over: { saudaExtendedToDate: undefined, extendedDays: 1, extendedToDate: '2024-01-05' },
      selectable: true,
      line: { ExtentionDateCount: 1, RequestDate: '2024-01-05' },
    },
    { name: 'no cap', over: { saudaExtendedDays: undefined }, selectable: false, line: null },
    { name: 'no end date at all', over: { saudaExtendedToDate: undefined }, selectable: false, line: null },
  ])('$name', ({ over, selectable, line }) => {
    // The row is ticked in every case, so an empty result can only come from canSelect refusing
    // it.
    const r = row({ ...over, isSelected: true });
    expect(canSelect(r)).toBe(selectable);
    const lines = requestLines([r]).map((l) => l.toJson());
    // A saved count and date take the place of the cap and the proposed date: "5" with 2 days
    // saved asks for 2.
    expect(lines).toEqual(line === null ? [] : [{ PendingContractId: 21, SaudaNumber: '45', SaudaOrderId: 11, ...line }]);
  });

  it('only selected rows are sent, in list order, with the keys in wire order', () => {
    const rows = [
      row({ saudaNumber: 'A', saudaOrderId: 1, isSelected: true }),
      row({ saudaNumber: 'B', saudaOrderId: 2 }),
      row({ saudaNumber: 'C', saudaOrderId: 3, isSelected: true }),
    ];
    const lines = requestLines(rows).map((l) => l.toJson());
    expect(lines.map((l) => l.SaudaNumber)).toEqual(['A', 'C']);
    // toEqual ignores key order, so the keys are compared as a list.
    expect(Object.keys(lines[0] ?? {})).toEqual(['ExtentionDateCount', 'PendingContractId', 'RequestDate', 'SaudaNumber', 'SaudaOrderId']);
  });

  it('the dialog opens on the saved end, else the proposed one, else the valid-to day', () => {
    expect(dialogDateOf(row({ extendedToDate: '2024-01-10' }))).toBe('2024-01-10');
    expect(dialogDateOf(row())).toBe('2024-01-09');
    expect(dialogDateOf(row({ saudaExtendedToDate: undefined, saudaValidFromDate: '2023-12-01' }))).toBe('2024-01-04');
  });

  it('a row read from the reply starts unselected and closed, and keeps an absent SKU list absent', () => {
    const read = SaudaExtension.fromJson({ saudaNumber: '45', isSelected: true, extendedDays: 3 });
    expect([read.isSelected, read.isExpanded, read.extendedDays, read.skuList]).toEqual([false, false, undefined, undefined]);
    // toEqual treats a key holding undefined as absent, so `in` checks that the key itself is
    // missing.
    expect('skuList' in read.toJson()).toBe(false);
    expect(SaudaExtension.fromJson({ skuList: [{ skuName: 'Soy', skuCode: 'S', skuId: 2 }] }).toJson().skuList).toEqual([
      { skuName: 'Soy', skuCode: 'S', skuId: 2 },
    ]);
  });
});
