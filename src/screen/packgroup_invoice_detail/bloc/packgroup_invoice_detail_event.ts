/*
 * Describes the request to load one invoice; its values go unchanged into the service call, and
 * props exposes them for comparison.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class PackGroupInvoiceDetailEvent extends Equatable {}

export class LoadPackGroupInvoiceDetailScreen extends PackGroupInvoiceDetailEvent {
  constructor(
    readonly userId: number,
    readonly invoiceId: number,
    readonly isBulkPack: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.invoiceId, this.isBulkPack];
  }
}
