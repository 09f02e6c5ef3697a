/*
 * Folds short lists of bloc states through the reducer, starting from two loading months, and
 * compares the resulting pair of pages with what each should show. The cases run from loading,
 * through both months loaded and the upcoming one failing alone, to the whole load failing.
 */
import { describe, expect, it } from 'vitest';
import { CurrentOrUpcomingmonthViewDto } from '../../models/stp_response';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar, type MtpState } from './bloc/mtp_state';
import { LOADING_MONTHS, mtpReducer } from './mtp_reducer';

const day = (date: string) => new CurrentOrUpcomingmonthViewDto({ date });
/**
 * `headers` is empty in every page built here, so these cases cover plans by date and not grouped
 * headers.
 */
const month = (...dates: CurrentOrUpcomingmonthViewDto[]) => ({ kind: 'loaded', filter: null, data: { dates, headers: [] } });

describe('Total MTP', () => {
  const cases: Array<{ name: string; states: MtpState[]; current: unknown; upcoming: unknown }> = [
    {
      name: 'progress on both pages while the plans load',
      states: [new ShowProgressBar()],
      current: { kind: 'loading', filter: null },
      upcoming: { kind: 'loading', filter: null },
    },
    {
      name: 'both months',
      states: [new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess([day('2026-12-01')], [day('2027-01-04')], [], [])],
      current: month(day('2026-12-01')),
      upcoming: month(day('2027-01-04')),
    },
    {
      name: "the upcoming month failing keeps the current one and says so in the upcoming page's place",
      states: [new OnLoadSuccess([day('2026-12-01')], [], [], [], 'Upcoming plans are down')],
      current: month(day('2026-12-01')),
      upcoming: { kind: 'failed', filter: null, text: 'Upcoming plans are down' },
    },
    {
      name: 'the plans failing say so on both pages',
      states: [new OnFailure('Plans are down')],
      current: { kind: 'failed', filter: null, text: 'Plans are down' },
      upcoming: { kind: 'failed', filter: null, text: 'Plans are down' },
    },
  ];
  it.each(cases)('$name', ({ states, current, upcoming }) => {
    // The reducer returns its input unchanged for the progress states, so a lone ShowProgressBar
    // leaves both pages as LOADING_MONTHS had them, and HideProgressBar before a success alters
    // nothing.
    expect(states.reduce(mtpReducer, LOADING_MONTHS)).toEqual({ current, upcoming });
  });
});
