import { Equatable } from '../../../bloc/equatable';
import type { CreditLimitExposure } from '../../../models/credit_limit_exposure';
import type { DistributorList } from '../../../models/dealer_response';

export abstract class CreditLimitExposureState extends Equatable {}

export class InitialCreditLimitExposureState extends CreditLimitExposureState {}
export class ShowProgressBar extends CreditLimitExposureState {}
export class HideProgressBar extends CreditLimitExposureState {}

export class OnLoadSuccess extends CreditLimitExposureState {
  constructor(
    readonly creditLimitList: readonly CreditLimitExposure[],
    readonly creditExposureList: readonly CreditLimitExposure[],
    /** The exposure call's failure text when that second call failed; the first one held. */
    readonly exposureFailure?: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.creditLimitList, this.creditExposureList, this.exposureFailure];
  }
}

export class OnLoadCreditLimitExposure extends CreditLimitExposureState {
  constructor(readonly distributorList: readonly DistributorList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributorList];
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

/** The credit lists' load failed (not the distributors'). */
export class OnCreditFailure extends OnFailure {}
