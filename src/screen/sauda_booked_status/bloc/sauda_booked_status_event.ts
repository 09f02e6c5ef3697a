import { Equatable } from '../../../bloc/equatable';

export abstract class SaudaBookedStatusEvent extends Equatable {}

/** The contracts booked between two "yyyy-MM-dd" days, for one trader (0: everybody). */
export class LoadSaudaBookedStatusScreen extends SaudaBookedStatusEvent {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly bdoId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.fromDate, this.toDate, this.bdoId];
  }
}
