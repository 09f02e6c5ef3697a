/*
 * Checks the reducer behind the reset page's code step by folding lists of login states from the
 * closed step and comparing the step that results.
 */
import { describe, expect, it } from 'vitest';
import { HideProgressBar, OnFailure, OnOTPSuccess, OnSuccess, ShowProgressBar, type LoginState } from './bloc/login_state';
import { NO_CODE_STEP, codeStepReducer, type CodeStep } from './forgot_password_reducer';

describe("the reset page's code step", () => {
  // Each row gives a title, the states in the order they arrive and the step expected after the
  // last one. Progress, failure and success states must leave the step as it was.
  it.each<[string, LoginState[], CodeStep]>([
    ['before any code', [new ShowProgressBar(), new HideProgressBar()], NO_CODE_STEP],
    ['a refused number', [new OnFailure('Mobile number not registered', 201)], NO_CODE_STEP],
    ['a code sent', [new ShowProgressBar(), new OnOTPSuccess(77), new HideProgressBar()], { shown: true, userId: 77 }],
    // The resend's reply names no user: the code step keeps the id the first one gave.
    ['a code sent again', [new OnOTPSuccess(77), new OnOTPSuccess(0)], { shown: true, userId: 77 }],
    ['a wrong code after it', [new OnOTPSuccess(77), new OnFailure('Invalid OTP', 201)], { shown: true, userId: 77 }],
    ['a resend with no first code', [new OnOTPSuccess(0)], { shown: true, userId: 0 }],
    ['the password changed', [new OnOTPSuccess(77), new OnSuccess()], { shown: true, userId: 77 }],
  ])('%s', (_name, states, step) => {
    // Each result feeds the next call: 77 then 0 ends with 77.
    expect(states.reduce(codeStepReducer, NO_CODE_STEP)).toEqual(step);
  });
});
