import { Equatable } from '../../../bloc/equatable';
import type { SpecialRateManagerRequest } from '../../../models/requests/special_rate_request';

export abstract class SpecialRateApprovalManagerEvent extends Equatable {}

/** The rows of one status and period; organisation, channel and division are compared, not sent. */
export class LoadSpecialRateApprovalManagerScreen extends SpecialRateApprovalManagerEvent {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly staffId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly statusId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.fromDate,
      this.toDate,
      this.staffId,
      this.salesOrganizationId,
      this.distributionChannelId,
      this.divisionId,
      this.statusId,
    ];
  }
}

export class LoadBdoList extends SpecialRateApprovalManagerEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadSalesOrganization extends SpecialRateApprovalManagerEvent {
  constructor(
    readonly first = 0,
    readonly second = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.first, this.second];
  }
}

export class LoadDistributionChannel extends SpecialRateApprovalManagerEvent {
  constructor(readonly salesOrganizationId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizationId];
  }
}

export class LoadVerticalList extends SpecialRateApprovalManagerEvent {
  constructor(readonly distributionChannelId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributionChannelId];
  }
}

export class SaveApproval extends SpecialRateApprovalManagerEvent {
  constructor(readonly request: SpecialRateManagerRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
