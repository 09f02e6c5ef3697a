import type { Emitter } from '../bloc/bloc';
import { frameOf, Holder } from '../bloc/holder';
import type { UserRepository } from '../repo/user_repository';
import { CheckLoggedIn, type AuthenticationEvent } from './authentication_event';
import {
  AuthenticationUninitialized,
  CheckLoggedInState,
  RestoreEnded,
  RestoreFailed,
  RestoringSession,
  type AuthenticationState,
} from './authentication_state';

const FRAME = frameOf<AuthenticationState>(RestoringSession, RestoreEnded, RestoreFailed);

/** Restores the stored session while the splash is shown. */
export class AuthenticationBloc extends Holder<AuthenticationEvent, AuthenticationState> {
  private settle: () => void = () => undefined;
  /** Settles when the restore has ended, whatever its outcome: the splash waits for it. */
  readonly restoreDone: Promise<void> = new Promise((resolve) => (this.settle = resolve));

  constructor(private readonly users: Pick<UserRepository, 'getUserDetail'>) {
    super(new AuthenticationUninitialized(), FRAME);
    this.on(CheckLoggedIn, this._getLoggedIn);
  }

  // A failed restore leaves the session empty: the splash then opens the login.
  private _getLoggedIn = (_event: CheckLoggedIn, emit: Emitter<AuthenticationState>): Promise<void> =>
    this.work(emit, 'stored session', async () => new CheckLoggedInState((await this.users.getUserDetail()) !== '')).finally(() =>
      this.settle(),
    );
}
