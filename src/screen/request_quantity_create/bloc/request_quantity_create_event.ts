/*
 * Defines what the create screen can ask of its bloc: load the sales organisations, which needs no
 * data, or send one request, by which such events are compared.
 */
import { Equatable } from '../../../bloc/equatable';
import type { RequestQuantityCreateReq } from '../../../models/requests/quantity_allocation_requests';

export abstract class RequestQuantityCreateEvent extends Equatable {}

export class LoadSalesOrganization extends RequestQuantityCreateEvent {}

export class SaveQuantityRequest extends RequestQuantityCreateEvent {
  constructor(readonly request: RequestQuantityCreateReq) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
