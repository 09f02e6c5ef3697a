/*
 * Draws the password reset and turns the login bloc's states into messages, focus moves and
 * navigation. A registered number is sent first; the answering state opens the code step through
 * the reducer, and the user id kept there goes with every resend and with the final submit. Two
 * listeners follow the same bloc: the outer one shows messages and leaves the page on success, the
 * inner one moves the focus after a refusal. Checks on empty or differing fields stay in the page
 * and never reach the bloc.
 */
import { useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import { VISUALLY_HIDDEN } from '../../widget/visually_hidden';
import Button from '@mui/material/Button';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import { CustomTextFromField } from '../../widget/custom_text_form_field';
import { useTextController } from '../../widget/text_controller';
import { LoginBloc } from './bloc/login_bloc';
import { ForgotPassordOTP, ForgotPasswordSubmit, ResendForgotPassordOTP } from './bloc/login_event';
import { OnFailure, OnOTPSuccess, OnSuccess, type LoginState } from './bloc/login_state';
import { FIELD_FONT_SIZE, focusInput, LoginFrame, MainButton, SubmitForm } from './login_frame';
import { createLoginBloc } from './login_setup';
import { MSG_ENTER_MOBILE } from './login_rules';
import { NO_CODE_STEP, codeStepReducer } from './forgot_password_reducer';

const MSG_OTP_SENT = 'OTP has been sent to your registered mobile number/email';
const MSG_PASSWORD_CHANGED = 'Your password changed successfully.';
const MSG_ENTER_OTP = 'Enter Valid OTP';
const MSG_ENTER_PASSWORD = 'Enter Password';
const MSG_ENTER_CONFIRM = 'Enter Confirm Password';
const MSG_PASSWORDS_DIFFER = 'Password and Confirm Password should be same';

/** The two steps of a password reset: the registered number, then the code and the new password. */
export default function ForgotPasswordScreen() {
  const navigator = useNavigator();

  // Depends on the navigator alone, so the listener keeps its identity across renders for as long
  // as the navigator does.
  const onState = useCallback(
    (state: LoginState) => {
      if (state instanceof OnOTPSuccess) {
        if (state.userId !== 0) navigator.showSnackBar(MSG_OTP_SENT, 4000);
      } else if (state instanceof OnFailure) navigator.showSnackBar(state.message, 4000);
      else if (state instanceof OnSuccess) {
        // Success here can only mean the changed password: this page adds no login event, and a
        // sent code arrives as its own state, handled above.
        navigator.pop();
        navigator.showSnackBar(MSG_PASSWORD_CHANGED, 4000);
      }
    },
    [navigator],
  );

  return (
    <BlocProvider create={createLoginBloc}>
      <BlocListener type={LoginBloc} listener={onState}>
        <LoginFrame>
          <ForgotPasswordView />
        </LoginFrame>
      </BlocListener>
    </BlocProvider>
  );
}

/**
 * A component of its own because its hooks look up the bloc, which exists only below the provider
 * that the screen renders.
 */
function ForgotPasswordView() {
  const bloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  // The step is derived from the bloc's states, not set by the button. It never closes again while
  // the page lives: a wrong code or a failed resend leaves the fields and the user id in place.
  const [{ shown: codeStep, userId }] = useScreenState(LoginBloc, codeStepReducer, NO_CODE_STEP);
  // All four controllers are created on every render, even while only the number is drawn, since
  // hooks must not be called conditionally.
  const mobile = useTextController();
  const otp = useTextController();
  const password = useTextController();
  const confirm = useTextController();

  const form = useRef<HTMLFormElement | null>(null);
  // The message's field gets the focus; fields in page order.
  const tell = (message: string, field: Field): void => {
    focusInput(form.current, field);
    navigator.showSnackBar(message, 4000);
  };

  // Serves both the button and the form's submit. The checks run from the top field down and stop
  // at the first failure, so one message is shown at a time and nothing is sent until all pass.
  const main = (): void => {
    if (!codeStep) {
      // Blanks alone count as empty: three spaces trim to '' and stop here. Trimming serves only
      // the check; the event carries the text as typed.
      if (mobile.text.trim() === '') return tell(MSG_ENTER_MOBILE, Field.mobile);
      return bloc.add(new ForgotPassordOTP(mobile.text));
    }
    if (otp.text.trim() === '') return tell(MSG_ENTER_OTP, Field.otp);
    if (password.text.trim() === '') return tell(MSG_ENTER_PASSWORD, Field.password);
    if (confirm.text.trim() === '') return tell(MSG_ENTER_CONFIRM, Field.confirm);
    if (confirm.text.trim() !== password.text.trim()) return tell(MSG_PASSWORDS_DIFFER, Field.confirm);
    // From here on the account is named by the id from the code's reply; the number field stays on
    // the page but is no longer read.
    bloc.add(new ForgotPasswordSubmit(userId, password.text, otp.text));
  };

  // A refusal is about the number before the code is sent, about the code after.
  const onRefused = useCallback(
    (state: LoginState) => {
      // Moves the focus only, as the outer listener already shows the message. The step must stay
      // among the callback's dependencies: without it the first closure would keep sending the
      // focus to the number, even after a wrong code.
      if (state instanceof OnFailure) focusInput(form.current, codeStep ? Field.otp : Field.mobile);
    },
    [codeStep],
  );

  const field = { fontSize: FIELD_FONT_SIZE, fontWeight: Constant.textFormFieldSizeFontW } as const;
  return (
    <BlocListener type={LoginBloc} listener={onRefused}>
      <SubmitForm formRef={form} onSubmit={main}>
        {/* The page's heading for screen readers; the design shows none. */}
        <Box component="h1" sx={VISUALLY_HIDDEN}>
          Forgot Password
        </Box>
        <Box sx={{ mt: 2 }} />
        <CustomTextFromField
          label="Registered Mobile No."
          suffixImage={Constant.loginUserIc}
          controller={mobile}
          obscure={false}
          keyboardType="number"
          maxLength={10}
          {...field}
        />
        {codeStep && (
          <>
            <CustomTextFromField
              label="Enter OTP"
              suffixImage={Constant.loginLockIc}
              controller={otp}
              obscure={false}
              keyboardType="number"
              maxLength={6}
              {...field}
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <Button
                variant="text"
                onClick={() => bloc.add(new ResendForgotPassordOTP(userId))}
                sx={{
                  textDecoration: 'underline',
                  textTransform: 'none',
                  color: Constant.colorBlack.css,
                  '&:hover': { textDecoration: 'underline' },
                }}
              >
                Resend OTP
              </Button>
            </Box>
            <CustomTextFromField
              label="New Password"
              suffixImage={Constant.loginLockIc}
              controller={password}
              obscure
              keyboardType="text"
              {...field}
            />
            <CustomTextFromField
              label="Confirm Password"
              suffixImage={Constant.loginLockIc}
              controller={confirm}
              obscure
              keyboardType="text"
              {...field}
            />
          </>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
          <MainButton label={codeStep ? 'Submit' : 'Get OTP'} onPress={main} />
        </Box>
      </SubmitForm>
    </BlocListener>
  );
}

/**
 * Numbered by position on the page, so moving, adding or removing an input means renumbering here.
 * Positions 1 to 3 are drawn only once the code step is open.
 */
const Field = { mobile: 0, otp: 1, password: 2, confirm: 3 } as const;
type Field = (typeof Field)[keyof typeof Field];
