import { useCallback, useEffect, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AuthenticationBloc } from './authentication/authentication_bloc';
import { CheckLoggedIn } from './authentication/authentication_event';
import { BlocProvider, useBloc } from './bloc/bloc_react';
import { AppRouter } from './config/app_router';
import { theme } from './config/theme';
import { NavigatorHost, useNavigator } from './navigation/navigator';
import { NavigatorController, type PageRoute } from './navigation/navigator_controller';
import { platform } from './platform/platform_services';
import { UserRepository } from './repo/user_repository';
import { SplashScreen, showUpdateBlock } from './screen/splash/splash_screen';
import { session } from './utils/session';

// The root view: the authentication holder (its first event restores the stored session),
// the theme, and the page stack whose first page is the splash. An address other than "/"
// that opens the app is served by the route table once the restore has ended; start-up renders
// this view only after the version check has answered or run out of time, so an outdated
// build meets the update block on every way in.

const exitApp = (): void => void platform().processExit.exit(0);
const openStorePage = (): void => void platform().storePage.open().catch(() => undefined);

function Splash() {
  const authentication = useBloc(AuthenticationBloc);
  return <SplashScreen authentication={authentication} openStorePage={openStorePage} exitApp={exitApp} />;
}

function OutsideRoute({ name }: { name: string }) {
  const authentication = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  useEffect(() => {
    let cancelled = false;
    void authentication.restoreDone.then(() => {
      if (cancelled) return;
      // An outdated build is blocked here too, whatever address opened it.
      if (session.values.forceUpdateRequired) showUpdateBlock(navigator, openStorePage, exitApp);
      else void navigator.pushReplacement(AppRouter.onGenerateRoute(name));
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

export function MyHomePage({ initialPath = '/' }: { initialPath?: string }) {
  const [navigator] = useState(() => {
    const controller = new NavigatorController(firstRoute(initialPath));
    controller.onExit = exitApp;
    return controller;
  });
  const subscribeBackKey = useCallback((onBack: () => void) => platform().lifecycle.onBackButton(onBack), []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BlocProvider create={() => new AuthenticationBloc(new UserRepository())} init={(b) => b.add(new CheckLoggedIn())}>
        <NavigatorHost controller={navigator} subscribeBackKey={subscribeBackKey} />
      </BlocProvider>
    </ThemeProvider>
  );
}
