import { Equatable } from '../../../bloc/equatable';

export abstract class CreditLimitExposureEvent extends Equatable {}

/** Both credit lists (limit, then exposure) for these officer and dealer ids. */
export class LoadCreditLimitExposureSalesScreen extends CreditLimitExposureEvent {
  constructor(
    readonly userId: number,
    readonly bdoIds: readonly number[],
    readonly dealerIds: readonly number[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoIds, this.dealerIds];
  }
}

/** The distributors of the filter; `bdoIds` narrows them to a picked trader (empty: all). */
export class LoadCreditLimitExposureList extends CreditLimitExposureEvent {
  constructor(
    readonly userId: number,
    readonly bdoIds: readonly number[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoIds];
  }
}

/** A pick above emptied the credit lists without a new load: the one still out is dropped. */
export class DropCreditLoad extends CreditLimitExposureEvent {}
