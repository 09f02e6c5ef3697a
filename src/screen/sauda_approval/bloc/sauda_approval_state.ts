import { Equatable } from '../../../bloc/equatable';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { SaudaApprovalList } from '../../../models/sauda_approval_list';

export abstract class SaudaApprovalState extends Equatable {}

export class InitialSaudaApprovalState extends SaudaApprovalState {}
export class ShowProgressBar extends SaudaApprovalState {}
export class HideProgressBar extends SaudaApprovalState {}

export class OnLoadSuccess extends SaudaApprovalState {
  constructor(readonly response: SaudaApprovalList) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadSalesOrganization extends SaudaApprovalState {
  constructor(readonly response: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The channels of an organisation, with the id they answer. */
export class OnLoadDistributionChannel extends SaudaApprovalState {
  constructor(
    readonly response: readonly DistributionChannel[],
    readonly salesOrganizationId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.salesOrganizationId];
  }
}

/** The divisions of a channel, with the id they answer. */
export class OnLoadVerticalList extends SaudaApprovalState {
  constructor(
    readonly response: readonly Vertical[],
    readonly distributionChannelId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.distributionChannelId];
  }
}

export class OnSaveSuccess extends SaudaApprovalState {
  static readonly instance = new OnSaveSuccess();

  private constructor(readonly saved = true) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.saved];
  }
}

export class OnFailure extends SaudaApprovalState {
  constructor(
    readonly message: string,
    /** True only for a save the back end refused: the screen shows it in a dialog. */
    readonly showDialog: boolean = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.showDialog];
  }
}

/** The list did not load (not a lookup's or a decision's failure). */
export class OnListFailure extends OnFailure {
  constructor(message: string) {
    super(message, false);
  }
}

/** A decision that did not go through: the screen shows it in its result dialog. */
export class OnRefusedDecision extends OnFailure {
  constructor(message: string) {
    super(message, true);
  }
}

/** A lookup of the filter that failed, with the choice it was asked for: its text stands in its field. */
export class OnLookupFailure extends OnFailure {
  constructor(
    readonly level: 'channels' | 'divisions',
    readonly key: number,
    message: string,
  ) {
    super(message, false);
  }

  override get props(): readonly unknown[] {
    return [this.level, this.key, this.message];
  }
}
