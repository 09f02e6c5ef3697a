/*
 * The states an invoice load goes through: initial, progress shown, progress hidden, then a parsed
 * invoice or a failure text. The last two carry data and list it in props, so comparison can see
 * their content; the others add no fields.
 */
import { Equatable } from '../../../bloc/equatable';
import type { InvoiceDetail } from '../../../models/invoice_detail_response';

export abstract class PackGroupInvoiceDetailState extends Equatable {}

export class InitialPackGroupInvoiceDetailState extends PackGroupInvoiceDetailState {}
export class ShowProgressBar extends PackGroupInvoiceDetailState {}
export class HideProgressBar extends PackGroupInvoiceDetailState {}

export class OnFailure extends PackGroupInvoiceDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OnLoadSuccess extends PackGroupInvoiceDetailState {
  constructor(readonly response: InvoiceDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
