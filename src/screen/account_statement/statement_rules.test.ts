/*
 * Checks the form's date and quota rules against a fixed clock, so the expected days hold whenever
 * the tests run. Form text is parsed into local days and passed to the rules, and the days that
 * come back are turned into text again, which keeps the tables in the form's own notation. In the
 * first and third groups the day count starts as text and goes through wholeNumber, so its reading
 * is tested together with the ranges built on it.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { day, fromPicker, showDay, submitShown, toAfterFromPick, toPicker, wholeNumber, addDays } from './statement_rules';

/** A day as the form shows it ("dd-MM-yyyy"); null for an empty field. */
const fieldDay = (text: string): Date | null => (text === '' ? null : day(DateTimeUtils.DD_MM_YYYY_Format.parse(text)));

// The clock of these cases: 20-03-2025 (the rules work on local calendar days).
const today = new Date(2025, 2, 20);
/**
 * The cast only satisfies the compiler: an empty text would still give null, so callers pass a
 * real day.
 */
const d = (text: string) => fieldDay(text) as Date;
/**
 * A picker that stays shut gives null, which passes through and fails the comparison instead of
 * throwing here.
 */
const range = (r: { initial: Date; first: Date; last: Date } | null) => r && [showDay(r.initial), showDay(r.first), showDay(r.last)];

describe('the statement dates', () => {
  it.each([
    // name, day count text, From after the setting, From picker [initial, first, last]
    ['30 days', '30', '18-02-2025', ['18-02-2025', '29-07-2023', '20-03-2025']],
    ['700 days: the From picker reaches back to the default From', '700', '20-04-2023', ['20-04-2023', '20-04-2023', '20-03-2025']],
  ])('%s', (_name, value, from, picker) => {
    const days = wholeNumber(value) as number;
    const shownFrom = showDay(addDays(today, -days));
    expect(shownFrom).toBe(from);
    // The picker starts at today minus the larger of 600 and the count: 600 days back is
    // 29-07-2023, while 700 gives 20-04-2023.
    expect(range(fromPicker(today, d(shownFrom), today, days))).toEqual(picker);
    expect(range(toPicker(today, d(shownFrom), today, days))).toEqual(['20-03-2025', shownFrom, '20-03-2025']);
  });

  it.each([
    ['01-03-2025', 30, '20-03-2025', ['20-03-2025', '01-03-2025', '20-03-2025']],
    ['01-01-2025', 30, '31-01-2025', ['31-01-2025', '01-01-2025', '31-01-2025']],
  ])('a From pick of %s with %d days sets To to %s', (picked, days, to, picker) => {
    // 01-03 plus 30 days is 31-03, past today, so To stops at 20-03; 01-01 plus 30 is 31-01 and
    // stands.
    const next = toAfterFromPick(today, d(picked), today, days) as Date;
    expect(showDay(next)).toBe(to);
    expect(range(toPicker(today, d(picked), next, days))).toEqual(picker);
  });

  it.each([
    ['before the setting arrives', undefined],
    ['an unreadable day count', 'abc'],
    ['a fraction', '30.5'],
  ])('%s: To stays, the To picker does not open, From stays empty', (_name, value) => {
    const days = wholeNumber(value);
    expect(days).toBeNull();
    // toBe compares identity: the very To date passed in comes back, not a copy.
    expect(toAfterFromPick(today, d('01-03-2025'), today, days)).toBe(today);
    expect(toPicker(today, null, today, days)).toBeNull();
    expect(toPicker(today, d('01-03-2025'), today, days)).toBeNull();
    // The From picker still opens, from 600 days back to the To date.
    expect(range(fromPicker(today, null, today, days))).toEqual(['20-03-2025', '29-07-2023', '20-03-2025']);
  });
});

describe('a picker opens inside its range', () => {
  it.each([
    // name, picker, From, To, days, [initial, first, last]
    ['From empty, To before today: From opens on To', 'from', '', '10-03-2025', 30, ['10-03-2025', '29-07-2023', '10-03-2025']],
    ['To before From: To opens on From', 'to', '05-03-2025', '01-03-2025', 30, ['05-03-2025', '05-03-2025', '20-03-2025']],
    [
      'To past From plus the count: To opens on the last day',
      'to',
      '01-01-2025',
      '15-03-2025',
      30,
      ['31-01-2025', '01-01-2025', '31-01-2025'],
    ],
  ] as const)('%s', (_name, picker, from, to, days, expected) => {
    const open = picker === 'from' ? fromPicker : toPicker;
    expect(range(open(today, fieldDay(from), fieldDay(to), days))).toEqual(expected);
  });
});

describe('"Submit" after a quota', () => {
  it.each([
    ['2 used of "3"', 2, '3', true],
    ['3 used of "3"', 3, '3', false],
    ['no "countLimit"', 1, undefined, undefined],
    ['"x" as the limit', 0, 'x', false],
    ['no "totalcount"', undefined, '3', true],
  ])('%s', (_name, used, limit, shown) => {
    // The limit is exclusive, so 3 used of 3 hides the button. A missing count is taken as 0,
    // while a missing limit gives undefined, which is neither show nor hide.
    expect(submitShown(used, limit)).toBe(shown);
  });
});
