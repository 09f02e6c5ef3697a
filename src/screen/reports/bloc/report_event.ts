/*
 * Defines what the reports page can ask of its holder. The class of an event selects the handler,
 * and props gives Equatable the values it carries. List events hold at most a user id, while
 * LoadReportData holds a full query with its gaps filled in.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class ReportEvent extends Equatable {}

abstract class ForUser extends ReportEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadReportScreen extends ForUser {}
export class LoadReportFilter extends ForUser {}
export class LoadBDO extends ForUser {}
export class LoadOilType extends ForUser {}
export class LoadActiveStates extends ReportEvent {}
export class LoadPlant extends ReportEvent {}
export class LoadSalesOrganization extends ReportEvent {}
/** Accepted and ignored: nothing sends it. */
export class LoadVerticalList extends ReportEvent {}
/** Accepted and ignored: nothing sends it. */
export class LoadDistributionChannel extends ReportEvent {}

interface ReportQuery {
  readonly userId: number;
  readonly plantId: number;
  readonly nationalHeadIds: readonly number[];
  readonly zhIds: readonly number[];
  /**
   * For role 7 this carries the user's own id, for role 9 the BDOs chosen in the dialog.
   */
  readonly bdoIds: readonly number[];
  readonly dealerIds: readonly number[];
  readonly stateIds: readonly number[];
  readonly oilTypeIds: readonly number[];
  readonly packTypeIds: readonly number[];
  /** "yyyy-MM-dd". */
  readonly fromDate: string;
  readonly toDate: string;
  /**
   * Selects the service method, the tab that shows the result and which running query a newer one
   * replaces.
   */
  readonly isSales: boolean;
  /** 0 Select (none), 1 BP, 2 CP. */
  readonly oilPackGroupType: number;
}

/** One report query; every id list defaults to empty. */
export class LoadReportData extends ReportEvent {
  readonly query: ReportQuery;

  constructor(query: Partial<ReportQuery> & Pick<ReportQuery, 'userId' | 'fromDate' | 'toDate' | 'isSales'>) {
    super();
    // The spread comes last so the caller's values win over the defaults; a key passed as
    // undefined would win too.
    this.query = {
      plantId: 0,
      nationalHeadIds: [],
      zhIds: [],
      bdoIds: [],
      dealerIds: [],
      stateIds: [],
      oilTypeIds: [],
      packTypeIds: [],
      oilPackGroupType: 0,
      ...query,
    };
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}
