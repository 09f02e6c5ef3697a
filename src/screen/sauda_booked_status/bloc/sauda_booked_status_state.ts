/*
 * The states the booked list's holder can be in: not yet asked, progress on and off, a loaded list
 * or a failure. A loaded list has two classes because dealers and staff get rows of different
 * shapes, so the receiver tells them apart by class.
 */
import { Equatable } from '../../../bloc/equatable';
import type { BookedSaudaResponse, SaudaBookedStatusDealerDetail } from '../../../models/card_booked_sauda';

export abstract class SaudaBookedStatusState extends Equatable {}

export class InitialSaudaBookedStatusState extends SaudaBookedStatusState {}
export class ShowProgressBar extends SaudaBookedStatusState {}
export class HideProgressBar extends SaudaBookedStatusState {}

/** Staff: the distributors with their contracts. */
export class OnLoadSuccess extends SaudaBookedStatusState {
  constructor(readonly list: readonly SaudaBookedStatusDealerDetail[]) {
    super();
  }

  /**
   * A subclass with data lists it here, so that two states can be compared by value.
   */
  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/** A dealer: its own contracts. */
export class OnDealerLoadSuccess extends SaudaBookedStatusState {
  constructor(readonly list: readonly BookedSaudaResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/**
 * The text is shown to the user as it stands, in a snack bar.
 */
export class OnFailure extends SaudaBookedStatusState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
