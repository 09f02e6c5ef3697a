/*
 * Carries the results of the reports page's loads from the holder to reportReducer, which picks a
 * branch by instanceof. States such as OnLoadBDO replace a list the filter dialog offers, a report
 * state fills its tab, and a report failure takes the report's place under the same filter.
 * Progress states and the plain OnFailure pass through the reducer without changing the view.
 */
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

export class OnFailure extends ReportState {
  constructor(readonly value: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A report query that failed, with the tab (sauda or sales) whose report it was. */
export class OnReportFailure extends OnFailure {
  constructor(
    readonly isSales: boolean,
    text: string,
  ) {
    super(text);
  }

  /**
   * isSales is part of props because both tabs can fail with the same text, for example a
   * time-out, and the two states must still differ.
   */
  override get props(): readonly unknown[] {
    return [this.isSales, this.value];
  }
}

/** The frame's failure of a sauda query. */
export class OnSaudaReportFailure extends OnReportFailure {
  /**
   * Takes the text alone, as OnFailure does, so the class can fill the failure slot of frameOf;
   * the tab is fixed here.
   */
  constructor(text: string) {
    super(false, text);
  }
}

/** The frame's failure of a sales query. */
export class OnSalesReportFailure extends OnReportFailure {
  constructor(text: string) {
    super(true, text);
  }
}

export const CONNECTION_TIMEOUT = 'Connection Timeout!';

/** A report query that timed out (504, or 408 on the client side). */
export class OnFailureInReport extends ReportState {
  readonly message = CONNECTION_TIMEOUT;
}

/**
 * Despite its general name this holds the distributors; their arrival empties the sauda tab's
 * chosen distributors.
 */
export class OnLoadSuccess extends ReportState {
  constructor(readonly value: readonly DistributorList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnReportFilterSuccess extends ReportState {
  constructor(readonly value: PendingContractFilterValue) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Clears two choices of the sauda tab, its BDOs and its distributors.
 */
export class OnLoadBDO extends ReportState {
  constructor(readonly value: readonly BdoList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnLoadStates extends ReportState {
  constructor(readonly value: readonly ActiveState[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * The reducer drops the plant key from the sauda tab rather than emptying a list, since a tab
 * holds at most one plant.
 */
export class OnLoadPlant extends ReportState {
  constructor(readonly value: readonly PlanDepotList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnLoadOilType extends ReportState {
  constructor(readonly value: readonly OilType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnLoadSalesOrganization extends ReportState {
  constructor(readonly value: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * Carries rows without totals; the reducer sums them with salesTotals, so an empty list gives 0
 * for both figures.
 */
export class OnReportDataSuccess extends ReportState {
  readonly isSales = true;
  constructor(readonly list: readonly SalesReport[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

/**
 * The totals are read from the report itself, and an absent quantity counts as 0.
 */
export class OnNHReportDataSuccess extends ReportState {
  readonly isSales = false;
  constructor(readonly report: SaudaNHReport) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.report];
  }
}
