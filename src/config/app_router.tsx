import { lazy, Suspense } from 'react';
import type { PageRoute } from '../navigation/navigator_controller';
import { session } from '../utils/session';
import { screenRoute, type ScreenName } from './screens';

// Named routes: the names that reach the app from outside (the address it is opened with).
// The app itself opens pages by pushing them. "/" is always the first page, the splash.

const NAMED: Readonly<Record<string, ScreenName>> = {
  '/': 'LoginScreen',
  '/home': 'HomeScreen',
  '/sauda': 'SaudaScreen',
  '/sales': 'SalesScreen',
  '/stp': 'StpScreen',
};

// An address no page answers to: rare, so its page loads only then.
const ErrorPage = lazy(() => import('./error_page').then((m) => ({ default: m.ErrorPage })));

// Development and test builds only (a compile-time condition, so a production build drops the
// page): the shared widgets with sample data, reachable without a session.
const WidgetGalleryPage =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? lazy(() => import('../dev/widget_gallery_page').then((m) => ({ default: m.WidgetGalleryPage })))
    : null;

const errorRoute: PageRoute = { name: '/error', build: () => <Suspense fallback={null}><ErrorPage /></Suspense> };

export const AppRouter = {
  /** Names are compared exactly; a signed-in page without a session opens the login. */
  onGenerateRoute(name: string): PageRoute {
    if (WidgetGalleryPage && name === '/dev/widgets') {
      return { name, build: () => <Suspense fallback={null}><WidgetGalleryPage /></Suspense> };
    }
    const screen = Object.hasOwn(NAMED, name) ? NAMED[name] : undefined;
    if (!screen) return errorRoute;
    if (name !== '/' && session.values.sessionToken === '') return screenRoute('LoginScreen');
    return screenRoute(screen);
  },
};
