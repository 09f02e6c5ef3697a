import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { SalesOrganization } from '../../../models/daily_rate_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import type { PendingContractReport } from '../../../models/pending_contract_report_response';
import type { ActiveState } from '../../../models/state_response';

export abstract class PendingContractState extends Equatable {}

export class InitialPendingContractState extends PendingContractState {}
export class ShowProgressBar extends PendingContractState {}
export class HideProgressBar extends PendingContractState {}

abstract class Carrying<T> extends PendingContractState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnFailure extends PendingContractState {
  constructor(
    readonly message: string,
    /** True for a failed report: the page shows the text where the report would stand. */
    readonly report = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.report];
  }
}

export class OnLoadSuccess extends Carrying<readonly DistributorList[]> {}
export class OnLoadBDO extends Carrying<readonly BdoList[]> {}
export class OnLoadStates extends Carrying<readonly ActiveState[]> {}
export class OnPendingContractFilterSuccess extends Carrying<PendingContractFilterValue> {}
export class OnPendingContractDataSuccess extends Carrying<PendingContractReport> {}
export class OnLoadSalesOrganization extends Carrying<readonly SalesOrganization[]> {}
