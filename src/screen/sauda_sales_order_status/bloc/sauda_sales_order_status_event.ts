/*
 * Asks for one tab's list for a trader; its three fields are its props, so loads with the same
 * values compare equal.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class SaudaSalesOrderStatusEvent extends Equatable {}

/** One tab's list: 2 Confirmed, 1 In-progress. */
export class LoadSaudaSalesOrderStatusScreen extends SaudaSalesOrderStatusEvent {
  constructor(
    readonly userId: number,
    readonly bdoId: number,
    readonly statusId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoId, this.statusId];
  }
}
