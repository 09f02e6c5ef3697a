import { lazy, Suspense, useEffect } from 'react';
import Box from '@mui/material/Box';
import type { AuthenticationBloc } from '../../authentication/authentication_bloc';
import { preloadScreen, screenRoute } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { splashMs } from '../../platform/test_hooks';
import { session } from '../../utils/session';
import { dashboardAhead } from '../../shared/home/dashboard_ahead';

interface SplashScreenProps {
  readonly authentication: Pick<AuthenticationBloc, 'restoreDone'>;
  readonly openStorePage: () => void;
  readonly exitApp: () => void;
  readonly delayMs?: number;
  /**
   * When the splash was first on screen, as `performance.now()` gives times: 0 when the page
   * itself painted it (index.html), so the hold counts from then. The mount by default.
   */
  readonly shownSince?: number;
  /** Sends the dashboard's first loads before a restored session's shell is pushed. */
  readonly askDashboardAhead?: () => Promise<void>;
}

/** About how long the shell's and the dashboard's code take to arrive and run behind the splash. */
const SHELL_CODE_MS = 1000;

// Only an outdated build meets it, so it is not part of the first page.
const UpdateDialog = lazy(() => import('./update_dialog').then((m) => ({ default: m.UpdateDialog })));

/**
 * The "App Update" block of an outdated build: nothing dismisses it, the back key ends the app.
 * Every way into the app meets it, the splash and an outside address alike.
 */
export function showUpdateBlock(navigator: NavigatorController, openStorePage: () => void, exitApp: () => void): void {
  void navigator.showDialog(
    () => (
      <Suspense fallback={null}>
        <UpdateDialog onUpdate={openStorePage} />
      </Suspense>
    ),
    { dismissible: false, onBack: exitApp, radius: 14, label: 'App Update' },
  );
}

/**
 * The first page: the splash picture for three seconds, and by then the session restore has
 * ended too. Then the update dialog, which nothing dismisses, or the login or the tab shell.
 */
export function SplashScreen({
  authentication,
  openStorePage,
  exitApp,
  delayMs = splashMs(3000),
  shownSince,
  askDashboardAhead = dashboardAhead.askAhead,
}: SplashScreenProps) {
  const navigator = useNavigator();

  useEffect(() => {
    let cancelled = false;
    const held = shownSince === undefined ? 0 : Math.max(0, performance.now() - shownSince);
    const handOverAt = performance.now() + Math.max(0, delayMs - held);
    // The login page's code arrives with the entry. The shell's and the dashboard's come behind
    // the splash when it has time left for them (the app's files on the phone); over a slow
    // link they would still be running as the login draws, and the login page asks them once
    // it is drawn instead. A restored session asks the shell as it opens it.
    void Promise.all([preloadScreen('LoginScreen'), authentication.restoreDone]).then(() => {
      if (performance.now() + SHELL_CODE_MS <= handOverAt) void Promise.all([preloadScreen('HomePageNew'), preloadScreen('HomeScreen')]);
    });
    const timer = new Promise((resolve) => setTimeout(resolve, Math.max(0, delayMs - held)));
    void Promise.all([timer, authentication.restoreDone]).then(async () => {
      if (cancelled) return;
      if (session.values.forceUpdateRequired) {
        showUpdateBlock(navigator, openStorePage, exitApp);
        return;
      }
      if (session.values.sessionToken === '') {
        void navigator.pushReplacement(screenRoute('LoginScreen'));
        return;
      }
      // A restored session opens on the dashboard: its first loads travel while the shell draws.
      await askDashboardAhead();
      if (!cancelled) void navigator.pushReplacement(screenRoute('HomePageNew'));
    });
    return () => {
      cancelled = true;
    };
  }, [authentication, navigator, openStorePage, exitApp, delayMs, shownSince, askDashboardAhead]);

  return (
    <Box
      component="img"
      src="/assets/images/splash.png"
      alt="Sauda"
      sx={{
        display: 'block',
        width: '100vw',
        height: 'calc(100dvh - env(safe-area-inset-top, 0px))',
        mt: 'env(safe-area-inset-top, 0px)',
        objectFit: 'fill',
      }}
    />
  );
}
