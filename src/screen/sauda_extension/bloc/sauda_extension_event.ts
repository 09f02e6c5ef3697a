/*
 * Defines the event that asks for the extension list, carrying a user id and two dates and
 * exposing them through props for comparison by value.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class SaudaExtensionEvent extends Equatable {}

/** The extension requests made between two "yyyy-MM-dd" dates. */
export class LoadSaudaExtensionScreen extends SaudaExtensionEvent {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.fromDate, this.toDate];
  }
}
