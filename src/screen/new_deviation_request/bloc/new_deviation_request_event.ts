/*
 * Defines what the form can ask of its bloc: the reasons, a user's approved plans, the days of one
 * plan, or a save. Each event carries just the input its call needs and lists it in `props`, the
 * values it is compared by.
 */
import { Equatable } from '../../../bloc/equatable';
import type { DeviationRequest } from '../../../models/requests/visit_requests';

export abstract class NewDeviationRequestEvent extends Equatable {}

export class LoadDeviationReason extends NewDeviationRequestEvent {}

export class LoadApprovedTourPlan extends NewDeviationRequestEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The days of the chosen plan. */
export class LoadTourPlanDetailList extends NewDeviationRequestEvent {
  constructor(readonly mtpId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mtpId];
  }
}

export class SaveDeviation extends NewDeviationRequestEvent {
  constructor(readonly request: DeviationRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
