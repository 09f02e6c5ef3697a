import { Equatable } from '../../../bloc/equatable';

// The calls-to-customer events join this union too.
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
