/*
 * Defines what the detail page can ask of its bloc: loading one request, with its three ids listed
 * for comparison by value.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class SpecialRateApprovalViewEvent extends Equatable {}

export class LoadSpecialRateApprovalViewScreen extends SpecialRateApprovalViewEvent {
  constructor(
    readonly userId: number,
    readonly dealerId: number,
    readonly specialRateId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.dealerId, this.specialRateId];
  }
}
