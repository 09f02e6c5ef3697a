/*
 * The states StpBloc emits: progress shown, progress hidden, then either the rows or a failure
 * text. The two progress states carry no data, so stpReducer takes its result only from
 * OnLoadSuccess and OnFailure.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SalesTourPlanChartViewDto } from '../../../models/stp_response';

export abstract class StpState extends Equatable {}

export class InitialStpState extends StpState {}
export class ShowProgressBar extends StpState {}
export class HideProgressBar extends StpState {}

/** The chart's rows in reply order. */
export class OnLoadSuccess extends StpState {
  constructor(readonly response: readonly SalesTourPlanChartViewDto[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnFailure extends StpState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
