/*
 * Models what one load of the two deviation lists reports: a progress pair around the work, then
 * one outcome. Success is used even when one list failed; OnFailure stands for both failing.
 */
import { Equatable } from '../../../bloc/equatable';
import type { DeviationResponse } from '../../../models/deviation_response';

export abstract class DeviationApprovalState extends Equatable {}

export class InitialDeviationApprovalState extends DeviationApprovalState {}
export class ShowProgressBar extends DeviationApprovalState {}
export class HideProgressBar extends DeviationApprovalState {}

/** Both lists, or one of them with why the other is missing (its list then empty). */
export class OnLoadSuccess extends DeviationApprovalState {
  constructor(
    readonly approved: readonly DeviationResponse[],
    readonly pending: readonly DeviationResponse[],
    readonly approvedFailure: string | null = null,
    readonly pendingFailure: string | null = null,
  ) {
    super();
  }

  /**
   * The failure texts belong here too: a list that loaded empty and one that failed both hold [],
   * and differ only by them.
   */
  override get props(): readonly unknown[] {
    return [this.approved, this.pending, this.approvedFailure, this.pendingFailure];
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
