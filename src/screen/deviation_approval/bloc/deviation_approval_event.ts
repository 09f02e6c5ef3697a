/*
 * Defines the one request the deviation holder answers; its handler reads the user from the
 * session, so userId serves equality alone.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class DeviationApprovalEvent extends Equatable {}

export class LoadDeviationApprovalScreen extends DeviationApprovalEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}
