/*
 * Checks the booked list's filter rules with a fixed today of 26 December 2026. The first table
 * folds trader picks and date ranges into one filter and compares the request made from it. The
 * later cases check which days the From and To pickers offer and where they open.
 */
import { describe, expect, it } from 'vitest';
import { serverDay } from '../../utils/day_range';
import { bookedDateRules, firstFilter, requestOf, withRange, withTrader, type BookedFilter } from './booked_rules';

// The booked list's one applied filter: what each action leaves for the next load.

const TODAY = new Date(2026, 11, 26);
/**
 * Takes the month counted from 1, so d(2026, 12, 1) reads like the expected string "2026-12-01".
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

type Action = ['trader', number] | ['apply', Date, Date];

/**
 * Starts from the first load's filter and applies the actions in order, each one to the result of
 * the one before.
 */
const run = (actions: Action[]): BookedFilter =>
  actions.reduce<BookedFilter>((f, a) => (a[0] === 'trader' ? withTrader(f, a[1]) : withRange(f, a[1], a[2])), firstFilter(TODAY));

/**
 * Puts the days in calendar order: earliest allowed, the one the picker opens on, latest allowed.
 */
const days = (r: { initial: Date; first: Date; last: Date }) => [serverDay(r.first), serverDay(r.initial), serverDay(r.last)];

describe('booked filter', () => {
  // The second and third rows apply the two kinds of action in opposite orders, so either one
  // resetting the other's part would show up.
  it.each<[string, Action[], ReturnType<typeof requestOf>]>([
    ['the first load: today, every trader', [], { fromDate: '2026-12-26', toDate: '2026-12-26', bdoId: 0 }],
    [
      'a trader pick, then Apply: both kept',
      [
        ['trader', 702],
        ['apply', d(2026, 12, 1), d(2026, 12, 20)],
      ],
      { fromDate: '2026-12-01', toDate: '2026-12-20', bdoId: 702 },
    ],
    [
      'Apply, then a trader pick: both kept',
      [
        ['apply', d(2026, 12, 1), d(2026, 12, 20)],
        ['trader', 703],
      ],
      { fromDate: '2026-12-01', toDate: '2026-12-20', bdoId: 703 },
    ],
    [
      '"All State Traders" after a pick: every trader, the range kept',
      [
        ['apply', d(2026, 12, 1), d(2026, 12, 20)],
        ['trader', 702],
        ['trader', 0],
      ],
      { fromDate: '2026-12-01', toDate: '2026-12-20', bdoId: 0 },
    ],
  ])('%s', (_name, actions, expected) => expect(requestOf(run(actions))).toEqual(expected));

  const rules = bookedDateRules(TODAY);

  it('From: a year back to today; a pick moves To thirty days on, past today and across February', () => {
    // Today is both the opening day and the latest one allowed for From.
    expect(days(rules.from(TODAY, TODAY))).toEqual(['2025-12-26', '2026-12-26', '2026-12-26']);
    expect(serverDay(rules.toAfterFrom(d(2026, 12, 10), null) as Date)).toBe('2027-01-09');
    // 2024 is a leap year: 14 days lead from 15 to 29 February, and the other 16 end on 16 March.
    expect(serverDay(rules.toAfterFrom(d(2024, 2, 15), null) as Date)).toBe('2024-03-16');
  });

  it('To: from the From day to thirty days after it, opening inside that range', () => {
    // To's limit follows the From day, not today: 1 November plus 30 days is 1 December.
    expect(days(rules.to(d(2026, 11, 1), d(2026, 11, 20)))).toEqual(['2026-11-01', '2026-11-20', '2026-12-01']);
    // A To before the From day, 20 October here, is moved up to the From day; in the next line one
    // past the limit is moved back to it.
    expect(days(rules.to(d(2026, 11, 1), d(2026, 10, 20)))[1]).toBe('2026-11-01');
    expect(days(rules.to(d(2026, 11, 1), d(2026, 12, 20)))[1]).toBe('2026-12-01');
    // No To yet: it opens fifteen days after today, inside the From's range.
    expect(days(rules.to(d(2026, 12, 20), null))).toEqual(['2026-12-20', '2027-01-10', '2027-01-19']);
  });
});
