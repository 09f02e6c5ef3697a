/*
 * Defines the requests the booking form sends to its bloc, each an immutable object whose
 * constructor arguments are all listed again in props, the values Equatable compares. Most carry
 * the ids picked higher in the cascade, and the cascade sends the next one when a reply or a pick
 * supplies them. The ids are plain positional numbers, so the compiler does not notice two swapped
 * arguments.
 */
import { Equatable } from '../../../bloc/equatable';
import type { NewSaudaRequest } from '../../../models/requests/new_sauda_request';
import type { SkuDetails } from '../../../models/requests/qps_req_model';
import type { SaudaLevel } from './new_sauda_state';

export abstract class NewSaudaEvent extends Equatable {}

export class LoadDefaults extends NewSaudaEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/**
 * Sent once the defaults have arrived, because the organisations reply reads the default
 * organisation id to preselect an entry and go on to its channels.
 */
export class LoadSalesOrganization extends NewSaudaEvent {}

export class LoadDistributionChannel extends NewSaudaEvent {
  constructor(readonly salesOrganizationId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizationId];
  }
}

export class LoadVerticalList extends NewSaudaEvent {
  constructor(readonly distributionChannelId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributionChannelId];
  }
}

/**
 * The cascade passes bdoId 0 after a division is chosen, for roles other than 9, and the trader's
 * id after a trader pick.
 */
export class LoadNewSaudaScreen extends NewSaudaEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly bdoId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.bdoId];
  }
}

/**
 * Here userId comes last, while LoadNewSaudaScreen takes it first.
 */
export class LoadOilType extends NewSaudaEvent {
  constructor(
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly userId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.userId];
  }
}

export class LoadBDO extends NewSaudaEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/**
 * With refreshOnly the reply replaces only the limits detail and recomputes Valid To; otherwise it
 * also resets plant, broker, terms and SKUs. A dealer's first ask is (userId, 1, 0, 0, 0, false).
 */
export class LoadDealerSaudaDetail extends NewSaudaEvent {
  constructor(
    readonly dealerId: number,
    readonly saudaBookingTypeId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly refreshOnly: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.dealerId,
      this.saudaBookingTypeId,
      this.salesOrganizationId,
      this.distributionChannelId,
      this.divisionId,
      this.refreshOnly,
    ];
  }
}

/**
 * A dealer is his own distributor: user 42 with plant 7 sends (42, 1, 7, 42, 0, false, 0). With
 * forDealerPopup true, the reply leaves the form's own SKU list alone.
 */
export class LoadSKUDetails extends NewSaudaEvent {
  constructor(
    readonly userId: number,
    readonly saudaBookingTypeId: number,
    readonly plantId: number,
    readonly dealerId: number,
    readonly oilTypeId: number,
    readonly forDealerPopup: boolean,
    readonly skuId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.saudaBookingTypeId, this.plantId, this.dealerId, this.oilTypeId, this.forDealerPopup, this.skuId];
  }
}

export class OnLoadSaudaRestriction extends NewSaudaEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly dealerId: number,
    readonly bdoId: number,
    readonly skuId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.dealerId, this.bdoId, this.skuId];
  }
}

/**
 * Despite its prefix this is a request; the state named LoadQPS carries the slabs back.
 */
export class OnLoadQPS extends NewSaudaEvent {
  constructor(
    readonly skuDetails: readonly SkuDetails[],
    readonly dealerId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.skuDetails, this.dealerId];
  }
}

export class OnLoadQPSDiscountList extends NewSaudaEvent {
  constructor(
    readonly skuDetails: readonly SkuDetails[],
    readonly dealerId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.skuDetails, this.dealerId];
  }
}

/**
 * While the bloc counts a save in flight, the form ignores picks, so the choices behind the
 * request stay put.
 */
export class SaveSauda extends NewSaudaEvent {
  constructor(readonly request: NewSaudaRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** A pick above emptied these levels: the loads still out for them are dropped. */
export class DropLoads extends NewSaudaEvent {
  /**
   * A list, since one pick can empty several levels, such as 'skus' and 'dialogSkus'.
   */
  constructor(readonly levels: readonly SaudaLevel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.levels];
  }
}
