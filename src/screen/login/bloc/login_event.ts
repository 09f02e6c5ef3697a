import { Equatable } from '../../../bloc/equatable';

export abstract class LoginEvent extends Equatable {}

/** The login page is drawn and waits for input. */
export class LoginPageShown extends LoginEvent {}

/** A keystroke in one of the login's fields. */
export class LoginInput extends LoginEvent {}

export class LoginButtonPressed extends LoginEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userName, this.password];
  }
}

/** Asks for a one-time code for the registered mobile number. */
export class ForgotPassordOTP extends LoginEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.mobileNumber];
  }
}

export class ResendForgotPassordOTP extends LoginEvent {
  constructor(readonly userId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class ForgotPasswordSubmit extends LoginEvent {
  constructor(
    readonly userId: number,
    readonly newPassword: string,
    readonly otp: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.newPassword, this.otp];
  }
}
