import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { LimitEnhancementHistory } from '../../../models/limit_enhancement_history';

export abstract class SaudaLimitEnhancementState extends Equatable {}

export class InitialSaudaLimitEnhancementState extends SaudaLimitEnhancementState {}
export class ShowProgressBar extends SaudaLimitEnhancementState {}
export class HideProgressBar extends SaudaLimitEnhancementState {}

export class OnFailure extends SaudaLimitEnhancementState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The request history did not load (not the state traders' or a form list's failure). */
export class OnHistoryFailure extends OnFailure {}

abstract class ListState<T> extends SaudaLimitEnhancementState {
  constructor(readonly response: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadSalesOrganization extends ListState<SalesOrganization> {}
export class OnLoadDistributionChannel extends ListState<DistributionChannel> {}
export class OnLoadVerticalList extends ListState<Vertical> {}
export class OnLoadBDO extends ListState<BdoList> {}
/** The distributors to choose from. */
export class OnLoadSuccess extends ListState<DistributorList> {}
export class OnLoadHistorySuccess extends ListState<LimitEnhancementHistory> {}

export class OnLoadDealerSaudaDetail extends SaudaLimitEnhancementState {
  constructor(readonly response: DealerSaudaDetail, readonly second: readonly unknown[] = []) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.second];
  }
}

/** A raised request; the back end's answer is not used. */
export class OnSaveLimitEnhancement extends SaudaLimitEnhancementState {
  constructor(readonly response: number | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
