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
/** A list that hangs on a pick, and the key of the pick it answers. */
abstract class PickedState<T, K> extends SaudaLimitEnhancementState {
  constructor(
    readonly response: T,
    readonly key: K,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.key];
  }
}

/** The organisation, channel, division and state trader (0: every one) a distributor list answers. */
export interface DistributorsKey {
  readonly organization: number;
  readonly channel: number;
  readonly division: number;
  readonly trader: number;
}

/** The distributor, in its division, whose limits a reply holds. */
export interface LimitsKey {
  readonly distributor: number;
  readonly organization: number;
  readonly channel: number;
  readonly division: number;
}

/** The channels of an organisation (the key is its id). */
export class OnLoadDistributionChannel extends PickedState<readonly DistributionChannel[], number> {}
/** The divisions of a channel (the key is its id). */
export class OnLoadVerticalList extends PickedState<readonly Vertical[], number> {}
export class OnLoadBDO extends ListState<BdoList> {}
/** The distributors to choose from. */
export class OnLoadSuccess extends PickedState<readonly DistributorList[], DistributorsKey> {}
export class OnLoadHistorySuccess extends ListState<LimitEnhancementHistory> {}

export class OnLoadDealerSaudaDetail extends PickedState<DealerSaudaDetail, LimitsKey> {}

export type LimitLevel = 'channels' | 'divisions' | 'distributors' | 'limits';

/** A list that hangs on a pick did not load: its failure, and the pick it answers. */
export class OnLimitPickFailure extends OnFailure {
  constructor(
    readonly level: LimitLevel,
    readonly key: unknown,
    message: string,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.level, this.key, this.message];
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
