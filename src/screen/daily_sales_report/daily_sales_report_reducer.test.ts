/*
 * Checks the view that "Today Activities" draws by folding lists of states through the reducer,
 * without a bloc, a service or a rendered screen. Each case gives the states in order and the view
 * expected at the end.
 */
import { describe, expect, it } from 'vitest';
import { TodayActivity } from '../../models/today_activity_list';
import { HideProgressBar, OnFailure, OnLoadSuccess, ShowProgressBar, type DailySalesReportState } from './bloc/daily_sales_report_state';
import { INITIAL_TODAY_VIEW, todayActivitiesReducer, type TodayActivitiesView } from './daily_sales_report_reducer';

const visit = TodayActivity.fromJson({ id: 1, dealerId: '501', mtpId: 4, dealer: 'Shree Balaji Traders' });

describe('Today Activities', () => {
  // `toEqual` compares the whole view, so a case must name both `date` and `activities` even
  // though the type lets it leave one out.
  const cases: Array<{ name: string; states: DailySalesReportState[]; shows: Partial<TodayActivitiesView> }> = [
    {
      name: 'progress until the visits come',
      states: [new ShowProgressBar()],
      shows: { date: '', activities: { kind: 'loading', filter: null } },
    },
    {
      name: "the server's date over its visits",
      states: [new ShowProgressBar(), new HideProgressBar(), new OnLoadSuccess([visit], '26-12-2026')],
      shows: { date: '26-12-2026', activities: { kind: 'loaded', filter: null, data: [visit] } },
    },
    {
      name: "a failed load stands in the visits' place, not an empty day",
      states: [new ShowProgressBar(), new HideProgressBar(), new OnFailure('Activities are down')],
      shows: { date: '', activities: { kind: 'failed', filter: null, text: 'Activities are down' } },
    },
  ];
  it.each(cases)('$name', ({ states, shows }) => {
    // In the second case the two progress states return the initial view unchanged, and
    // OnLoadSuccess then replaces both the date and the activities.
    expect(states.reduce(todayActivitiesReducer, INITIAL_TODAY_VIEW)).toEqual(shows);
  });
});
