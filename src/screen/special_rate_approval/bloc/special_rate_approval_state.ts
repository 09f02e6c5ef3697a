/*
 * Defines the states of the officer's holder: the initial one, progress on and off, then the
 * loaded list or a failure text. The two that carry data hand it to Equatable through props, so it
 * counts when states are compared.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SpecialRateResponse } from '../../../models/card_special_rate';

export abstract class SpecialRateApprovalState extends Equatable {}

export class InitialSpecialRateApprovalState extends SpecialRateApprovalState {}
export class ShowProgressBar extends SpecialRateApprovalState {}
export class HideProgressBar extends SpecialRateApprovalState {}

export class OnLoadSuccess extends SpecialRateApprovalState {
  constructor(readonly response: readonly SpecialRateResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnFailure extends SpecialRateApprovalState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
