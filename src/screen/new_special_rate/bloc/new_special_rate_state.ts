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

abstract class ListState<T> extends NewSpecialRateState {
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
/** The distributors to choose from. */
export class OnLoadSuccess extends ListState<DistributorList> {}
export class OnLoadOilType extends ListState<OilType> {}
export class OnLoadSKUDetails extends ListState<SKUPricing> {}

export class OnLoadDealerSaudaDetail extends NewSpecialRateState {
  constructor(readonly response: DealerSaudaDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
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
