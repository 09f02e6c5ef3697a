/*
 * The states a sales load passes through, from the idle one over the progress bar to figures or a
 * failure. SalesBloc emits them, and salesReducer and the screen pick their response by class with
 * instanceof, while props give Equatable the payload to compare.
 */
import { Equatable } from '../../../bloc/equatable';
import type { CreditLimitTotal, DealerSalesChartResponse, SalesChartResponse } from '../../../models/credit_limit_total';

/**
 * The reducer takes states and pick actions through one parameter and tells them apart by this
 * class, so a state that did not extend it would be read as a pick.
 */
export abstract class SalesState extends Equatable {}

export class InitialSalesState extends SalesState {}
export class ShowProgressBar extends SalesState {}
export class HideProgressBar extends SalesState {}

export class OnLoadSuccess extends SalesState {
  constructor(readonly response: CreditLimitTotal) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadChartSuccess extends SalesState {
  constructor(readonly response: SalesChartResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadDealerSalesSuccess extends SalesState {
  constructor(readonly response: DealerSalesChartResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * OnSalesFailure extends this class, so a test for OnFailure matches both. Code that must treat
 * the two differently has to test for the subclass, as the reducer does.
 */
export class OnFailure extends SalesState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The chart's or the per-person table's own load failed: its text stands in their place. */
export class OnSalesFailure extends OnFailure {}
