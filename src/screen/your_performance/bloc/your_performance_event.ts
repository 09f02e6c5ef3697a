/*
 * Defines the event that asks for a performance load, carrying the user, the period and the role
 * it is for.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class YourPerformanceEvent extends Equatable {}

/** The figures and the ranking of a period ("yyyy-MM-dd"). */
export class LoadYourPerformanceScreen extends YourPerformanceEvent {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly roleId: number,
    readonly isShowDealer = false,
  ) {
    super();
  }

  /**
   * Equality rests on this list, so a field added to the constructor belongs here too.
   */
  override get props(): readonly unknown[] {
    return [this.userId, this.fromDate, this.toDate, this.roleId, this.isShowDealer];
  }
}
