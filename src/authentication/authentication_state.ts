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
