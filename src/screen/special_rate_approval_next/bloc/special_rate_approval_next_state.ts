/*
 * The states of the detail page's bloc: initial, progress shown and hidden, then the loaded
 * request or a failure message. The last two list their content in props, so results compare by
 * what they carry; the others carry nothing.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SpecialRateView } from '../../../models/card_special_rate';

export abstract class SpecialRateApprovalViewState extends Equatable {}

export class InitialSpecialRateApprovalViewState extends SpecialRateApprovalViewState {}
export class ShowProgressBar extends SpecialRateApprovalViewState {}
export class HideProgressBar extends SpecialRateApprovalViewState {}

export class OnLoadSuccess extends SpecialRateApprovalViewState {
  constructor(readonly response: SpecialRateView) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnFailure extends SpecialRateApprovalViewState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
