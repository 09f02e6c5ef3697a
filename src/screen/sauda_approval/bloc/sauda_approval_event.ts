import { Equatable } from '../../../bloc/equatable';
import type { SaudaApprovalRequest } from '../../../models/requests/sauda_approval_request';

// The cascade's first three levels, as every form that starts with them asks for them.
export { LoadDistributionChannel, LoadSalesOrganization, LoadVerticalList } from '../../../shared/lookups/lookups';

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

export class SaveApproval extends SaudaApprovalEvent {
  constructor(readonly request: SaudaApprovalRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
