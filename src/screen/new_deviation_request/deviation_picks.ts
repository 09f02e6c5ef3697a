import { answered, asked, idle, readyFor, type PickList, withList } from '../../bloc/loadable';
import type { ApprovedMtp, TourPlanDetail } from '../../models/deviation_response';

// The form's one cascade: a plan, then one of its days. A plan chosen empties the day and its
// list at once; only the reply for the plan chosen fills the list; a day is sent only from the
// list loaded for the plan now chosen.

export interface DeviationPicks {
  readonly mtp: ApprovedMtp | undefined;
  /** The days, keyed by the plan's "mtpId". */
  readonly days: PickList<readonly TourPlanDetail[], number>;
  readonly day: TourPlanDetail | undefined;
}

export const NO_PICKS: DeviationPicks = { mtp: undefined, days: idle, day: undefined };

export type DeviationAction =
  /** A new list of plans: every pick starts afresh. */
  | { readonly kind: 'plans' }
  | { readonly kind: 'chooseMtp'; readonly mtp: ApprovedMtp }
  | { readonly kind: 'days'; readonly mtpId: number; readonly days: readonly TourPlanDetail[] }
  | { readonly kind: 'daysFailed'; readonly mtpId: number; readonly text: string }
  | { readonly kind: 'chooseDay'; readonly day: TourPlanDetail };

export function deviationPicks(p: DeviationPicks, action: DeviationAction): DeviationPicks {
  switch (action.kind) {
    case 'plans':
      return NO_PICKS;
    case 'chooseMtp':
      return { mtp: action.mtp, days: action.mtp.mtpId === undefined ? idle : asked(action.mtp.mtpId), day: undefined };
    case 'days':
      return withList(p, 'days', answered(p.days, action.mtpId, { data: action.days }));
    case 'daysFailed':
      return withList(p, 'days', answered(p.days, action.mtpId, { failed: action.text }));
    case 'chooseDay': {
      const offered = p.mtp?.mtpId === undefined ? undefined : readyFor(p.days, p.mtp.mtpId);
      return offered?.includes(action.day) ? { ...p, day: action.day } : p;
    }
  }
}

/** The day a save may send: one of the days loaded for the plan now chosen, or none. */
export function sendableDay(p: DeviationPicks): TourPlanDetail | undefined {
  if (p.mtp?.mtpId === undefined || p.day === undefined) return undefined;
  return readyFor(p.days, p.mtp.mtpId)?.includes(p.day) ? p.day : undefined;
}
