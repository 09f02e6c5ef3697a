/*
 * Reports the create bloc's progress and outcomes to its screen. A load ends with the
 * organisations and a save with one shared success object, while either can end in the same
 * failure state with a text.
 */
import { Equatable } from '../../../bloc/equatable';
import type { SalesOrganization } from '../../../models/daily_rate_response';

export abstract class RequestQuantityCreateState extends Equatable {}

export class InitialQuantityAllocationCreateUpdateState extends RequestQuantityCreateState {}
export class ShowProgressBar extends RequestQuantityCreateState {}
export class HideProgressBar extends RequestQuantityCreateState {}

export class OnFailure extends RequestQuantityCreateState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadSalesOrganization extends RequestQuantityCreateState {
  constructor(readonly list: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnSaveSuccess extends RequestQuantityCreateState {
  static readonly instance = new OnSaveSuccess();
  /**
   * Sets this class apart by shape from the states without members.
   */
  readonly saved = true;
}
