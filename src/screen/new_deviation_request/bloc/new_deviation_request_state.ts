/*
 * Defines what the bloc reports back to the form. Progress states carry nothing, while results and
 * failures share one base that stores a single value. The two answers about a plan's days also
 * carry the plan's id, so a receiver can tell whether they still match the current choice.
 */
import { Equatable } from '../../../bloc/equatable';
import type { ApprovedMtp, DeviationAddResponse, DeviationReason, TourPlanDetail } from '../../../models/deviation_response';

export abstract class NewDeviationRequestState extends Equatable {}

export class InitialNewDeviationRequestState extends NewDeviationRequestState {}
export class ShowProgressBar extends NewDeviationRequestState {}
export class HideProgressBar extends NewDeviationRequestState {}

/**
 * Stores the value once as `response` and includes it in `props`; the failures below reuse it for
 * their text and expose it as `message`.
 */
abstract class Holding<T> extends NewDeviationRequestState {
  constructor(readonly response: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadDeviationReason extends Holding<readonly DeviationReason[]> {}
export class OnLoadApprovedTourPlan extends Holding<readonly ApprovedMtp[]> {}

/** The days of the plan `mtpId`, the pick they answer. */
export class OnLoadTourPlanDetailList extends Holding<readonly TourPlanDetail[]> {
  constructor(
    response: readonly TourPlanDetail[],
    readonly mtpId: number,
  ) {
    super(response);
  }

  /**
   * The id is included so that empty lists for plans 7001 and 7002 do not compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.response, this.mtpId];
  }
}

/** The days of the plan `mtpId` did not come. */
export class OnTourPlanDetailFailure extends Holding<string> {
  constructor(
    message: string,
    readonly mtpId: number,
  ) {
    super(message);
  }

  get message(): string {
    return this.response;
  }

  override get props(): readonly unknown[] {
    return [this.response, this.mtpId];
  }
}

/** The saved deviation, or null when its 200 reply did not read. */
export class OnSaveDeviation extends Holding<DeviationAddResponse | null> {}
export class OnFailure extends Holding<string> {
  get message(): string {
    return this.response;
  }
}
