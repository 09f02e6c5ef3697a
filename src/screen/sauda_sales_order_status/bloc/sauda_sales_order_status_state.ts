import { Equatable } from '../../../bloc/equatable';
import type { DealerLiftingResponse } from '../../../models/dealer_lifting_response';
import type { LiftingResponse } from '../../../models/lifting_response';

export abstract class SaudaSalesOrderStatusState extends Equatable {}

export class InitialSaudaSalesOrderStatusState extends SaudaSalesOrderStatusState {}
export class ShowProgressBar extends SaudaSalesOrderStatusState {}
export class HideProgressBar extends SaudaSalesOrderStatusState {}

/** The staff's distributors of one status. */
export class OnLoadSuccess extends SaudaSalesOrderStatusState {
  constructor(
    readonly list: readonly LiftingResponse[],
    readonly statusId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.statusId];
  }
}

/** The dealer's own requests of one status. */
export class OnLoadDealerSuccess extends SaudaSalesOrderStatusState {
  constructor(
    readonly list: readonly DealerLiftingResponse[],
    readonly statusId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.statusId];
  }
}

export class OnFailure extends SaudaSalesOrderStatusState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
