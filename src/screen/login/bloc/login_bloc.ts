import { droppable, saving, type Emitter } from '../../../bloc/bloc';
import { failingWithStatus, frameOf, Holder } from '../../../bloc/holder';
import { responseOf, savedOn200, savedOutcome, UNREADABLE_REPLY } from '../../../bloc/reply';
import { LoginResponse } from '../../../models/login_response';
import { UserLogin } from '../../../models/login_request';
import type { Meta } from '../../../qxcore/model/meta';
import { ReadError } from '../../../qxcore/model/read_error';
import { PrefKeys } from '../../../qxcore/storage/pref_keys';
import { SPUtil } from '../../../qxcore/storage/sp_util';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import { STEP_ONE_FRESH_MS, type LoginRepository, type StepOneAsk } from '../../../repo/login_repository';
import type { ServiceRepository } from '../../../repo/service_repository';
import type { SplashRepository } from '../../../repo/splash_repository';
import type { UserRepository } from '../../../repo/user_repository';
import { asciiDigits } from '../../../utils/digits';
import {
  ForgotPassordOTP,
  ForgotPasswordSubmit,
  LoginButtonPressed,
  LoginInput,
  LoginPageShown,
  ResendForgotPassordOTP,
  type LoginEvent,
} from './login_event';
import { HideProgressBar, InitialLoginState, OnFailure, OnOTPSuccess, OnSuccess, ShowProgressBar, type LoginState } from './login_state';
import { DateTimeUtils } from '../../../utils/datetime_utils';
import { whenIdle } from '../../../utils/when_idle';

/** A first-step answer without a positive user id: no such registered number. */
export const MSG_NO_USER = 'Enter Valid Mobile Number';

/** The page a login opens, asking its first loads ahead of it. */
export interface NextPageAhead {
  /** Fetches what the asks need while the login request is out. */
  prepare(): void;
  /**
   * Sends the page's first loads for the session now in memory; settles once they are on the
   * wire, so that they travel while the page draws. Never fails.
   */
  askAhead(): Promise<void>;
}

export interface LoginBlocDeps {
  readonly login: Pick<LoginRepository, 'authorizeLogin' | 'askStepOne'>;
  readonly users: Pick<UserRepository, 'saveSession'>;
  readonly service: Pick<ServiceRepository, 'forgotPasswordOtp' | 'forgotPasswordResendOtp' | 'forgotPasswordSubmit'>;
  readonly splash: Pick<SplashRepository, 'getFCMToken'>;
  /** Keeps the login's token under "KEY_TOKEN_1" (protected storage). */
  readonly keepLevel2Token?: (token: string) => Promise<unknown>;
  /** What the page after the login asks first (see `dashboard_ahead.ts`). */
  readonly nextPage?: NextPageAhead;
  readonly now?: () => Date;
  /** Runs work when the page is next idle; returns its cancellation. */
  readonly whenIdle?: (work: () => void) => () => void;
}

/** The events that only ready the login's first step: nothing is shown for them. */
export const READYING_EVENTS = [LoginPageShown, LoginInput];

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** What the login says when the device would not keep the session. */
export const MSG_NOT_KEPT = 'The session could not be kept on this device';

// A refusal carries its status: the page tells credential failures from the others.
const FRAME = failingWithStatus(frameOf<LoginState>(ShowProgressBar, HideProgressBar, OnFailure), OnFailure);

/**
 * The login and the three forgot-password steps. Every handler takes one event at a time:
 * a second tap while a request is in flight is dropped.
 */
export class LoginBloc extends Holder<LoginEvent, LoginState> {
  private readonly keepLevel2Token: (token: string) => Promise<unknown>;
  private readonly now: () => Date;
  private readonly onIdle: (work: () => void) => () => void;
  /** Step one asked ahead, and when; a login spends it. */
  private stepOne: { readonly ask: StepOneAsk; readonly at: number } | null = null;
  private cancelReadying = (): void => undefined;

  constructor(private readonly deps: LoginBlocDeps) {
    super(new InitialLoginState(), FRAME);
    this.keepLevel2Token = deps.keepLevel2Token ?? ((token) => SPUtil.putString(PrefKeys.KEY_TOKEN_1, token));
    this.now = deps.now ?? (() => new Date());
    // At most half a second later, and never in a keystroke's own task.
    this.onIdle = deps.whenIdle ?? ((work) => whenIdle(work, { timeoutMs: 500 }));
    this.on(LoginPageShown, this._readyStepOne);
    this.on(LoginInput, this._readyStepOne);
    this.on(LoginButtonPressed, this._getLoggedIn, droppable());
    // A code request sends a message: a save, so Back waits for its outcome.
    this.on(ForgotPassordOTP, this._getForgotPasswordOTP, saving());
    this.on(ResendForgotPassordOTP, this._resendForgotPasswordOTP, saving());
    this.on(ForgotPasswordSubmit, this._submitForgotPassword, saving());
  }

  override async close(): Promise<void> {
    this.cancelReadying();
    await super.close();
  }

  /**
   * The first step needs nothing the user types: it is on its way before "GO", and asked again
   * as they type once it is stale, failed or spent.
   */
  private _readyStepOne = async (): Promise<void> => {
    this.cancelReadying();
    this.cancelReadying = this.onIdle(() => {
      if (this.isClosed || this.usableStepOne() !== null) return;
      const ask = this.deps.login.askStepOne();
      this.stepOne = ask && { ask, at: this.now().getTime() };
    });
  };

  /** The step one held, unless it is stale or failed. */
  private usableStepOne(): StepOneAsk | null {
    const held = this.stepOne;
    if (held === null || this.now().getTime() - held.at >= STEP_ONE_FRESH_MS) return null;
    return held.ask.state === 'failed' ? null : held.ask;
  }

  private _getLoggedIn = (event: LoginButtonPressed, emit: Emitter<LoginState>): Promise<void> =>
    this.work(emit, 'login', async () => {
      this.deps.nextPage?.prepare();
      // One still on its way serves too: the login follows it.
      const stepOne = this.usableStepOne();
      this.stepOne = null;
      const meta = await this.deps.login.authorizeLogin(new UserLogin(asciiDigits(event.userName), event.password), stepOne);
      // The whole record is read and checked before anything is kept: memory and storage
      // change together or not at all.
      const record = responseOf(meta);
      if (meta.level2token === '') throw new ReadError('The login issued no token');
      const user = LoginResponse.fromJson(record);
      const roleId = user.roleIdNumber();
      const lastAccess = DateTimeUtils.LastAccessFormat.format(this.now());

      // Neither write needs the other: the two stores are written side by side, and the next
      // page's first loads go out meanwhile (the progress stays up, a second tap is dropped).
      const askAhead = async (): Promise<void> => this.deps.nextPage?.askAhead().catch(() => undefined);
      const kept = await Promise.all([
        this.deps.users.saveSession(
          {
            sessionToken: meta.level2token,
            sessionUserId: user.userId,
            sessionRoleId: roleId,
            sessionDealerCode: user.code,
            sessionUserName: user.name,
            sessionLastAccessDate: lastAccess,
          },
          askAhead,
        ),
        this.keepLevel2Token(meta.level2token),
      ]).then(
        () => true,
        (error: unknown) => {
          DebugLog.log(() => `login failed: the session could not be kept (${errorText(error)})`);
          return false;
        },
      );
      if (!kept) return new OnFailure(MSG_NOT_KEPT);
      // The push registration runs on its own; the login never waits for it or fails by it.
      void this.deps.splash
        .getFCMToken(user.userId)
        .catch((error: unknown) => DebugLog.log(() => `push registration: ${errorText(error)}`));
      return new OnSuccess();
    });

  private _getForgotPasswordOTP = (event: ForgotPassordOTP, emit: Emitter<LoginState>): Promise<void> =>
    this.askForCode(() => this.deps.service.forgotPasswordOtp(asciiDigits(event.mobileNumber)), emit);

  private _resendForgotPasswordOTP = (event: ResendForgotPassordOTP, emit: Emitter<LoginState>): Promise<void> =>
    this.askForCode(() => this.deps.service.forgotPasswordResendOtp(event.userId), emit);

  private askForCode(call: () => Promise<Meta>, emit: Emitter<LoginState>): Promise<void> {
    return this.save(emit, { what: 'forgot password', checkIn: 'your messages' }, call, (meta) =>
      savedOutcome(
        meta,
        (response) => {
          const userId = userIdOf(response);
          // No positive id: no such registered number (the call itself went through).
          return userId > 0 ? new OnOTPSuccess(userId) : new OnFailure(MSG_NO_USER, 200);
        },
        // Without the user id the code step cannot follow.
        () => new OnFailure(UNREADABLE_REPLY, 0),
      ),
    );
  }

  private _submitForgotPassword = (event: ForgotPasswordSubmit, emit: Emitter<LoginState>): Promise<void> =>
    this.save(
      emit,
      'forgot password',
      () => this.deps.service.forgotPasswordSubmit(event.userId, event.newPassword, event.otp),
      (meta) => savedOn200(meta, new OnSuccess()),
    );
}

/** The "response" of a code request: the user's id (not positive for an unknown number). */
function userIdOf(id: unknown): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new ReadError('The reply carries no user id');
  return id;
}
