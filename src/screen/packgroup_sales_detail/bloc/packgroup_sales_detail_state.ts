/*
 * The states of an invoices load, from the initial one through the progress pair to a parsed reply
 * or a failure text. Neither outcome carries the range it belongs to; the screen's reducer state
 * keeps that beside it.
 */
import { Equatable } from '../../../bloc/equatable';
import type { DealerInvoices } from '../../../models/dealer_invoice_response';

export abstract class PackGroupDetailDetailState extends Equatable {}

export class InitialPackGroupDetailDetailState extends PackGroupDetailDetailState {}
export class ShowProgressBar extends PackGroupDetailDetailState {}
export class HideProgressBar extends PackGroupDetailDetailState {}

export class OnFailure extends PackGroupDetailDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OnLoadSuccess extends PackGroupDetailDetailState {
  constructor(readonly response: DealerInvoices) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
