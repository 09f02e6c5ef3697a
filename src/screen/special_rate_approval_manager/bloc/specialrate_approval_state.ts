import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { SpecialRateList } from '../../../models/card_special_rate';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';

export abstract class SpecialRateApprovalManagerState extends Equatable {}

export class InitialSpecialRateApprovalManagerState extends SpecialRateApprovalManagerState {}
export class ShowProgressBar extends SpecialRateApprovalManagerState {}
export class HideProgressBar extends SpecialRateApprovalManagerState {}

export class OnFailure extends SpecialRateApprovalManagerState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The request list failed: its text stands in the rows' place, and no rows of another filter stay. */
export class OnListFailure extends OnFailure {}

abstract class ListState<T> extends SpecialRateApprovalManagerState {
  constructor(readonly response: readonly T[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The rows of the list. */
export class OnLoadSuccess extends ListState<SpecialRateList> {}
/** The staff the list can be narrowed to. */
export class OnLoadBdoList extends ListState<BdoList> {}
export class OnLoadSalesOrganization extends ListState<SalesOrganization> {}

/** The channels of an organisation, with the id they answer. */
export class OnLoadDistributionChannel extends ListState<DistributionChannel> {
  constructor(
    response: readonly DistributionChannel[],
    readonly salesOrganizationId: number,
  ) {
    super(response);
  }

  override get props(): readonly unknown[] {
    return [this.response, this.salesOrganizationId];
  }
}

/** The divisions of a channel, with the id they answer. */
export class OnLoadVerticalList extends ListState<Vertical> {
  constructor(
    response: readonly Vertical[],
    readonly distributionChannelId: number,
  ) {
    super(response);
  }

  override get props(): readonly unknown[] {
    return [this.response, this.distributionChannelId];
  }
}

/** A lookup of the filter that failed, with the choice it was asked for: its text stands in its field. */
export class OnLookupFailure extends OnFailure {
  constructor(
    readonly level: 'channels' | 'divisions',
    readonly key: number,
    message: string,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.level, this.key, this.message];
  }
}

export class OnSaveSuccess extends SpecialRateApprovalManagerState {
  constructor(readonly saved = true) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.saved];
  }
}
