/*
 * Gives the extension list's holder its vocabulary of outcomes: idle, busy, two kinds of success
 * and failure. The screen's reducer tells them apart with instanceof, because several have the
 * same shape and carry no tag. States with a payload expose it through props.
 */
import { Equatable } from '../../../bloc/equatable';
import type { BookedSaudha, DealerBookedSaudha } from '../../../models/card_sauda_extension';

export abstract class SaudaExtensionState extends Equatable {}

export class InitialSaudaExtensionState extends SaudaExtensionState {}
export class ShowProgressBar extends SaudaExtensionState {}
export class HideProgressBar extends SaudaExtensionState {}

/** Staff: dealer groups in each tab. */
export class OnLoadSuccess extends SaudaExtensionState {
  constructor(readonly response: BookedSaudha) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** A dealer: its own contracts in each tab. */
export class OnDealerLoadSuccess extends SaudaExtensionState {
  constructor(readonly response: DealerBookedSaudha) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * The message is used twice: the screen's listener shows it in a snack bar and the reducer keeps
 * it as the failed view's text.
 */
export class OnFailure extends SaudaExtensionState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
