import { Equatable } from '../../../bloc/equatable';
import type { AccountStatementDataModel, AccountStatementsResponse } from '../../../models/account_statement_response';

export abstract class AccountStatementState extends Equatable {}

export class AccountStatementInitial extends AccountStatementState {}
export class AccountStatementLoadProgress extends AccountStatementState {}
export class AccountStatementHideProgress extends AccountStatementState {}

export class LoadAccountStatementData extends AccountStatementState {
  constructor(readonly response: AccountStatementDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The quota has arrived (the name as the back end's team spelt it). */
export class LoanAccountStatementDataCount extends AccountStatementState {
  constructor(readonly response: AccountStatementsResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The form's two setup loads: the calendar setting (its From date) and the quota (its Submit). */
export type SetupLoad = 'calendar' | 'quota';

/** A setup load failed: without it the form cannot be filled, so the screen offers to try again. */
export abstract class AccountStatementSetupFailed extends AccountStatementState {
  abstract readonly load: SetupLoad;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.load];
  }
}

export class CalendarSetupFailed extends AccountStatementSetupFailed {
  readonly load = 'calendar';
}

export class QuotaSetupFailed extends AccountStatementSetupFailed {
  readonly load = 'quota';
}

/** The back end accepted the status update of this request. */
export class AccountStatementCountUpdate extends AccountStatementState {
  constructor(readonly requestId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.requestId];
  }
}

/** The statement went out, but its request could not be marked used: why, in the user's words. */
export class AccountStatementNotCounted extends AccountStatementState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The gateway took the statement request (status 200, whatever its message says). */
export class CustomerStatementSent extends AccountStatementState {}

/** The gateway answered 200 with a reply the client could not read: the statement went out all the same. */
export class CustomerStatementSentUnread extends CustomerStatementSent {}

/** The gateway did not take it: its message, or the client's for no network or a time-out. */
export class CustomerStatementFailed extends AccountStatementState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
