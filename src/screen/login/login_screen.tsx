/*
 * Draws the login page and takes one sign-in from the typed fields to the home page. The outer
 * component provides the holder and reacts to outcomes: a failure becomes a snack bar, a success
 * opens the home page. The inner view owns the two text fields, checks them for blanks and adds
 * the press event; its own listener moves the focus after a refusal. Both listeners hear the same
 * holder, so a 401 gives a message and a focus change, a 504 a message alone.
 */
import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant, loginPictures } from '../../config/constant';
import { LOGIN_AFTER_LOGOUT, preloadScreen, screenRoute, type ScreenProps } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import { exposeSignIn } from '../../platform/test_hooks';
import { CommonText } from '../../widget/common_text';
import { CustomTextFromField } from '../../widget/custom_text_form_field';
import { useTextController } from '../../widget/text_controller';
import { LoginBloc } from './bloc/login_bloc';
import { LoginButtonPressed, LoginInput, LoginPageShown } from './bloc/login_event';
import { OnFailure, OnSuccess, type LoginState } from './bloc/login_state';
import { createLoginBloc } from './login_setup';
import { MSG_ENTER_MOBILE, MSG_INVALID_LOGIN, loginFailureText, refusedCredentials } from './login_rules';
import { FIELD_FONT_SIZE, focusInput, LoginFrame, MainButton, SubmitForm } from './login_frame';

/** The frame's and the form's pictures, decoded while the splash waits. */
export const pictures = loginPictures;

/** The login page: its holder, and what the page does on each state. */
export default function LoginScreen({ args }: ScreenProps) {
  // Only the logout's marker argument asks for focus on the first field; a login page opened with
  // other arguments, or none, does not.
  const afterLogout = args === LOGIN_AFTER_LOGOUT;
  const navigator = useNavigator();

  const onState = useCallback(
    (state: LoginState) => {
      if (state instanceof OnFailure) {
        navigator.showSnackBar(loginFailureText(state), 4000);
      } else if (state instanceof OnSuccess) {
        // The test answers false for each page, so none stays below the home page and Back cannot
        // return to the login.
        void navigator.pushAndRemoveUntil(screenRoute('HomePageNew'), () => false);
      }
    },
    [navigator],
  );

  useEffect(() => {
    // Once the page is drawn, the shell and the dashboard (unless the splash had time for
    // them), so that "GO" finds them there: over a phone's link they arrive well within the
    // login's two round trips.
    void Promise.all([preloadScreen('HomePageNew'), preloadScreen('HomeScreen')]);
  }, []);

  // The provider has to be outermost: the frame looks the holder up as well, for its busy overlay.
  return (
    <BlocProvider create={createLoginBloc}>
      <BlocListener type={LoginBloc} listener={onState}>
        <LoginFrame>
          <LoginView focusFirstField={afterLogout} />
        </LoginFrame>
      </BlocListener>
    </BlocProvider>
  );
}

export function LoginView({ focusFirstField = false }: { focusFirstField?: boolean }) {
  const bloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  const userName = useTextController();
  const password = useTextController();

  // This route adds the press event directly and so skips the blank checks in go.
  useEffect(() => exposeSignIn((user, secret) => bloc.add(new LoginButtonPressed(user, secret))), [bloc]);
  useEffect(() => bloc.add(new LoginPageShown()), [bloc]);
  // Kept stable per holder; the form calls it for input in either field.
  const typed = useCallback(() => bloc.add(new LoginInput()), [bloc]);

  const form = useRef<HTMLFormElement | null>(null);
  // The field a message is about gets the focus: 0 the number, 1 the password.
  const focusField = (index: 0 | 1): void => focusInput(form.current, index);

  // Enter in a field and the GO button both end here. The number is checked before the password,
  // so with both blank only the message about the number shows.
  const go = (): void => {
    if (userName.text.trim() === '') {
      focusField(0);
      return navigator.showSnackBar(MSG_ENTER_MOBILE, 4000);
    }
    // A blank password gets the same text as a refused one, without a request.
    if (password.text.trim() === '') {
      focusField(1);
      return navigator.showSnackBar(MSG_INVALID_LOGIN, 4000);
    }
    // Trimming serves the blank checks only: " 98 " goes out with its spaces.
    bloc.add(new LoginButtonPressed(userName.text, password.text));
  };

  // The empty dependency list works because focusField reads the form through a ref at call time,
  // so an old copy of it still finds the current form.
  const onRefused = useCallback((state: LoginState) => {
    if (state instanceof OnFailure && refusedCredentials(state)) focusField(1);
  }, []);

  return (
    <BlocListener type={LoginBloc} listener={onRefused}>
      <SubmitForm formRef={form} onSubmit={go} onInput={typed}>
        <Box sx={{ mt: 2, mb: 1 }}>
          <CommonText text="Sign In" fontSize={24} color={Constant.colorBlack} fontWeight={600} component="h1" />
        </Box>
        <Box data-page-focus={focusFirstField ? '' : undefined} sx={{ display: 'contents' }}>
          <CustomTextFromField
            label="Username"
            suffixImage={Constant.loginUserIc}
            controller={userName}
            obscure={false}
            fontSize={FIELD_FONT_SIZE}
            fontWeight={Constant.textFormFieldSizeFontW}
            keyboardType="number"
          />
        </Box>
        <CustomTextFromField
          label="Password"
          suffixImage={Constant.loginLockIc}
          controller={password}
          obscure
          fontSize={FIELD_FONT_SIZE}
          fontWeight={Constant.textFormFieldSizeFontW}
          keyboardType="text"
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button
            variant="text"
            onClick={() => void navigator.push(screenRoute('ForgotPasswordScreen'))}
            sx={{
              textDecoration: 'underline',
              textTransform: 'none',
              color: Constant.colorBlack.css,
              '&:hover': { textDecoration: 'underline' },
            }}
          >
            Forgot Password?
          </Button>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
          <MainButton label="GO" onPress={go} />
        </Box>
      </SubmitForm>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>{Constant.loginGroupLogo}</Box>
    </BlocListener>
  );
}
