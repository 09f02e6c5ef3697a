/*
 * Describes what the allocation form asks of its bloc, as small values that list in `props` what
 * they compare by. `ById` carries the single id that four of the loads need; the employee load
 * carries three ids, and the save its whole request.
 */
import { Equatable } from '../../../bloc/equatable';
import type { QuantityAllocationCreateReq } from '../../../models/requests/quantity_allocation_requests';

export abstract class QACreateUpdateEvent extends Equatable {}

export class LoadSalesOrganization extends QACreateUpdateEvent {}

abstract class ById extends QACreateUpdateEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * The id is the organisation's here and the channel's for the next class.
 */
export class LoadDistributionChannel extends ById {}
export class LoadVerticalList extends ById {}
/** The division's oil types. */
export class OnLoadOilType extends ById {}
/**
 * Here the id is the allocation's own, not that of a pick.
 */
export class LoadQAItemFetch extends ById {}

export class LoadZonalEmployees extends QACreateUpdateEvent {
  constructor(
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizationId, this.distributionChannelId, this.divisionId];
  }
}

export class SaveQuantityRequest extends QACreateUpdateEvent {
  constructor(readonly request: QuantityAllocationCreateReq) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
