/*
 * Declares the load events of the list and the detail, with a base class for each holder.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class SecondarySalesEvent extends Equatable {}

export class LoadSecondarySalesScreen extends SecondarySalesEvent {
  /**
   * The list's handler doesn't use this id for its request.
   */
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export abstract class SecondarySalesDetailEvent extends Equatable {}

/** One wholesaler's lines on a visit date, the date as the list gave it. */
export class LoadSecondarySalesDetailScreen extends SecondarySalesDetailEvent {
  constructor(
    readonly userId: number,
    readonly wholesellerId: number,
    readonly visitDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // The date counts too: one wholesaler on two dates gives two different events.
    return [this.userId, this.wholesellerId, this.visitDate];
  }
}
