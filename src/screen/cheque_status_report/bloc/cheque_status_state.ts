/*
 * Holds the states the cheque bloc emits, with the fields that matter for comparison listed in
 * `props`. The two narrower failures extend `OnFailure`, so an `instanceof OnFailure` test matches
 * them as well; code that treats them apart has to test for the narrower class.
 */
import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { ChequePending } from '../../../models/cheque_pending_response';
import type { DistributorList } from '../../../models/dealer_response';

export abstract class ChequeStatusState extends Equatable {}

export class InitialChequeStatusState extends ChequeStatusState {}
export class ShowProgressBar extends ChequeStatusState {}
export class HideProgressBar extends ChequeStatusState {}

/**
 * The bloc's default failure. Its subclasses add no field, only a class to test for.
 */
export class OnFailure extends ChequeStatusState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The cheques did not load (not a picker's list). */
export class OnChequesFailure extends OnFailure {}

/** The distributors of the traders `bdoIds` (none: all of the user's). */
export class OnLoadSuccess extends ChequeStatusState {
  constructor(
    readonly list: readonly DistributorList[],
    readonly bdoIds: readonly number[] = [],
  ) {
    super();
  }

  /**
   * With `bdoIds` included, the same distributors loaded for other traders make a different state.
   */
  override get props(): readonly unknown[] {
    return [this.list, this.bdoIds];
  }
}

/** The distributors did not load. */
export class OnDistributorsFailure extends OnFailure {}

export class OnLoadBDO extends ChequeStatusState {
  constructor(readonly list: readonly BdoList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/**
 * An empty list is a success as well: there are no pending cheques.
 */
export class OnChequeStatusDataSuccess extends ChequeStatusState {
  constructor(readonly list: readonly ChequePending[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}
