/*
 * Defines the request that StpBloc answers; its constructor takes the financial year before the
 * dates, while the service call takes it after them.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class StpEvent extends Equatable {}

/** The chart of a period; both dates "yyyy-MM-dd". */
export class LoadStpScreen extends StpEvent {
  constructor(
    readonly loginUserId: number,
    readonly financialYearId: number,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId, this.financialYearId, this.fromDate, this.toDate];
  }
}
