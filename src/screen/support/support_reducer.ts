import type { IssueTypes } from '../../models/support_category_response';
import { OnListFailure, OnLoadSuccess, OnNewSupportSuccess, SupportState, type SupportPeriod } from './bloc/support_state';
import { periodAsked, ticketsAnswered, type SupportView } from './support_period';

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
