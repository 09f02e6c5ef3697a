import { answered, asked, type PickList } from '../../bloc/loadable';
import type { IssueTypes } from '../../models/support_category_response';
import type { SupportList } from '../../models/support_list_response';
import { OnListFailure, OnLoadSuccess, OnNewSupportSuccess, SupportState, type SupportPeriod } from './bloc/support_state';

// The ticket list follows the period filter: a new period empties the list at once, only the
// reply to the period now asked fills it, and a failed load leaves its text where the tickets
// go. The filter opens on the period whose tickets (or failure) are on screen.

export interface SupportView {
  /** The period asked last: what the list shows, or waits for. */
  readonly period: SupportPeriod;
  readonly tickets: PickList<readonly SupportList[], SupportPeriod>;
}

export const firstView = (period: SupportPeriod): SupportView => ({ period, tickets: asked(period) });

/** A period applied (or asked again after a new ticket). */
export const periodAsked = (_view: SupportView, period: SupportPeriod): SupportView => ({ period, tickets: asked(period) });

/** A reply for `period`: taken only while the list waits for it. */
export const ticketsAnswered = (
  view: SupportView,
  period: SupportPeriod,
  reply: { readonly data: readonly SupportList[] } | { readonly failed: string },
): SupportView => ({
  ...view,
  tickets: answered(view.tickets, period, reply),
});

// What the ticket list and the new-ticket form draw, folded over their holder's states.

export type SupportAction = { readonly kind: 'period'; readonly period: SupportPeriod };

export function supportReducer(v: SupportView, input: SupportState | SupportAction): SupportView {
  if (!(input instanceof SupportState)) return periodAsked(v, input.period);
  if (input instanceof OnLoadSuccess) return ticketsAnswered(v, input.period, { data: input.response });
  if (input instanceof OnListFailure) return ticketsAnswered(v, input.period, { failed: input.message });
  return v;
}

/** The form's three lists and what is picked in each. */
export interface NewSupportView {
  readonly features: readonly IssueTypes[];
  readonly components: readonly IssueTypes[];
  readonly impacts: readonly IssueTypes[];
  readonly feature: IssueTypes | null;
  readonly component: IssueTypes | null;
  readonly impact: IssueTypes | null;
}

export type NewSupportAction = {
  readonly kind: 'pick';
  readonly field: 'feature' | 'component' | 'impact';
  readonly value: IssueTypes | null;
};

export const emptyNewSupport: NewSupportView = {
  features: [],
  components: [],
  impacts: [],
  feature: null,
  component: null,
  impact: null,
};

export function newSupportReducer(v: NewSupportView, input: SupportState | NewSupportAction): NewSupportView {
  if (!(input instanceof SupportState)) return { ...v, [input.field]: input.value };
  // New lists clear the picks: a pick from the lists before may be gone.
  if (input instanceof OnNewSupportSuccess) {
    return {
      features: input.response.issueTypes ?? [],
      components: input.response.modules ?? [],
      impacts: input.response.severityTypes ?? [],
      feature: null,
      component: null,
      impact: null,
    };
  }
  return v;
}
