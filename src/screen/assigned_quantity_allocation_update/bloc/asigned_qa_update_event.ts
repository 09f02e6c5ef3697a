/*
 * Carries the requests from the page to the bloc, each with just the values its service call
 * needs. Events list their values in props for Equatable to compare.
 */
import { Equatable } from '../../../bloc/equatable';
import type { QuantityAllocationCreateReq } from '../../../models/requests/quantity_allocation_requests';

export abstract class AssignedQAUpdateEvent extends Equatable {}

export class LoadSalesOrganization extends AssignedQAUpdateEvent {}

export class LoadQAItemFetch extends AssignedQAUpdateEvent {
  constructor(readonly id: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/**
 * The page passes the record's verticleId as the divisionId, so a record with 103 there asks for
 * the employees of 103.
 */
export class LoadZonalEmployees extends AssignedQAUpdateEvent {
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

export class SaveQuantityRequest extends AssignedQAUpdateEvent {
  constructor(readonly request: QuantityAllocationCreateReq) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
