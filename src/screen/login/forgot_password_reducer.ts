import { OnOTPSuccess, type LoginState } from './bloc/login_state';

// What the password-reset page draws from the holder's states.

/** The reset page's code step: shown once a code was sent, with the user id the back end gave. */
export interface CodeStep {
  readonly shown: boolean;
  readonly userId: number;
}

export const NO_CODE_STEP: CodeStep = { shown: false, userId: 0 };

/** A sent code opens the code step; a resend's reply names no user (0) and keeps the first one's. */
export function codeStepReducer(step: CodeStep, state: LoginState): CodeStep {
  if (!(state instanceof OnOTPSuccess)) return step;
  return { shown: true, userId: state.userId !== 0 ? state.userId : step.userId };
}
