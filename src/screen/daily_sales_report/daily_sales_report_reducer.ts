import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { TodayActivity } from '../../models/today_activity_list';
import { OnFailure, OnLoadSuccess, type DailySalesReportState } from './bloc/daily_sales_report_state';

// What "Today Activities" draws: the server's date and today's visits, or the failure's text
// where the visits go (an empty list would read as a day without visits).

export interface TodayActivitiesView {
  /** The server's date text as it came; empty until it did. */
  readonly date: string;
  readonly activities: Loadable<readonly TodayActivity[]>;
}

export const INITIAL_TODAY_VIEW: TodayActivitiesView = { date: '', activities: loading() };

export function todayActivitiesReducer(view: TodayActivitiesView, state: DailySalesReportState): TodayActivitiesView {
  if (state instanceof OnLoadSuccess) return { date: state.date, activities: loaded(state.response) };
  if (state instanceof OnFailure) return { ...view, activities: failed(state.message) };
  return view;
}
