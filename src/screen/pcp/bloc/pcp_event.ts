/*
 * Requests that PcpBloc answers, one for the plan list and one for a single plan, with props
 * exposing their values to Equatable. The bloc calls the service with the session's user, not with
 * userId.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class PcpEvent extends Equatable {}

/** The plan list; the list id is the back end's fixed 2. */
export class LoadPcpScreen extends PcpEvent {
  constructor(
    readonly userId: number,
    readonly id: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.id];
  }
}

export class LoadPcpViewScreen extends PcpEvent {
  constructor(
    readonly userId: number,
    readonly pjpId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.pjpId];
  }
}
