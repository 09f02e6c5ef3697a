import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { SalesOrganization } from '../../../models/daily_rate_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { OilType } from '../../../models/oiltype_response';
import type { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import type { PlanDepotList } from '../../../models/plant_list_response';
import type { SalesReport, SaudaNHReport } from '../../../models/sauda_nh_report';
import type { ActiveState } from '../../../models/state_response';

export abstract class ReportState extends Equatable {}

export class InitialReportState extends ReportState {}
export class ShowProgressBar extends ReportState {}
export class HideProgressBar extends ReportState {}

abstract class Carrying<T> extends ReportState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnFailure extends Carrying<string> {}

/** A report query that failed, with the tab (sauda or sales) whose report it was. */
export class OnReportFailure extends OnFailure {
  constructor(
    readonly isSales: boolean,
    text: string,
  ) {
    super(text);
  }

  override get props(): readonly unknown[] {
    return [this.isSales, this.value];
  }
}

export const CONNECTION_TIMEOUT = 'Connection Timeout!';

/** A report query that timed out (504, or 408 on the client side). */
export class OnFailureInReport extends ReportState {
  readonly message = CONNECTION_TIMEOUT;
}

export class OnLoadSuccess extends Carrying<readonly DistributorList[]> {}
export class OnReportFilterSuccess extends Carrying<PendingContractFilterValue> {}
export class OnLoadBDO extends Carrying<readonly BdoList[]> {}
export class OnLoadStates extends Carrying<readonly ActiveState[]> {}
export class OnLoadPlant extends Carrying<readonly PlanDepotList[]> {}
export class OnLoadOilType extends Carrying<readonly OilType[]> {}
export class OnLoadSalesOrganization extends Carrying<readonly SalesOrganization[]> {}

export class OnReportDataSuccess extends ReportState {
  readonly isSales = true;
  constructor(readonly list: readonly SalesReport[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnNHReportDataSuccess extends ReportState {
  readonly isSales = false;
  constructor(readonly report: SaudaNHReport) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.report];
  }
}
