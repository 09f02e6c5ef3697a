/*
 * States that a customer ledger load can go through: bare markers for the start and for the
 * progress bar, a failure carrying its text, and three successes carrying a reply. A class that
 * holds a value returns it from `props`; the markers declare none of their own.
 */
import { Equatable } from '../../../bloc/equatable';
import type { CustomerLedgerNHResponse } from '../../../models/customer_ledger_nh_response';
import type { LedgerInfo } from '../../../models/customer_ledger_response';

// The calls-to-customer states join this union too.
export abstract class CustomerLedgerState extends Equatable {}

export class InitialCustomerLedgerState extends CustomerLedgerState {}
export class ShowProgressBar extends CustomerLedgerState {}
export class HideProgressBar extends CustomerLedgerState {}

export class OnFailure extends CustomerLedgerState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OnLoadSuccess extends CustomerLedgerState {
  constructor(readonly response: LedgerInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/**
 * Has the same shape as `OnLoadSuccess`, so the type checker accepts one for the other; only
 * `instanceof` tells the two answers apart.
 */
export class OnLedgerDataSuccess extends CustomerLedgerState {
  constructor(readonly response: LedgerInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadCustomerLedgerSuccess extends CustomerLedgerState {
  constructor(readonly response: CustomerLedgerNHResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
