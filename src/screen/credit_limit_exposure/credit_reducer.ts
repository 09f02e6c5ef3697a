/*
 * Adapts the bloc's states to the cascade in creditPicks. Each credit or distributor reply,
 * success or failure, becomes an action carrying the key it was asked with, so that creditPicks
 * can drop a stale one; picks pass straight through.
 */
import { creditPicks, type CreditAction, type CreditForm } from './credit_picks';
import {
  CreditLimitExposureState,
  OnCreditFailure,
  OnDistributorsFailure,
  OnLoadCreditLimitExposure,
  OnLoadSuccess,
} from './bloc/credit_limit_exposure_state';

// What the credit page draws: its cascade, fed by the view's picks and by every holder state.

function replyOf(state: CreditLimitExposureState): CreditAction | null {
  if (state instanceof OnLoadSuccess) {
    const data = { limits: state.creditLimitList, exposures: state.creditExposureList, exposureFailure: state.exposureFailure ?? null };
    return { kind: 'lists', key: state.key, reply: { data } };
  }
  if (state instanceof OnCreditFailure) return { kind: 'lists', key: state.key, reply: { failed: state.message } };
  if (state instanceof OnLoadCreditLimitExposure)
    return { kind: 'distributors', key: state.bdoIds, reply: { data: state.distributorList } };
  if (state instanceof OnDistributorsFailure) return { kind: 'distributors', key: state.bdoIds, reply: { failed: state.message } };
  // Other states, such as progress ones, carry no reply and leave the form untouched.
  return null;
}

export function creditReducer(form: CreditForm, input: CreditLimitExposureState | CreditAction): CreditForm {
  // Whatever is not an instance of the state class is taken as a pick.
  if (!(input instanceof CreditLimitExposureState)) return creditPicks(form, input);
  const reply = replyOf(input);
  return reply === null ? form : creditPicks(form, reply);
}
