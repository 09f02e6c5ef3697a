import { Equatable } from '../../../bloc/equatable';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { OilType } from '../../../models/oiltype_response';
import type { SKUPricing } from '../../../models/sku_pricing_response';

export abstract class NewSpecialRateState extends Equatable {}

export class InitialNewSpecialRateState extends NewSpecialRateState {}
export class ShowProgressBar extends NewSpecialRateState {}
export class HideProgressBar extends NewSpecialRateState {}

export class OnFailure extends NewSpecialRateState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The organisation, channel and division a distributor list, an oil-type list or a context answers. */
export interface DivisionKey {
  readonly organization: number;
  readonly channel: number;
  readonly division: number;
}

/** The distributor (in its division) whose context a reply holds. */
export interface ContextKey extends DivisionKey {
  readonly distributor: number;
}

/** The distributor, plant and oil type whose SKU prices a reply holds. */
export interface SkuKey {
  readonly distributor: number;
  readonly plant: number;
  readonly oilType: number;
}

/** A list that hangs on a pick, and the key of the pick it answers. */
abstract class PickedState<T, K> extends NewSpecialRateState {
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

export class OnLoadSalesOrganization extends NewSpecialRateState {
  constructor(readonly response: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The channels of an organisation (the key is its id). */
export class OnLoadDistributionChannel extends PickedState<readonly DistributionChannel[], number> {}
/** The divisions of a channel (the key is its id). */
export class OnLoadVerticalList extends PickedState<readonly Vertical[], number> {}
/** The distributors to choose from. */
export class OnLoadSuccess extends PickedState<readonly DistributorList[], DivisionKey> {}
export class OnLoadOilType extends PickedState<readonly OilType[], DivisionKey> {}
export class OnLoadSKUDetails extends PickedState<readonly SKUPricing[], SkuKey> {}
export class OnLoadDealerSaudaDetail extends PickedState<DealerSaudaDetail, ContextKey> {}
/** The Add Item dialog's SKUs, for its oil type under the form's distributor and plant. */
export class OnLoadDialogSkus extends PickedState<readonly SKUPricing[], SkuKey> {}

/** The levels of the form that hang on a pick. */
export type PickLevel = 'channels' | 'divisions' | 'distributors' | 'oilTypes' | 'context' | 'skus' | 'dialogSkus';

/** The dialog's SKUs were refused: its list stays empty, and nothing is said. */
export class OnDialogSkusRefused extends NewSpecialRateState {
  constructor(
    readonly key: SkuKey,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.message];
  }
}

/** A list that hangs on a pick did not load: its failure, and the pick it answers. */
export class OnPickFailure extends OnFailure {
  constructor(
    readonly level: PickLevel,
    readonly key: unknown,
    message: string,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.level, this.key, this.message];
  }
}

/** A stored request; the back end's confirmation text, "" when it sent none. */
export class OnSaveSpecialRate extends NewSpecialRateState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
