import { Equatable } from '../../../bloc/equatable';
import type { SpecialRateManagerRequest } from '../../../models/requests/special_rate_request';

// The cascade's first three levels, as every form that starts with them asks for them.
export { LoadDistributionChannel, LoadSalesOrganization, LoadVerticalList } from '../../../shared/lookups/lookups';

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

export class SaveApproval extends SpecialRateApprovalManagerEvent {
  constructor(readonly request: SpecialRateManagerRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
