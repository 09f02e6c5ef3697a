import { Equatable } from '../../../bloc/equatable';

export abstract class SaudaDetailViewEvent extends Equatable {}

/** One contract by its order id; the user id is not sent. */
export class LoadSaudaDetailViewScreen extends SaudaDetailViewEvent {
  constructor(
    readonly userId: number,
    readonly saudaOrderId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.saudaOrderId];
  }
}
