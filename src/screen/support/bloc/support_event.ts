/*
 * Carries what the support screens ask of their bloc: a period's tickets, the form's choices, or
 * the saving of a ticket. A screen builds an event and adds it to the bloc; the fields are
 * readonly, and each concrete event repeats them in props.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SupportRequest } from '../../../models/support_category_response';

export abstract class SupportEvent extends Equatable {}

/** The user's tickets raised between two "yyyy-MM-dd" dates. */
export class LoadSupportScreen extends SupportEvent {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    // A field added to the constructor belongs here too, or two events that differ in it alone
    // look the same through props.
    return [this.userId, this.fromDate, this.toDate];
  }
}

/** The choices of the new-ticket form. */
export class LoadNewSupportScreen extends SupportEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class SaveSupport extends SupportEvent {
  constructor(readonly request: SupportRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
