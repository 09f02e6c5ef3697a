import { Equatable } from '../../bloc/equatable';
import type { CallToCustomerList } from '../../models/call_to_customer_model';
import type { CustomerLedgerNHResponse } from '../../models/customer_ledger_nh_response';
import type { LedgerInfo } from '../../models/customer_ledger_response';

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

/** The contacts to call did not load (not a ledger's or a call report's failure). */
export class OnCallToCustomerFailure extends OnFailure {}

export class OnLoadSuccess extends CustomerLedgerState {
  constructor(readonly response: LedgerInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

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

export class OnLoadCallToCustomerSuccess extends CustomerLedgerState {
  constructor(readonly callToCustomerList: readonly CallToCustomerList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.callToCustomerList];
  }
}

/**
 * The call is recorded and may go ahead. `response` is the number the back end handed back (the
 * contact's own when it gave none); `notice` is what the screen says beside it (a reply that
 * did not read), shown as it is.
 */
export class OnSaveSuccess extends CustomerLedgerState {
  constructor(
    readonly response: string,
    readonly contactNumber: string,
    readonly notice: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.contactNumber, this.notice];
  }
}

/** The call could not be recorded: why. The call still goes ahead with the contact's number. */
export class OnCallUnrecorded extends CustomerLedgerState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
