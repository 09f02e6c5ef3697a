import { Equatable } from '../../../bloc/equatable';

// Each event carries the signed-in user's id; the handlers take the session's.
export abstract class ChequeStatusEvent extends Equatable {}

/** The distributors of the chosen state traders (none: all the user's). */
export class LoadChequeStatusScreen extends ChequeStatusEvent {
  constructor(
    readonly userId: number,
    readonly bdoIds: readonly number[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoIds];
  }
}

/** The state traders to choose from. */
export class LoadBDO extends ChequeStatusEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The pending cheques of the chosen state traders and distributors. */
export class LoadChequeStatusData extends ChequeStatusEvent {
  constructor(
    readonly userId: number,
    readonly bdoIds: readonly number[],
    readonly dealerIds: readonly number[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoIds, this.dealerIds];
  }
}
