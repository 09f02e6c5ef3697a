/*
 * Computes the next view of the deviation form from either a holder state or a choice made in the
 * form. The lists and the chosen reason are kept here, while the plan, its days and the picked day
 * are delegated to deviationPicks. Replies are translated into pick actions that carry the plan id
 * they were asked for, which is how a late reply can be told from a current one.
 */
import type { ApprovedMtp, DeviationReason } from '../../models/deviation_response';
import {
  NewDeviationRequestState,
  OnLoadApprovedTourPlan,
  OnLoadDeviationReason,
  OnLoadTourPlanDetailList,
  OnTourPlanDetailFailure,
} from './bloc/new_deviation_request_state';
import { NO_PICKS, deviationPicks, type DeviationAction, type DeviationPicks } from './deviation_picks';

// What the deviation form draws, folded over its holder's states and the form's own picks.

interface DeviationView {
  readonly reasons: readonly DeviationReason[];
  readonly mtps: readonly ApprovedMtp[];
  /**
   * Undefined until a reason is chosen; new plans or a new reason list leave it as it is.
   */
  readonly reason: DeviationReason | undefined;
  readonly picks: DeviationPicks;
}

export type DeviationFormAction =
  { readonly kind: 'chooseReason'; readonly reason: DeviationReason } | Extract<DeviationAction, { kind: 'chooseMtp' | 'chooseDay' }>;

export const emptyDeviation: DeviationView = { reasons: [], mtps: [], reason: undefined, picks: NO_PICKS };

// Entries the form cannot offer or send are left out.
const offeredReasons = (list: readonly DeviationReason[]) => list.filter((r) => r.reason !== undefined);
/**
 * Both fields are needed: the number is the text offered, the id is what the days are asked by.
 */
const offeredMtps = (list: readonly ApprovedMtp[]) => list.filter((m) => m.mtpNumber !== undefined && m.mtpId !== undefined);

export function deviationReducer(v: DeviationView, input: NewDeviationRequestState | DeviationFormAction): DeviationView {
  // Form actions are plain objects and holder states are class instances, so instanceof separates
  // the two before kind is read.
  if (!(input instanceof NewDeviationRequestState)) {
    return input.kind === 'chooseReason' ? { ...v, reason: input.reason } : { ...v, picks: deviationPicks(v.picks, input) };
  }
  if (input instanceof OnLoadDeviationReason) return { ...v, reasons: offeredReasons(input.response) };
  if (input instanceof OnLoadApprovedTourPlan) {
    // List and picks change in one step, so the view never pairs new plans with a pick from the
    // earlier list.
    return { ...v, mtps: offeredMtps(input.response), picks: deviationPicks(v.picks, { kind: 'plans' }) };
  }
  if (input instanceof OnLoadTourPlanDetailList) {
    return { ...v, picks: deviationPicks(v.picks, { kind: 'days', mtpId: input.mtpId, days: input.response }) };
  }
  if (input instanceof OnTourPlanDetailFailure) {
    return { ...v, picks: deviationPicks(v.picks, { kind: 'daysFailed', mtpId: input.mtpId, text: input.message }) };
  }
  // Other states, such as a failed save, return the same view object and so leave the choices in
  // place.
  return v;
}
