import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { DefaultInputResponse } from '../../../models/default_input_response';
import type { OilType } from '../../../models/oiltype_response';
import type { QPSResponseData } from '../../../models/qps_res_model';
import type { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import type { SKUPricing } from '../../../models/sku_pricing_response';

export abstract class NewSaudaState extends Equatable {}

export class InitialNewSaudaState extends NewSaudaState {}

export class ShowProgressBar extends NewSaudaState {}

export class HideProgressBar extends NewSaudaState {}

/**
 * The lists of the booking form that hang on a pick, and the answers that hang on the SKU
 * picked (its restriction, its QPS slabs, the lines' QPS discounts). Every reply names the
 * level and the key (the pick) it answers.
 */
export type SaudaLevel =
  | 'defaults'
  | 'organisations'
  | 'channels'
  | 'divisions'
  | 'traders'
  | 'distributors'
  | 'oilTypes'
  | 'context'
  | 'refresh'
  | 'skus'
  | 'dialogSkus'
  | 'restriction'
  | 'qps'
  | 'discounts';

/** The picks a distributor list is asked for (trader 0: all of the user's). */
export interface DistributorKey {
  readonly organisationId: number;
  readonly channelId: number;
  readonly divisionId: number;
  readonly traderId: number;
}

export interface OilTypeKey {
  readonly organisationId: number;
  readonly channelId: number;
  readonly divisionId: number;
}

/** A distributor's (or the dealer's own) contract context, for the organisation, channel and division. */
export interface ContextKey {
  readonly dealerId: number;
  readonly organisationId: number;
  readonly channelId: number;
  readonly divisionId: number;
}

/** The picks an SKU list is loaded for (a dealer's dialog list also follows his SKU). */
export interface SkuAsk {
  readonly dealerId: number;
  readonly plantId: number;
  readonly oilTypeId: number;
  readonly skuId: number;
}

export interface RestrictionKey {
  readonly organisationId: number;
  readonly channelId: number;
  readonly divisionId: number;
  readonly dealerId: number;
  readonly traderId: number;
  readonly skuId: number;
}

export interface QpsKey {
  readonly dealerId: number;
  readonly skuId: number;
}

/** The lines whose QPS discounts are asked: their SKUs and quantities, in line order. */
export interface DiscountKey {
  readonly dealerId: number;
  readonly lines: readonly { readonly skuId: number | null; readonly quantity: number }[];
}

/** A failed load, naming the level and the key it was for; a failed save names none. */
export class OnFailure extends NewSaudaState {
  constructor(
    readonly message: string,
    readonly level?: SaudaLevel,
    readonly key?: unknown,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.level, this.key];
  }
}

/** A reply that fills one level for one key. */
abstract class Reply<K, T> extends NewSaudaState {
  constructor(
    readonly key: K,
    readonly response: T,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.response];
  }
}

export class OnLoadDefaults extends Reply<null, DefaultInputResponse> {}
export class OnLoadSalesOrganization extends Reply<null, readonly SalesOrganization[]> {}
/** The channels of the organisation `key`. */
export class OnLoadDistributionChannel extends Reply<number, readonly DistributionChannel[]> {}
/** The divisions of the channel `key`. */
export class OnLoadVerticalList extends Reply<number, readonly Vertical[]> {}
export class OnLoadSuccess extends Reply<DistributorKey, readonly DistributorList[]> {}
export class OnLoadOilType extends Reply<OilTypeKey, readonly OilType[]> {}
export class OnLoadBDO extends Reply<null, readonly BdoList[]> {}

/** The contract context of `key.dealerId`; `refreshOnly` for a dealer's refresh after his SKU pick. */
export class OnLoadDealerSaudaDetail extends NewSaudaState {
  constructor(
    readonly key: ContextKey,
    readonly detail: DealerSaudaDetail,
    readonly refreshOnly: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.detail, this.refreshOnly];
  }
}

/** The SKUs priced for one distributor, plant and oil type; `forDealerPopup` for the line dialog's list. */
export class OnLoadSKUDetails extends NewSaudaState {
  constructor(
    readonly key: SkuAsk,
    readonly skus: readonly SKUPricing[],
    readonly forDealerPopup: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.key, this.skus, this.forDealerPopup];
  }
}

export class OnGetSaudaBooking extends Reply<RestrictionKey, SaudaBookingStatus> {}

/** The QPS slabs of an SKU; none when it has no scheme. */
export class LoadQPS extends Reply<QpsKey, readonly QPSResponseData[]> {}

export class LoadQPSDiscount extends Reply<DiscountKey, readonly QPSResponseData[]> {}

/** A 200 create is saved whatever its "response" holds; the id when it is one, else null. */
export class OnSaveSauda extends NewSaudaState {
  constructor(readonly response: number | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
