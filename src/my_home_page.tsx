import { useCallback, useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AuthenticationBloc } from './authentication/authentication_bloc';
import { CheckLoggedIn } from './authentication/authentication_event';
import { BlocProvider, useBloc } from './bloc/bloc_react';
import { registerResendConfirm } from './bloc/resend_confirm';
import { AppRouter } from './app/app_router';
import { theme } from './config/theme';
import { NavigatorHost, useNavigator } from './navigation/navigator';
import { NavigatorController, type PageRoute } from './navigation/navigator_controller';
import { platform } from './platform/platform_services';
import { UserRepository } from './repo/user_repository';
import { SplashScreen, showUpdateBlock } from './screen/splash/splash_screen';
import { session } from './utils/session';

// The root view: the authentication holder (its first event restores the stored session),
// the theme, and the page stack whose first page is the splash. An address other than "/"
// that opens the app is served by the route table once the restore has ended. The restore
// waits for start-up (the preferences, the key material and the version check, answered or
// out of time), so an outdated build meets the update block on every way in.

const exitApp = (): void => void platform().processExit.exit(0);
const openStorePage = (): void =>
  void platform()
    .storePage.open()
    .catch(() => undefined);

function Splash() {
  const authentication = useBloc(AuthenticationBloc);
  // The page paints the splash before any script runs: its three seconds count from then.
  return <SplashScreen authentication={authentication} openStorePage={openStorePage} exitApp={exitApp} shownSince={0} />;
}

function OutsideRoute({ name }: { name: string }) {
  const authentication = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  useEffect(() => {
    let cancelled = false;
    void authentication.restoreDone.then(async () => {
      if (cancelled) return;
      // An outdated build is blocked here too, whatever address opened it.
      if (session.values.forceUpdateRequired) return showUpdateBlock(navigator, openStorePage, exitApp);
      const route = await AppRouter.onGenerateRoute(name);
      if (!cancelled) void navigator.pushReplacement(route);
    });
    return () => {
      cancelled = true;
    };
  }, [authentication, navigator, name]);
  return null;
}

function firstRoute(pathname: string): PageRoute {
  if (pathname === '/' || pathname === '') return { name: '/', build: () => <Splash /> };
  return { name: 'outside', build: () => <OutsideRoute name={pathname} /> };
}

/**
 * The session restore, once start-up has ended. A start-up that failed has put its failure
 * page in place of this one: the restore then fails too, and nothing opens behind that page.
 */
function restoreAfter(startUp: Promise<void>, users: UserRepository): Pick<UserRepository, 'getUserDetail'> {
  return { getUserDetail: () => startUp.then(() => users.getUserDetail()) };
}

interface MyHomePageProps {
  readonly initialPath?: string;
  /** Ends when start-up has; the page is drawn before. */
  readonly startUp?: Promise<void>;
}

export function MyHomePage({ initialPath = '/', startUp = Promise.resolve() }: MyHomePageProps) {
  const [navigator] = useState(() => {
    const controller = new NavigatorController(firstRoute(initialPath));
    controller.onExit = exitApp;
    return controller;
  });
  // Every save asks through the page stack before it sends again a request that got no answer;
  // the dialog's code comes only then.
  useEffect(
    () => registerResendConfirm((question) => import('./widget/resend_dialog').then(({ askResend }) => askResend(navigator, question))),
    [navigator],
  );
  const subscribeBackKey = useCallback((onBack: () => void) => platform().lifecycle.onBackButton(onBack), []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BlocProvider
        create={() => new AuthenticationBloc(restoreAfter(startUp, new UserRepository()))}
        init={(b) => b.add(new CheckLoggedIn())}
      >
        <NavigatorHost controller={navigator} subscribeBackKey={subscribeBackKey} />
      </BlocProvider>
    </ThemeProvider>
  );
}
