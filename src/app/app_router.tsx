import { lazy, Suspense } from 'react';
import type { PageRoute } from '../navigation/navigator_controller';
import { session } from '../utils/session';
import { screenRoute } from '../navigation/screens';

// Named routes: the names that reach the app from outside (the address it is opened with), the
// `path` of a screen's row in the screen table. The app itself opens pages by pushing them.
// "/" is always the first page, the splash.

// An address no page answers to: rare, so its page loads only then.
const ErrorPage = lazy(() => import('./error_page').then((m) => ({ default: m.ErrorPage })));

// Development and test builds only (a compile-time condition, so a production build drops the
// page): the shared widgets with sample data, reachable without a session.
const WidgetGalleryPage =
  import.meta.env.DEV || import.meta.env.MODE === 'test'
    ? lazy(() => import('../dev/widget_gallery_page').then((m) => ({ default: m.WidgetGalleryPage })))
    : null;

const errorRoute: PageRoute = {
  name: '/error',
  build: () => (
    <Suspense fallback={null}>
      <ErrorPage />
    </Suspense>
  ),
};

export const AppRouter = {
  /**
   * Names are compared exactly; a signed-in page without a session opens the login. The screen
   * table comes in the login's chunk (the entry carries none of it), so this answers once it is
   * there.
   */
  async onGenerateRoute(name: string): Promise<PageRoute> {
    if (WidgetGalleryPage && name === '/dev/widgets') {
      return {
        name,
        build: () => (
          <Suspense fallback={null}>
            <WidgetGalleryPage />
          </Suspense>
        ),
      };
    }
    // A table that cannot come answers as an address no page answers to.
    const screen = await import('./screen_table').then(
      (table) => table.screenAt(name),
      () => undefined,
    );
    if (!screen) return errorRoute;
    if (name !== '/' && session.values.sessionToken === '') return screenRoute('LoginScreen');
    return screenRoute(screen);
  },
};
