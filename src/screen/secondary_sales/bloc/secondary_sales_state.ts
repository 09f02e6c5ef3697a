/*
 * Describes what the two holders can emit: an initial state, progress shown and hidden, then a
 * failure with its message or a success with its list. List and detail have parallel sets of
 * classes, which listeners can tell apart with instanceof.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SecondarySalesFortheDayDetailViewDto, SecondarySalesFortheDayViewDto } from '../../../models/sales_report_response';

export abstract class SecondarySalesState extends Equatable {}

/**
 * Neither this nor the two progress states carry data, so they don't override props.
 */
export class InitialSecondarySalesState extends SecondarySalesState {}
export class ShowProgressBar extends SecondarySalesState {}
export class HideProgressBar extends SecondarySalesState {}

export class OnFailure extends SecondarySalesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OnLoadSuccess extends SecondarySalesState {
  /**
   * An empty list is a success as well, not a failure.
   */
  constructor(readonly list: readonly SecondarySalesFortheDayViewDto[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export abstract class SecondarySalesDetailState extends Equatable {}

export class InitialSecondarySalesDetailState extends SecondarySalesDetailState {}
export class DetailShowProgressBar extends SecondarySalesDetailState {}
export class DetailHideProgressBar extends SecondarySalesDetailState {}

export class OnDetailFailure extends SecondarySalesDetailState {
  /**
   * Ready for display: the detail screen puts it in the snack bar as it is.
   */
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OnDetailLoadSuccess extends SecondarySalesDetailState {
  /**
   * Lines only; the dealer's name and the total drawn with them come from the opened entry.
   */
  constructor(readonly list: readonly SecondarySalesFortheDayDetailViewDto[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}
