import { Equatable } from '../../bloc/equatable';

export abstract class CustomerLedgerEvent extends Equatable {}

/** One dealer's ledger, by dealer code. */
export class LoadCustomerLedgerScreen extends CustomerLedgerEvent {
  constructor(readonly dealerCode: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerCode];
  }
}

/** The same ledger, answered with its own success state. */
export class LoadLedgerData extends CustomerLedgerEvent {
  constructor(readonly dealerCode: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerCode];
  }
}

/** The balances of everyone one level below this user. */
export class LoadCustomerLedgerNH extends CustomerLedgerEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** The people the user may call, narrowed to the picked traders (none: no narrowing). */
export class LoadCallToCustomer extends CustomerLedgerEvent {
  constructor(
    readonly userId: number,
    readonly bdoIds: readonly number[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.bdoIds];
  }
}

/** Reports a call about to be made: the signed-in user, the number, the contact's dealer id. */
export class SaveCallToCustomer extends CustomerLedgerEvent {
  constructor(
    readonly bdoId: number,
    readonly dealerMobileNumber: string,
    readonly dealerId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bdoId, this.dealerMobileNumber, this.dealerId];
  }
}
