import { Equatable } from '../../../bloc/equatable';

export abstract class PendingContractEvent extends Equatable {}

/** The distributors of the filter; `bdoIds` holds a zonal head's picked officer (empty: none). */
export class LoadPendingContractScreen extends PendingContractEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId = 0,
    readonly distributionChannelId = 0,
    readonly divisionId = 0,
    readonly bdoIds: readonly number[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.bdoIds];
  }
}

export class LoadPendingContractFilter extends PendingContractEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadBDO extends PendingContractEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadActiveStates extends PendingContractEvent {
  constructor(readonly id = 0) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

/** The report for an officer (zonal head) or distributor (others), 0 for none, and chosen SKUs. */
export class LoadPendingContractData extends PendingContractEvent {
  constructor(
    readonly userId: number,
    readonly id: number,
    readonly skuIds: readonly number[],
    /** Always empty: the back end takes no second list. */
    readonly stateIds: readonly number[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.id, this.skuIds, this.stateIds];
  }
}

export class LoadSalesOrganization extends PendingContractEvent {}
/** Accepted and ignored: nothing sends it. */
export class LoadVerticalList extends PendingContractEvent {}
/** Accepted and ignored: nothing sends it. */
export class LoadDistributionChannel extends PendingContractEvent {}
