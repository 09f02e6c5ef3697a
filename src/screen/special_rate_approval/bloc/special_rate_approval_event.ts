import { Equatable } from '../../../bloc/equatable';

export abstract class SpecialRateApprovalEvent extends Equatable {}

/** The requests of the last 15 days; distributor 0 for all. */
export class LoadSpecialRateApprovalScreen extends SpecialRateApprovalEvent {
  constructor(
    readonly userId: number,
    readonly distributorId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.distributorId];
  }
}
