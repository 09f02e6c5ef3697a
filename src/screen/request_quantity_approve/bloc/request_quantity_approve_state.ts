/*
 * Tells the approval screen how a submit is going: progress shown, progress hidden, then saved, or
 * failed with a text for the dialog.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class RequestedQuantityApproveState extends Equatable {}

export class InitialQuantityAllocationCreateUpdateState extends RequestedQuantityApproveState {}
export class ShowProgressBar extends RequestedQuantityApproveState {}
export class HideProgressBar extends RequestedQuantityApproveState {}

export class OnFailure extends RequestedQuantityApproveState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnSaveSuccess extends RequestedQuantityApproveState {
  static readonly instance = new OnSaveSuccess();
  /**
   * Gives this class a member the empty states lack, since TypeScript compares classes by shape.
   */
  readonly saved = true;
}
