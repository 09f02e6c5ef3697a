import { Equatable } from '../bloc/equatable';

export abstract class AuthenticationEvent extends Equatable {}

/** Restore the stored session. */
export class CheckLoggedIn extends AuthenticationEvent {}
