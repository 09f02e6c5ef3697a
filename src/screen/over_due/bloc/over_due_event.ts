import { Equatable } from '../../../bloc/equatable';

export abstract class OverDueEvent extends Equatable {}

/** The distributors of the dropdown, for the trader picked above the tabs (0: none). */
export class LoadOverDueScreen extends OverDueEvent {
  constructor(
    readonly userId: number,
    readonly bdoId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoId];
  }
}

/** The due summary of one status (1 pending due, 2 overdue) for a distributor (0: all). */
export class LoadOverallData extends OverDueEvent {
  constructor(
    readonly userId: number,
    readonly dealerId: number,
    readonly dueStatus: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.dealerId, this.dueStatus];
  }
}
