import { Equatable } from '../../../bloc/equatable';
import type { DeviationResponse } from '../../../models/deviation_response';

export abstract class DeviationApprovalState extends Equatable {}

export class InitialDeviationApprovalState extends DeviationApprovalState {}
export class ShowProgressBar extends DeviationApprovalState {}
export class HideProgressBar extends DeviationApprovalState {}

export class OnLoadSuccess extends DeviationApprovalState {
  constructor(
    readonly approved: readonly DeviationResponse[],
    readonly pending: readonly DeviationResponse[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.approved, this.pending];
  }
}

export class OnFailure extends DeviationApprovalState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
