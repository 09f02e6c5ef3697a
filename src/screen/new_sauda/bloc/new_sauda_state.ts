import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { DefaultInputResponse } from '../../../models/default_input_response';
import type { OilType } from '../../../models/oiltype_response';
import type { QPSResponseData } from '../../../models/qps_res_model';
import type { SkuDetails } from '../../../models/requests/qps_req_model';
import type { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import type { SKUPricing } from '../../../models/sku_pricing_response';

export abstract class NewSaudaState extends Equatable {}

export class InitialNewSaudaState extends NewSaudaState {}

export class ShowProgressBar extends NewSaudaState {}

export class HideProgressBar extends NewSaudaState {}

/** A failed load or save; a failed SKU list names the list and the picks it was asked for. */
export class OnFailure extends NewSaudaState {
  constructor(
    readonly message: string,
    readonly skus?: { readonly forDealerPopup: boolean; readonly asked: SkuAsk },
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.skus];
  }
}

export class OnLoadDefaults extends NewSaudaState {
  constructor(readonly defaults: DefaultInputResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.defaults];
  }
}

export class OnLoadSalesOrganization extends NewSaudaState {
  constructor(readonly organizations: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.organizations];
  }
}

export class OnLoadDistributionChannel extends NewSaudaState {
  constructor(readonly channels: readonly DistributionChannel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.channels];
  }
}

export class OnLoadVerticalList extends NewSaudaState {
  constructor(readonly divisions: readonly Vertical[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.divisions];
  }
}

export class OnLoadSuccess extends NewSaudaState {
  constructor(readonly distributors: readonly DistributorList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributors];
  }
}

export class OnLoadOilType extends NewSaudaState {
  constructor(readonly oilTypes: readonly OilType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.oilTypes];
  }
}

export class OnLoadBDO extends NewSaudaState {
  constructor(readonly traders: readonly BdoList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.traders];
  }
}

/** The contract context of the distributor (or dealer) `dealerId`, the pick it answers. */
export class OnLoadDealerSaudaDetail extends NewSaudaState {
  constructor(
    readonly detail: DealerSaudaDetail,
    readonly refreshOnly: boolean,
    readonly dealerId = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detail, this.refreshOnly, this.dealerId];
  }
}

/** The SKUs priced for one distributor, plant and oil type: the picks they answer. */
export class OnLoadSKUDetails extends NewSaudaState {
  constructor(
    readonly skus: readonly SKUPricing[],
    readonly forDealerPopup: boolean,
    readonly asked: SkuAsk = { dealerId: 0, plantId: 0, oilTypeId: 0 },
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.skus, this.forDealerPopup, this.asked];
  }
}

/** The picks an SKU list is loaded for. */
export interface SkuAsk {
  readonly dealerId: number;
  readonly plantId: number;
  readonly oilTypeId: number;
}

export class OnRateChange extends NewSaudaState {}

export class OnGetSaudaBooking extends NewSaudaState {
  constructor(readonly status: SaudaBookingStatus) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }
}

export class LoadQPS extends NewSaudaState {
  constructor(
    readonly slabs: readonly QPSResponseData[],
    readonly skuDetails: readonly SkuDetails[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.slabs, this.skuDetails];
  }
}

export class LoadRemoveQPS extends NewSaudaState {}

export class LoadQPSDiscount extends NewSaudaState {
  constructor(readonly discounts: readonly QPSResponseData[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.discounts];
  }
}

/** A 200 create is saved whatever its "response" holds; the id when it is one, else null. */
export class OnSaveSauda extends NewSaudaState {
  constructor(readonly response: number | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
