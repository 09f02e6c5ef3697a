/*
 * Checks the date filters' day helpers in a zone with clock changes: stepping by days, holding a
 * picker's first day within its bounds, and reading or rewriting field, request and reply texts.
 * Dates are built from local fields and mostly compared as formatted text, so a result on the
 * wrong local day shows up as a different string.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addDays, fieldDay, pickerRange, replyDayAs, serverDay, serverDayOf, showDay } from './day_range';

// A zone whose clocks change: a day there is not always 24 hours long.
// Set before the cases' dates are made.
const zone = process.env.TZ;
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = zone;
});

const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('calendar days of the date filters', () => {
  // The autumn case needs calendar arithmetic: 3 November 2024 has 25 hours there, so 48 hours
  // after midnight on the 2nd is still 23:00 on the 3rd.
  it.each([
    ['the next day', local(2024, 5, 10), 1, '2024-05-11'],
    ['across the spring change of clocks', local(2024, 3, 9), 1, '2024-03-10'],
    ['across the autumn change of clocks', local(2024, 11, 2), 2, '2024-11-04'],
    ['back over a month end', local(2024, 3, 1), -1, '2024-02-29'],
    ['fifteen days back over a year end', local(2025, 1, 10), -15, '2024-12-26'],
  ])('%s: local midnight of the day it names', (_name, from, days, day) => {
    const next = addDays(from, days);
    expect(serverDay(next)).toBe(day);
    // The text above holds only the day, so a result an hour or more past midnight would pass
    // without this check.
    expect([next.getHours(), next.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    ['inside the range', local(2024, 5, 10, 15), local(2024, 5, 1), local(2024, 5, 31), '10-05-2024'],
    ['before its first day', local(2024, 4, 10), local(2024, 5, 1), local(2024, 5, 31), '01-05-2024'],
    ['after its last day', local(2024, 6, 10), local(2024, 5, 1), local(2024, 5, 31), '31-05-2024'],
  ])("a picker's initial day %s is moved inside it", (_name, initial, first, last, shown) => {
    const range = pickerRange(initial, first, last);
    expect(showDay(range.initial)).toBe(shown);
    expect([range.first, range.last]).toEqual([first, last]);
  });

  // The pattern wants two-digit day and month in that order, so "5-3-2024" and a year-first text
  // give null, as does a day the calendar lacks.
  it.each([
    ['05-03-2024', '2024-03-05'],
    ['', null],
    ['30-02-2024', null],
    ['2024-03-05', null],
    ['5-3-2024', null],
  ])('the field text %j is the day %s', (text, day) => {
    const read = fieldDay(text);
    expect(read === null ? null : serverDay(read)).toBe(day);
  });

  it.each([
    ['2024-03-05', '05-03-2024'],
    ['2024-02-30', null],
    ['', null],
  ])('the request text %j is the day %s', (text, day) => {
    const read = serverDayOf(text);
    expect(read === null ? null : showDay(read)).toBe(day);
  });

  // Only the first ten characters are parsed, but a failure returns the whole text, so the 30
  // February reply keeps its time.
  it.each<[string | undefined, 'dd-MM-yyyy' | 'dd MMM yyyy', string]>([
    ['2024-03-05', 'dd-MM-yyyy', '05-03-2024'],
    ['2024-03-05', 'dd MMM yyyy', '05 Mar 2024'],
    // A time after the date is the back end's, not the day's.
    ['2024-03-05T23:30:00', 'dd-MM-yyyy', '05-03-2024'],
    ['2024-03-05T23:30:00.123', 'dd MMM yyyy', '05 Mar 2024'],
    ['2024-02-30T10:00:00', 'dd-MM-yyyy', '2024-02-30T10:00:00'],
    ['soon', 'dd MMM yyyy', 'soon'],
    [undefined, 'dd-MM-yyyy', ''],
  ])('a reply date %j written %s reads %j', (text, format, out) => {
    expect(replyDayAs(text, format)).toBe(out);
  });
});
