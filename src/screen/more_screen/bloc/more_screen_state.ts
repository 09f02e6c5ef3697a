import { Equatable } from '../../../bloc/equatable';
import type { TdsFormResponse } from '../../../models/tds_form_response';

export abstract class MoreScreenState extends Equatable {}

export class MoreScreenInitial extends MoreScreenState {}
export class ShowProgress extends MoreScreenState {}
export class HideProgress extends MoreScreenState {}

export class FormPageSuccess extends MoreScreenState {
  constructor(readonly response: readonly TdsFormResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class TanNumberSuccess extends MoreScreenState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class TanNumberUpdateSuccess extends MoreScreenState {
  readonly response = 'Sucess';
}

export class OnSuccessLoggedOut extends MoreScreenState {}

/** The back end refused the logout: the user stays signed in and sees why. */
export class OnLogoutFailure extends MoreScreenState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The forms list or the TAN number did not load: the page keeps what it shows. */
export class OnMoreLoadFailure extends MoreScreenState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The TAN number was not stored: the user sees why. */
export class OnTanUpdateFailure extends MoreScreenState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
