import { Equatable } from '../../../bloc/equatable';
import type { SpecialRateRequest } from '../../../models/requests/special_rate_request';

// The cascade's first three levels, as every form that starts with them asks for them.
export { LoadDistributionChannel, LoadSalesOrganization, LoadVerticalList } from '../../../shared/lookups/lookups';

export abstract class NewSpecialRateEvent extends Equatable {}

/** The distributors of a price context. */
export class LoadNewSpecialRateScreen extends NewSpecialRateEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.distributionChannelId, this.divisionId];
  }
}

export class LoadOilType extends NewSpecialRateEvent {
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

/** The booking type travels with the event; the call does not send it. */
export class LoadDealerSaudaDetail extends NewSpecialRateEvent {
  constructor(
    readonly dealerId: number,
    readonly saudaBookingTypeId: number | undefined,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.saudaBookingTypeId, this.salesOrganizationId, this.distributionChannelId, this.divisionId];
  }
}

/** The booking type and user id travel with the event; the call sends the session's user. */
export class LoadSKUDetails extends NewSpecialRateEvent {
  constructor(
    readonly userId: number,
    readonly saudaBookingTypeId: number | undefined,
    readonly plantId: number,
    readonly dealerId: number,
    readonly oilTypeId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.saudaBookingTypeId, this.plantId, this.dealerId, this.oilTypeId];
  }
}

/** The Add Item dialog's own SKU list, for the dialog's oil type under the form's distributor and plant. */
export class LoadDialogSkus extends NewSpecialRateEvent {
  constructor(
    readonly dealerId: number,
    readonly plantId: number,
    readonly oilTypeId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.plantId, this.oilTypeId];
  }
}

/** The dialog was closed with Cancel or Save: its SKU list still on the way is dropped. */
export class DropDialogSkus extends NewSpecialRateEvent {}

export class SaveSpecialRate extends NewSpecialRateEvent {
  constructor(readonly request: SpecialRateRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
