import { Equatable } from '../../../bloc/equatable';
import type { CreditLimitExposure } from '../../../models/credit_limit_exposure';
import type { DistributorList } from '../../../models/dealer_response';

export abstract class CreditLimitExposureState extends Equatable {}

/** What a credit load was asked for: the officers and the dealers it sends. */
export interface CreditKey {
  readonly bdoIds: readonly number[];
  readonly dealerIds: readonly number[];
}

export class InitialCreditLimitExposureState extends CreditLimitExposureState {}
export class ShowProgressBar extends CreditLimitExposureState {}
export class HideProgressBar extends CreditLimitExposureState {}

export class OnLoadSuccess extends CreditLimitExposureState {
  constructor(
    readonly creditLimitList: readonly CreditLimitExposure[],
    readonly creditExposureList: readonly CreditLimitExposure[],
    /** The exposure call's failure text when that second call failed; the first one held. */
    readonly exposureFailure: string | undefined,
    readonly key: CreditKey,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.creditLimitList, this.creditExposureList, this.exposureFailure, this.key];
  }
}

export class OnLoadCreditLimitExposure extends CreditLimitExposureState {
  constructor(
    readonly distributorList: readonly DistributorList[],
    /** The traders the list was asked for (empty: all). */
    readonly bdoIds: readonly number[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributorList, this.bdoIds];
  }
}

export class OnFailure extends CreditLimitExposureState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The credit lists' load for `key` failed. */
export class OnCreditFailure extends OnFailure {
  constructor(
    message: string,
    readonly key: CreditKey,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.key];
  }
}

/** The distributors of `bdoIds` did not load. */
export class OnDistributorsFailure extends OnFailure {
  constructor(
    message: string,
    readonly bdoIds: readonly number[],
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.bdoIds];
  }
}
