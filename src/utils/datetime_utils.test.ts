/*
 * Checks the date helper: chart periods, the named patterns, reading and rewriting of texts, and
 * comparison of dates. Expected values are built in local time, so the tests hold in whatever zone
 * they run. Most cases are tables of text and result; the all-digit patterns are also compared
 * with date-fns on thousands of generated texts and dates. Impossible or ill-formed input must
 * throw, except in convertDateFormat, which answers with an empty text.
 */
import { format, isValid, parse } from 'date-fns';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../qxcore/utils/debug_log';
import { DATE1_EARLIER, DATE1_LATER, DATES_SAME, DateTimeUtils, type DateFormatter } from './datetime_utils';

/**
 * Takes months from 1 to 12, unlike Date itself: day(2024, 2, 15) is 15 February. The Date
 * constructor reads years 0 to 99 as 1900 to 1999, so this helper does not suit such years.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => new Date(y, m - 1, d, h, min, s, 0);
const ymd = (date: Date): string => DateTimeUtils.YYYY_MM_DD_Format.format(date);
const utils = new DateTimeUtils();

describe('getChartDates', () => {
  // The end is the last day of the period, not today: on 15 February 2024 'MTD' runs to the 29th,
  // and on 5 May 'QTD' runs from April to June. For 'YTD', 20 February 2025 still belongs to the
  // year begun on 1 April 2024.
  it.each([
    // period, today, from, to
    ['MTD', day(2024, 2, 15), '2024-02-01', '2024-02-29'],
    ['MTD', day(2023, 2, 28, 23, 59), '2023-02-01', '2023-02-28'],
    ['MTD', day(2024, 12, 10), '2024-12-01', '2024-12-31'],
    ['MTD', day(2024, 4, 30), '2024-04-01', '2024-04-30'],
    ['MTD', day(2024, 1, 31), '2024-01-01', '2024-01-31'],
    ['QTD', day(2024, 1, 1), '2024-01-01', '2024-03-31'],
    ['QTD', day(2024, 3, 31), '2024-01-01', '2024-03-31'],
    ['QTD', day(2024, 4, 1), '2024-04-01', '2024-06-30'],
    ['QTD', day(2024, 5, 5), '2024-04-01', '2024-06-30'],
    ['QTD', day(2024, 9, 30), '2024-07-01', '2024-09-30'],
    ['QTD', day(2024, 12, 31), '2024-10-01', '2024-12-31'],
    // the financial year turns on 1 April
    ['YTD', day(2025, 2, 20), '2024-04-01', '2025-03-31'],
    ['YTD', day(2025, 3, 31, 23, 59, 59), '2024-04-01', '2025-03-31'],
    ['YTD', day(2025, 4, 1), '2025-04-01', '2026-03-31'],
    ['YTD', day(2025, 12, 31), '2025-04-01', '2026-03-31'],
    ['YTD', day(2025, 1, 1), '2024-04-01', '2025-03-31'],
  ])('%s on %s runs from %s to %s, both at local midnight', (period, now, from, to) => {
    const dates = DateTimeUtils.getChartDates(period, now);
    expect([ymd(dates.fromdate), ymd(dates.todate)]).toEqual([from, to]);
    // The time of day in `now` must not leak into the bounds, even at 23:59:59. The upper bound is
    // the start of the last day, so a moment later that day lies after it.
    for (const bound of [dates.fromdate, dates.todate]) {
      expect([bound.getHours(), bound.getMinutes(), bound.getSeconds(), bound.getMilliseconds()]).toEqual([0, 0, 0, 0]);
    }
    // Comparing the key list fixes the names, their order and that there are no others.
    expect(Object.keys(dates)).toEqual(['fromdate', 'todate']);
  });

  // Periods match exactly: lower case, or one trailing space, already falls through to this
  // answer. The time of day is kept here, unlike in the three known periods.
  it.each(['mtd', '', 'MONTH', 'YTD '])('any other period (%j) gives now for both bounds', (period) => {
    const now = day(2024, 7, 3, 15, 15, 5);
    const dates = DateTimeUtils.getChartDates(period, now);
    expect(dates.fromdate.getTime()).toBe(now.getTime());
    expect(dates.todate.getTime()).toBe(now.getTime());
  });
});

describe('patterns', () => {
  // The afternoon hour tells a 24-hour pattern from a 12-hour one (15:04 against 03:04 PM), and
  // the one-digit day, month, minute and second show the padding with zeros.
  const at = day(2024, 3, 9, 15, 4, 5);
  it.each<[string, DateFormatter, Date, string]>([
    ['YYYY_MM_DD_Format', DateTimeUtils.YYYY_MM_DD_Format, at, '2024-03-09'],
    ['DD_MM_YYYY_Format', DateTimeUtils.DD_MM_YYYY_Format, at, '09-03-2024'],
    ['DD_MMM_YYYY_Format', DateTimeUtils.DD_MMM_YYYY_Format, at, '09 Mar 2024'],
    ['ServerFormat (24-hour)', DateTimeUtils.ServerFormat, at, '2024-03-09T15:04:05'],
    ['ServerFormat at 00:10', DateTimeUtils.ServerFormat, day(2024, 3, 9, 0, 10), '2024-03-09T00:10:00'],
    ['ServerFormat at 15:15', DateTimeUtils.ServerFormat, day(2024, 3, 9, 15, 15), '2024-03-09T15:15:00'],
    ['ServerFormat at 23:59:59', DateTimeUtils.ServerFormat, day(2024, 3, 9, 23, 59, 59), '2024-03-09T23:59:59'],
    ['ServerFormat1', DateTimeUtils.ServerFormat1, at, '2024-03-09T15:04:05'],
    ['ServerFormat2', DateTimeUtils.ServerFormat2, at, '2024-03-09 15:04:05'],
    ['DD_MM_YYYY_HH_MM_24', DateTimeUtils.DD_MM_YYYY_HH_MM_24, at, '09-03-2024 15:04'],
    ['DD_MM_YYYY_HH_MM_AA', DateTimeUtils.DD_MM_YYYY_HH_MM_AA, at, '09-03-2024 - 03:04 PM'],
    ['DD_MM_YYYY_HH_MM_AA at 00:10', DateTimeUtils.DD_MM_YYYY_HH_MM_AA, day(2024, 3, 9, 0, 10), '09-03-2024 - 12:10 AM'],
    ['DD_MM_YYYY_HH_MM_AA at noon', DateTimeUtils.DD_MM_YYYY_HH_MM_AA, day(2024, 3, 9, 12, 0), '09-03-2024 - 12:00 PM'],
    ['YYYY_Format', DateTimeUtils.YYYY_Format, at, '2024'],
    ['DD_MMM_Format', DateTimeUtils.DD_MMM_Format, at, '09 Mar'],
    ['the login time', DateTimeUtils.LastAccessFormat, day(2024, 12, 1, 0, 10), 'Dec 01,2024 | 12:10 AM'],
    ['the login time at 15:15', DateTimeUtils.LastAccessFormat, day(2024, 12, 1, 15, 15), 'Dec 01,2024 | 03:15 PM'],
  ])('%s writes %s as %j', (_name, formatter, date, text) => {
    expect(utils.dateToStringFormat(date, formatter)).toBe(text);
  });

  // The text carries no zone and is taken as local time. Reading the hour on a 12-hour clock would
  // lose the afternoon, giving 03:15 or a refusal.
  it('reads a server time stamp back as the same local moment, afternoon included', () => {
    const parsed = DateTimeUtils.ServerFormat.parse('2024-03-09T15:15:00');
    expect(parsed.getTime()).toBe(day(2024, 3, 9, 15, 15).getTime());
  });
});

describe('dateToServerToDateFormat', () => {
  // The text is read with the first pattern and written with the second. A day pattern accepts a
  // full time stamp and drops its time, so '2024-03-09T10:30:00' becomes '09-03-2024'.
  it.each([
    ['2024-03-09', DateTimeUtils.YYYY_MM_DD_Format, DateTimeUtils.DD_MM_YYYY_Format, '09-03-2024'],
    ['09-03-2024', DateTimeUtils.DD_MM_YYYY_Format, DateTimeUtils.YYYY_MM_DD_Format, '2024-03-09'],
    ['2024-02-29', DateTimeUtils.YYYY_MM_DD_Format, DateTimeUtils.DD_MMM_YYYY_Format, '29 Feb 2024'],
    // a reply date with its time: the time after the date is not read
    ['2024-03-09T10:30:00', DateTimeUtils.YYYY_MM_DD_Format, DateTimeUtils.DD_MM_YYYY_Format, '09-03-2024'],
    ['2024-03-31T23:59:59', DateTimeUtils.ServerFormat, DateTimeUtils.DD_MM_YYYY_HH_MM_24, '31-03-2024 23:59'],
  ])('%s becomes %s', (text, from, to, out) => {
    expect(utils.dateToServerToDateFormat(text, from, to)).toBe(out);
  });

  // Plain Date arithmetic would roll 30 February over to 1 March; here it must throw. A further
  // digit after the day, as in '2024-03-091', is refused although a time after it is accepted.
  // Hour 24 is refused too.
  it.each([
    ['32-01-2024', DateTimeUtils.DD_MM_YYYY_Format],
    ['30-02-2024', DateTimeUtils.DD_MM_YYYY_Format],
    ['29-02-2023', DateTimeUtils.DD_MM_YYYY_Format],
    ['2024-13-01', DateTimeUtils.YYYY_MM_DD_Format],
    ['2024-04-31', DateTimeUtils.YYYY_MM_DD_Format],
    ['2024-03-0', DateTimeUtils.YYYY_MM_DD_Format],
    ['20240309', DateTimeUtils.YYYY_MM_DD_Format],
    ['2024-03-091', DateTimeUtils.YYYY_MM_DD_Format],
    ['', DateTimeUtils.YYYY_MM_DD_Format],
    ['2024-03-09T24:00:00', DateTimeUtils.ServerFormat],
    // Patterns with names and a 12-hour clock: what does not write back the same is refused.
    ['09-03-2024 - 13:30 PM', DateTimeUtils.DD_MM_YYYY_HH_MM_AA],
    ['09-03-2024 - 3:30 PM', DateTimeUtils.DD_MM_YYYY_HH_MM_AA],
    ['9 Mar 2024', DateTimeUtils.DD_MMM_YYYY_Format],
    ['09 mar 2024', DateTimeUtils.DD_MMM_YYYY_Format],
  ])('refuses %j: an impossible or ill-formed date is a failure, never the next day', (text, from) => {
    expect(() => utils.dateToServerToDateFormat(text, from, DateTimeUtils.DD_MM_YYYY_Format)).toThrow();
  });
});

describe('the all-digit day and time-stamp patterns', () => {
  // They are read and written without date-fns: every text must read as date-fns reads it.
  const byDateFns = (text: string, pattern: string): number | null => {
    // The reference date supplies what the pattern does not mention, so a text with only a day
    // reads as local midnight.
    const date = parse(text, pattern, new Date(2000, 0, 1, 0, 0, 0, 0));
    // date-fns by itself accepts some loose texts, such as a one-digit day for 'dd'. Writing the
    // date back and comparing makes the check strict: '9-03-2024' comes back as '09-03-2024' and
    // counts as refused. Validity is tested first because format throws on an invalid date.
    return isValid(date) && format(date, pattern) === text ? date.getTime() : null;
  };
  // A thrown error becomes null, the same sign of refusal as in byDateFns, so the two answers can
  // be compared directly.
  const ours = (text: string, formatter: DateFormatter): number | null => {
    try {
      return formatter.parse(text).getTime();
    } catch {
      return null;
    }
  };
  const pad = (n: number, width: number): string => String(n).padStart(width, '0');
  // Month and day run one past their range at both ends (0 and 13, 0 and 32), so many generated
  // texts name a day that does not exist.
  const fields = fc.tuple(fc.integer({ min: 0, max: 9999 }), fc.integer({ min: 0, max: 13 }), fc.integer({ min: 0, max: 32 }));
  // Hours up to 25 and minutes and seconds up to 61 go just past the clock's limits of 23 and 59.
  const clock = fc.tuple(fields, fc.integer({ min: 0, max: 25 }), fc.integer({ min: 0, max: 61 }), fc.integer({ min: 0, max: 61 }));
  // Equal minimum and maximum fix the length: 10 characters for a day, 19 for a time stamp. Texts
  // of the right length get past a mere length check and test the individual characters.
  const chars = (units: string[], length: number) => fc.string({ unit: fc.constantFrom(...units), minLength: length, maxLength: length });
  // Hides the outer ymd within this block: it writes raw numbers, since a Date could not hold a
  // 32nd day or a 13th month.
  const ymd = ([y, m, d]: [number, number, number]): string => `${pad(y, 4)}-${pad(m, 2)}-${pad(d, 2)}`;
  const stamp =
    (between: string) =>
    ([date, h, min, s]: [[number, number, number], number, number, number]): string =>
      `${ymd(date)}${between}${pad(h, 2)}:${pad(min, 2)}:${pad(s, 2)}`;
  // The same list serves both day patterns, so part of it is in the wrong order for each.
  // '0099-12-31' catches a reader that lets Date turn the year 99 into 1999.
  const dayTexts = ['0000-01-01', '0001-01-01', '0099-12-31', '2024-02-29', '2023-02-29', '00-01-0000', '29-02-2024', '31-04-2024'];
  const stampTexts = (between: string): string[] =>
    ['2024-02-29 23:59:59', '2023-02-29 10:00:00', '2024-03-09 24:00:00', '2024-03-09 12:60:00'].map((t) => t.replace(' ', between));

  // Each pattern: a few texts at the edges, texts written from fields in and out of range, and
  // texts of the pattern's length from its own characters.
  it.each([
    ['yyyy-MM-dd', DateTimeUtils.YYYY_MM_DD_Format, dayTexts, fields.map(ymd), chars(['0', '1', '2', '9', '-', '+', ' ', 'a'], 10)],
    [
      'dd-MM-yyyy',
      DateTimeUtils.DD_MM_YYYY_Format,
      dayTexts,
      fields.map(([y, m, d]) => `${pad(d, 2)}-${pad(m, 2)}-${pad(y, 4)}`),
      chars(['0', '1', '2', '9', '-', '+', ' ', 'a'], 10),
    ],
    [
      "yyyy-MM-dd'T'HH:mm:ss",
      DateTimeUtils.ServerFormat,
      stampTexts('T'),
      clock.map(stamp('T')),
      chars(['0', '1', '2', '5', '9', '-', ':', 'T', ' '], 19),
    ],
    [
      'yyyy-MM-dd HH:mm:ss',
      DateTimeUtils.ServerFormat2,
      stampTexts(' '),
      clock.map(stamp(' ')),
      chars(['0', '1', '2', '5', '9', '-', ':', 'T', ' '], 19),
    ],
  ])(
    '%s reads every day and time, refuses every impossible one, and refuses what date-fns refuses',
    (pattern, formatter, texts, written, any) => {
      // The second argument to expect names the text in the failure message, as one assertion
      // serves the whole list.
      for (const text of texts) expect(ours(text, formatter), text).toBe(byDateFns(text, pattern));
      for (const arbitrary of [written, any]) {
        // The property holds when both sides give the same time, or null for a refusal by both. A
        // counterexample is shrunk and reported by fast-check.
        fc.assert(
          fc.property(arbitrary, (text) => ours(text, formatter) === byDateFns(text, pattern)),
          { numRuns: 2000 },
        );
      }
    },
  );

  it.each([
    ['yyyy-MM-dd', DateTimeUtils.YYYY_MM_DD_Format],
    ['dd-MM-yyyy', DateTimeUtils.DD_MM_YYYY_Format],
    ["yyyy-MM-dd'T'HH:mm:ss", DateTimeUtils.ServerFormat],
    ['yyyy-MM-dd HH:mm:ss', DateTimeUtils.ServerFormat2],
  ])('%s writes every date as date-fns writes it', (pattern, formatter) => {
    // Any time of day, in years of one to five digits.
    const at = (year: number, ms: number): Date => {
      const date = new Date(ms);
      // Setting the year afterwards keeps small years as they are, where the Date constructor
      // would move 1 to 99 into the 1900s. A 29 February put into a common year becomes 1 March,
      // which is still a valid date to write.
      date.setFullYear(year);
      return date;
    };
    // Years above 9999 are included because a writer that assumes four digits would differ from
    // date-fns there.
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 12000 }), fc.integer({ min: 0, max: 4_102_444_800_000 }), (year, ms) => {
        const date = at(year, ms);
        return formatter.format(date) === format(date, pattern);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('conversions', () => {
  // '05-01-2024' is 5 January, day first. Both conversions give the same calendar day and differ
  // only in the hour, 0 against 12.
  it('convertDateType gives local midnight and convertServerDateType local noon of the day', () => {
    expect(utils.convertDateType('05-01-2024').getTime()).toBe(day(2024, 1, 5).getTime());
    expect(utils.convertServerDateType('05-01-2024').getTime()).toBe(day(2024, 1, 5, 12).getTime());
    expect(utils.convertServerDateType('31-12-2024').getTime()).toBe(day(2024, 12, 31, 12).getTime());
  });

  // Both want the exact day-month-year text with its zeros. A time behind the date is refused
  // here, although the year-first day pattern above lets one pass.
  it.each(['32-01-2024', '29-02-2023', '5-1-2024', '2024-01-05', '05-01-2024 10:00', 'today'])(
    'convertDateType and convertServerDateType refuse %j',
    (text) => {
      expect(() => utils.convertDateType(text)).toThrow();
      expect(() => utils.convertServerDateType(text)).toThrow();
    },
  );

  it.each([
    ['2024-03-09', '09-03-2024'],
    ['2024-03-09T15:04:05', '09-03-2024'],
    ['2024-12-31T23:59:59', '31-12-2024'],
  ])('displayFormat writes the ISO text %s as %s', (text, out) => {
    expect(utils.displayFormat(text)).toBe(out);
  });

  // Only year-first texts are read: a text already in the display form throws rather than being
  // passed through.
  it.each(['09-03-2024', '2024-02-30', 'soon', ''])('displayFormat refuses %j', (text) => {
    expect(() => utils.displayFormat(text)).toThrow();
  });

  // Times count, not just days: one second on the same day is enough for the answer to be "later",
  // and only equal moments are the same.
  it.each([
    [day(2024, 3, 9), day(2024, 3, 10), DATE1_EARLIER],
    [day(2024, 3, 9, 10), day(2024, 3, 9, 10), DATES_SAME],
    [day(2024, 3, 9, 10, 0, 1), day(2024, 3, 9, 10), DATE1_LATER],
  ])('compareTwoDates(%s, %s) answers %j', (a, b, answer) => {
    expect(utils.compareTwoDates(a, b)).toBe(answer);
  });

  // The time is read but not written, and 12:10 AM on 31 December stays on that day.
  it.each([
    ['05-Jan-2024 03:30 PM', '05-01-2024'],
    ['31-Dec-2024 12:10 AM', '31-12-2024'],
  ])('convertDateFormat reads %s as %s', (text, out) => {
    expect(utils.convertDateFormat(text)).toBe(out);
  });

  // This conversion does not throw: the caller gets an empty text, and the debug log is the only
  // trace of the reason.
  it.each(['no date', '30-Feb-2024 03:30 PM', '05-01-2024'])('convertDateFormat of %j is empty, with one line of the debug log', (text) => {
    const lines: string[] = [];
    // The log's switch and sink are shared by the whole module, so both are saved here and put
    // back in the finally block, even when the assertion fails.
    const saved = { enabled: DebugLog.enabled, sink: DebugLog.sink };
    DebugLog.enabled = true;
    DebugLog.sink = (line) => lines.push(line);
    try {
      expect(utils.convertDateFormat(text)).toBe('');
    } finally {
      Object.assign(DebugLog, saved);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error parsing date: /);
  });
});

describe('request dates come from the local calendar', () => {
  it('a day just after local midnight stays that day, whatever the zone', () => {
    vi.useFakeTimers();
    try {
      // Five minutes past midnight on 1 April is still 31 March by UTC in zones ahead of it. Dates
      // taken from UTC would then print '2024-03-31' and start the year at '2023-04-01'.
      vi.setSystemTime(day(2024, 4, 1, 0, 5));
      expect(ymd(new Date())).toBe('2024-04-01');
      // Without a second argument the period is worked out from the current time, here the faked
      // clock.
      expect(ymd(DateTimeUtils.getChartDates('YTD').fromdate)).toBe('2024-04-01');
    } finally {
      vi.useRealTimers();
    }
  });
});
