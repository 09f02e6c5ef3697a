import { Equatable } from '../../../bloc/equatable';
import type { DistributorList } from '../../../models/dealer_response';
import type { DueForTomorrowList } from '../../../models/due_for_tomorrow_response';

export abstract class OverDueState extends Equatable {}

export class InitialOverDueState extends OverDueState {}
export class ShowProgressBar extends OverDueState {}
export class HideProgressBar extends OverDueState {}

export class OnLoadSuccess extends OverDueState {
  constructor(readonly distributorList: readonly DistributorList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributorList];
  }
}

export class OnOverallSuccess extends OverDueState {
  constructor(
    readonly response: DueForTomorrowList,
    readonly dueStatus: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.dueStatus];
  }
}

export class OnFailure extends OverDueState {
  constructor(
    readonly response: string,
    /** The due status whose load failed; undefined for the distributors. */
    readonly dueStatus?: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.dueStatus];
  }
}

/** The pending dues (status 1) did not load. */
export class OnPendingDueFailure extends OnFailure {
  constructor(text: string) {
    super(text, 1);
  }
}

/** The overdue list (status 2) did not load. */
export class OnOverdueFailure extends OnFailure {
  constructor(text: string) {
    super(text, 2);
  }
}
