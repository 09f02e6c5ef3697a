/*
 * Describes the request for a party's invoices, sent on opening and again for each range applied.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class PackGroupDetailDetailEvent extends Equatable {}

/** One party's invoices of a range ("yyyy-MM-dd") and pack group (0: all). */
export class LoadPackGroupDetailDetailScreen extends PackGroupDetailDetailEvent {
  constructor(
    readonly userId: number,
    readonly dealerId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly packGroupId: number,
  ) {
    super();
  }

  /**
   * All five values count in a comparison, so a change of range alone makes a different event.
   */
  override get props(): readonly unknown[] {
    return [this.userId, this.dealerId, this.fromDate, this.toDate, this.packGroupId];
  }
}
