/*
 * Holds what the holder can emit: the initial state, two progress bar states without data, and the
 * outcomes of a load. An outcome keeps the status and trader asked for beside its list or message,
 * which lets the view tell an awaited reply from a late one. All of its fields are in its props,
 * so the same message for another tab or trader is a different state.
 */
import { Equatable } from '../../../bloc/equatable';
import type { DealerLiftingResponse } from '../../../models/dealer_lifting_response';
import type { LiftingResponse } from '../../../models/lifting_response';

export abstract class SaudaSalesOrderStatusState extends Equatable {}

export class InitialSaudaSalesOrderStatusState extends SaudaSalesOrderStatusState {}
export class ShowProgressBar extends SaudaSalesOrderStatusState {}
export class HideProgressBar extends SaudaSalesOrderStatusState {}

// Each reply names the tab (status) and the trader (bdoId) it answers.

/** The staff's distributors of one status. */
export class OnLoadSuccess extends SaudaSalesOrderStatusState {
  constructor(
    readonly list: readonly LiftingResponse[],
    readonly statusId: number,
    readonly bdoId = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.statusId, this.bdoId];
  }
}

/** The dealer's own requests of one status. */
export class OnLoadDealerSuccess extends SaudaSalesOrderStatusState {
  constructor(
    readonly list: readonly DealerLiftingResponse[],
    readonly statusId: number,
    readonly bdoId = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.statusId, this.bdoId];
  }
}

/**
 * Built from a message alone it has status 0, which is neither tab's.
 */
export class OnFailure extends SaudaSalesOrderStatusState {
  constructor(
    readonly message: string,
    readonly statusId = 0,
    readonly bdoId = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusId, this.bdoId];
  }
}
