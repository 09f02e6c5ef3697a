/*
 * Defines what the bloc reports to the screen: the overlay going up or down, a load's result, or
 * its failure. States that carry data list their fields in `props`, by which they are compared, so
 * a new field has to be added there too. The two results of a date range carry that range.
 */
import { Equatable } from '../../../bloc/equatable';
import type { DealerDetail, DealerPendingSales, PendingSaudaList } from '../../../models/dealer_pending_sauda_sales';

export abstract class PendingSaudaDetailState extends Equatable {}

export class InitialPendingSaudaDetailState extends PendingSaudaDetailState {}
export class ShowProgressBar extends PendingSaudaDetailState {}
export class HideProgressBar extends PendingSaudaDetailState {}

/** Which load failed: an Apply's two loads decide together whether the range changes. */
export type PendingDetailLoad = 'area' | 'dealer' | 'sauda' | 'sales';

/**
 * The screen tests for this base class to show the message of any load. With `load` in the props,
 * the same text from two loads, such as 'Server down' for 'area' and 'dealer', makes two different
 * states.
 */
export class OnFailure extends PendingSaudaDetailState {
  constructor(
    readonly message: string,
    readonly load: PendingDetailLoad,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.load];
  }
}

// The frame's failure of each load, with the load it belongs to.
export class OnAreaFailure extends OnFailure {
  /**
   * Takes the message alone, so the bloc's frames can be given the class without knowing the
   * load's name.
   */
  constructor(message: string) {
    super(message, 'area');
  }
}
export class OnDealerFailure extends OnFailure {
  constructor(message: string) {
    super(message, 'dealer');
  }
}
export class OnSaudaFailure extends OnFailure {
  constructor(message: string) {
    super(message, 'sauda');
  }
}
export class OnSalesFailure extends OnFailure {
  constructor(message: string) {
    super(message, 'sales');
  }
}

export class OnLoadSuccess extends PendingSaudaDetailState {
  constructor(readonly list: readonly PendingSaudaList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnLoadDealerDetail extends PendingSaudaDetailState {
  constructor(readonly detail: DealerDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detail];
  }
}

/**
 * The dates are the event's own strings, unchanged, so they can be matched with those of
 * OnLoadSalesSuccess.
 */
export class OnLoadDealerSaudaList extends PendingSaudaDetailState {
  constructor(
    readonly list: readonly PendingSaudaList[],
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.fromDate, this.toDate];
  }
}

export class OnLoadSalesSuccess extends PendingSaudaDetailState {
  constructor(
    readonly sales: DealerPendingSales,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sales, this.fromDate, this.toDate];
  }
}
