import { Equatable } from '../../../bloc/equatable';
import type { DistributorList } from '../../../models/dealer_response';
import type { DueForTomorrowList } from '../../../models/due_for_tomorrow_response';

export abstract class OverDueState extends Equatable {}

export class InitialOverDueState extends OverDueState {}
export class ShowProgressBar extends OverDueState {}
export class HideProgressBar extends OverDueState {}

export class OnLoadSuccess extends OverDueState {
  constructor(
    readonly distributorList: readonly DistributorList[],
    /** The trader the list was asked for (0: none). */
    readonly traderId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributorList, this.traderId];
  }
}

export class OnOverallSuccess extends OverDueState {
  constructor(
    readonly response: DueForTomorrowList,
    readonly dueStatus: number,
    /** The distributor the dues were asked for (0: all). */
    readonly dealerId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.dueStatus, this.dealerId];
  }
}

export class OnFailure extends OverDueState {
  constructor(
    readonly response: string,
    /** The due status whose load failed; undefined for the distributors. */
    readonly dueStatus?: number,
    /** The pick the failed load was for: the distributor of a due status, the trader of the distributors. */
    readonly key?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.dueStatus, this.key];
  }
}

/** The distributors of a trader did not load. */
export class OnDistributorsFailure extends OnFailure {
  constructor(text: string, traderId: number) {
    super(text, undefined, traderId);
  }
}

/** The pending dues (status 1) of a distributor did not load. */
export class OnPendingDueFailure extends OnFailure {
  constructor(text: string, dealerId: number) {
    super(text, 1, dealerId);
  }
}

/** The overdue list (status 2) of a distributor did not load. */
export class OnOverdueFailure extends OnFailure {
  constructor(text: string, dealerId: number) {
    super(text, 2, dealerId);
  }
}
