import { Bloc, type Emitter } from '../bloc/bloc';
import type { UserRepository } from '../repo/user_repository';
import { CheckLoggedIn, type AuthenticationEvent } from './authentication_event';
import { AuthenticationUninitialized, CheckLoggedInState, type AuthenticationState } from './authentication_state';

/** Restores the stored session while the splash is shown. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  private settle: () => void = () => undefined;
  /** Settles when the restore has ended, whatever its outcome: the splash waits for it. */
  readonly restoreDone: Promise<void> = new Promise((resolve) => (this.settle = resolve));

  constructor(private readonly users: Pick<UserRepository, 'getUserDetail'>) {
    super(new AuthenticationUninitialized());
    this.on(CheckLoggedIn, this._getLoggedIn);
  }

  private _getLoggedIn = async (_event: CheckLoggedIn, emit: Emitter<AuthenticationState>): Promise<void> => {
    try {
      const token = await this.users.getUserDetail();
      emit(new CheckLoggedInState(token !== ''));
    } catch {
      // A failed restore leaves the session empty: the splash then opens the login.
    } finally {
      this.settle();
    }
  };
}
