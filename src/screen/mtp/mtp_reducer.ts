import { failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import type { CurrentOrUpcomingmonthViewDto, MTPManagerList } from '../../models/stp_response';
import { OnFailure, OnLoadSuccess, type MtpState } from './bloc/mtp_state';

// What "Total MTP" draws for its two months, each on its own: the upcoming month failing leaves
// the current one on screen, with the failure's text in the upcoming page's place.

/** One month: a zonal head's plan headers, or everyone else's plan by date. */
export interface Month {
  readonly dates: readonly CurrentOrUpcomingmonthViewDto[];
  readonly headers: readonly MTPManagerList[];
}

interface Months {
  readonly current: Loadable<Month>;
  readonly upcoming: Loadable<Month>;
}

export const LOADING_MONTHS: Months = { current: loading(), upcoming: loading() };

export function mtpReducer(months: Months, state: MtpState): Months {
  if (state instanceof OnLoadSuccess) {
    const failure = state.upcomingFailure;
    return {
      current: loaded({ dates: state.currentDates, headers: state.currentHeaders }),
      upcoming: failure === null ? loaded({ dates: state.upcomingDates, headers: state.upcomingHeaders }) : failed(failure),
    };
  }
  if (state instanceof OnFailure) return { current: failed(state.message), upcoming: failed(state.message) };
  return months;
}
