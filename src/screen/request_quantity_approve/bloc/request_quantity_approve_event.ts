/*
 * Carries a submitted decision from the screen to the bloc; two such events are compared by the
 * request they hold.
 */
import { Equatable } from '../../../bloc/equatable';
import type { RequestQuantityStatusUpdateReq } from '../../../models/requests/quantity_allocation_requests';

export abstract class RequestedQuantityApproveEvent extends Equatable {}

export class SaveQuantityRequest extends RequestedQuantityApproveEvent {
  constructor(readonly request: RequestQuantityStatusUpdateReq) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
