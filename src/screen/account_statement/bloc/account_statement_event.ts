import { Equatable } from '../../../bloc/equatable';
import type { CustomerStatement } from '../../../models/requests/customer_statement';

export abstract class AccountStatementEvent extends Equatable {}

/** The calendar setting: the default and longest statement period. */
export class AccountDataEvent extends AccountStatementEvent {}

/** The dealer's quota. */
export class AccountStatementCountEvent extends AccountStatementEvent {}

/** Marks the request with this id as used. */
export class AccountStatementStatusUpdate extends AccountStatementEvent {
  constructor(readonly requestId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.requestId];
  }
}

/** Asks the statement gateway for the statement. */
export class CustomerStatementEvent extends AccountStatementEvent {
  constructor(readonly statement: CustomerStatement) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.statement];
  }
}
