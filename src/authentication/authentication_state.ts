/*
 * Carries the progress and outcome of restoring the stored session as states compared by value. A
 * state with data lists it in props, because the holder drops a state equal to its current one and
 * would otherwise miss the difference.
 */
import { Equatable } from '../bloc/equatable';

export abstract class AuthenticationState extends Equatable {}

export class AuthenticationUninitialized extends AuthenticationState {}

export class CheckLoggedInState extends AuthenticationState {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoggedIn];
  }
}

export class RestoringSession extends AuthenticationState {}
export class RestoreEnded extends AuthenticationState {}

/** The stored session could not be read: nobody is signed in. */
export class RestoreFailed extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
