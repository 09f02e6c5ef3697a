import { Equatable } from '../../../bloc/equatable';
import type { SaudaApprovalRequest } from '../../../models/requests/sauda_approval_request';

export abstract class SaudaApprovalEvent extends Equatable {}

/** The contracts waiting in a status between two "yyyy-MM-dd" dates; 0 for no filter. */
export class LoadSaudaApprovalScreen extends SaudaApprovalEvent {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly salesOrganizationId: number,
    readonly statusId: number,
    readonly pageNo: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.fromDate,
      this.toDate,
      this.salesOrganizationId,
      this.statusId,
      this.pageNo,
      this.distributionChannelId,
      this.divisionId,
    ];
  }
}

export class LoadSalesOrganization extends SaudaApprovalEvent {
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

export class LoadDistributionChannel extends SaudaApprovalEvent {
  constructor(readonly salesOrganizationId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizationId];
  }
}

export class LoadVerticalList extends SaudaApprovalEvent {
  constructor(readonly distributionChannelId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributionChannelId];
  }
}

export class SaveApproval extends SaudaApprovalEvent {
  constructor(readonly request: SaudaApprovalRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
