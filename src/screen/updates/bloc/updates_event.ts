/*
 * Defines the single event that asks for the bulletins, with both its values exposed through
 * props.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class UpdatesEvent extends Equatable {}

export class LoadUpdatesScreen extends UpdatesEvent {
  constructor(
    readonly userId: number,
    readonly second: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.second];
  }
}
