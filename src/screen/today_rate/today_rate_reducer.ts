/*
 * Folds load results and user picks into the single view that the page draws. Load states are
 * first turned into reply actions, so that picks and replies go through the same cascade, while
 * the booking status is kept beside the form. An input that changes nothing gives back the same
 * view object.
 */
import { isBookingOpen } from '../../models/sauda_booking_status';
import {
  GetTodayRateBooking,
  OnFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadIncoTerms,
  OnLoadOilType,
  OnLoadPlant,
  OnLoadSalesOrganization,
  OnLoadStates,
  OnLoadVerticalList,
  OnOverallSuccess,
  TodayRateState,
  type RateLevel,
} from './bloc/today_rate_state';
import { todayRatePicks, type RateAction, type RateForm } from './today_rate_picks';

// What the day's rate page draws: the pick cascade, fed by the view's picks and the holder's
// replies, and whether booking is open.

export interface TodayRateView {
  readonly form: RateForm;
  /** Hidden until a status says open. */
  readonly bookingOpen: boolean;
}

export const initialTodayRateView = (form: RateForm): TodayRateView => ({ form, bookingOpen: false });

/** A reply state as the cascade's reply, or null for a state that fills no list. */
function replyOf(state: TodayRateState): RateAction | null {
  // The key is passed on untouched, because the cascade compares it with the one the list waits
  // for.
  const reply = (level: RateLevel, key: unknown, data: unknown): RateAction => ({ kind: 'reply', level, key, reply: { data } });
  if (state instanceof OnLoadStates) return reply('states', state.key, state.response);
  if (state instanceof OnLoadSalesOrganization) return reply('organisations', state.key, state.response);
  if (state instanceof OnLoadDistributionChannel) return reply('channels', state.key, state.response);
  if (state instanceof OnLoadVerticalList) return reply('divisions', state.key, state.response);
  if (state instanceof OnLoadIncoTerms) return reply('incoterms', state.key, state.response);
  if (state instanceof OnLoadPlant) return reply('plants', state.key, state.response);
  if (state instanceof OnLoadDealerSaudaDetail) return reply('dealer', state.key, state.response);
  if (state instanceof OnLoadOilType) return reply('oilTypes', state.key, state.response);
  if (state instanceof OnOverallSuccess) return reply('rates', state.key, state.response);
  // A failure without a level belongs to no list and falls through to null.
  if (state instanceof OnFailure && state.level !== undefined)
    return { kind: 'reply', level: state.level, key: state.key, reply: { failed: state.message } };
  return null;
}

export function todayRateReducer(view: TodayRateView, input: TodayRateState | RateAction): TodayRateView {
  // Handled before replyOf, which knows no list for this state and would let it be ignored. The
  // form is left as it is.
  if (input instanceof GetTodayRateBooking) return { ...view, bookingOpen: isBookingOpen(input.response) };
  // Anything that is not a state is already a cascade action and needs no conversion.
  const action = input instanceof TodayRateState ? replyOf(input) : input;
  if (action === null) return view;
  const form = todayRatePicks(view.form, action);
  // Keeps the old view when the cascade returned the same form, as it does for a reply to an
  // earlier pick, so callers can detect a change by identity.
  return form === view.form ? view : { ...view, form };
}
