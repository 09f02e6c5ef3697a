import { Equatable } from '../../../bloc/equatable';

export abstract class LoginState extends Equatable {}

export class InitialLoginState extends LoginState {}

export class ShowProgressBar extends LoginState {}

export class HideProgressBar extends LoginState {}

export class OnSuccess extends LoginState {}

export class OnFailure extends LoginState {
  constructor(
    readonly message: string,
    /** The call's status; 0 when the reply could not be read. */
    readonly statusCode: number = 0,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}

/** The back end sent a one-time code; carries the user id it answered with. */
export class OnOTPSuccess extends LoginState {
  constructor(readonly userId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}
