import { Equatable } from '../../../bloc/equatable';

/** The period's dates are computed from `period`; the two date texts are carried as sent. */
export abstract class SalesEvent extends Equatable {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly period: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.fromDate, this.toDate, this.period];
  }
}

/** Credit totals, then the oil-type chart. */
export class LoadSalesScreen extends SalesEvent {}
/** The per-person figures. */
export class LoadDealerSales extends SalesEvent {}
/** The oil-type chart alone; the credit-totals load runs it itself. */
export class LoadSalesChart extends SalesEvent {}
