import { Suspense, use, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useNavigator } from '../navigation/navigator';
import { PageErrorBoundary } from '../navigation/page_error_boundary';
import { warmPictures } from './constant';
import { loadScreenModule, type ScreenModule } from './screen_loaders';
import type { ScreenName, ScreenPages, ScreenProps } from './screens';

// The router's side of the screen names: a named page is its screen's code, loaded on first
// use, shown in a host that stands for it before and after the code arrives.

const loading = new Map<ScreenName, Promise<ScreenModule>>();
/** Screens whose chunk has arrived. */
const loaded = new Map<ScreenName, ComponentType<ScreenProps>>();
const hosts = new Map<ScreenName, ComponentType<ScreenProps>>();

/**
 * One import per screen, shared by the preloads and the pages. A failed one stays failed until
 * `forgetFailedLoad` (the page's "Try again"): a page that read it must get the same rejected
 * promise on React's retry, or it would suspend on a fresh import for ever.
 */
function load(name: ScreenName, after?: Promise<void>): Promise<ScreenModule> {
  let found = loading.get(name);
  if (!found) {
    const imported = loadScreenModule(name);
    found = (after ? Promise.all([imported, after]).then(([module]) => module) : imported).then((module) => {
      loaded.set(name, module.default);
      return module;
    });
    loading.set(name, found);
  }
  return found;
}

/** Lets the next load of a screen whose chunk failed import it again. */
function forgetFailedLoad(name: ScreenName): Promise<void> {
  const found = loading.get(name);
  if (!found || loaded.has(name)) return Promise.resolve();
  return found.then(
    () => undefined,
    () => {
      if (loading.get(name) === found) loading.delete(name);
    },
  );
}

/**
 * The one component that stands for a screen, the same before and after its chunk arrives, so
 * a page never remounts. A loaded screen draws at once: through lazy it would still suspend on
 * its first render and then draw as a slow time-sliced retry.
 */
function host(name: ScreenName): ComponentType<ScreenProps> {
  let found = hosts.get(name);
  if (!found) {
    found = function ScreenHost({ args }: ScreenProps) {
      const Screen = loaded.get(name) ?? use(load(name)).default;
      return <Screen args={args} />;
    };
    hosts.set(name, found);
  }
  return found;
}

function Loading() {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '50dvh' }}>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}

function ScreenPage({ name, args }: { name: ScreenName; args: unknown }) {
  const navigator = useNavigator();
  return (
    <PageErrorBoundary
      onBack={navigator.canPop() ? () => void navigator.maybePop() : undefined}
      onRetry={() => forgetFailedLoad(name)}
      render={() => {
        const Screen = host(name);
        return (
          <Suspense fallback={<Loading />}>
            <Screen args={args} />
          </Suspense>
        );
      }}
    />
  );
}

function preload(name: ScreenName, after?: Promise<void>): Promise<void> {
  return load(name, after).then(
    (module) => warmPictures(module.pictures?.() ?? []),
    // A failed warm-up is no failure: the page imports it again when it opens.
    () => void forgetFailedLoad(name),
  );
}

// ---- a screen's first requests leave with its chunk ----

/** The shell: pushed once a session has begun, when the screens' first requests can be asked. */
const SHELL: ScreenName = 'HomePageNew';

type FirstAsksModule = typeof import('./first_asks');
let firstAsks: FirstAsksModule | undefined;
let firstAsksLoad: Promise<FirstAsksModule | undefined> | undefined;

function warmFirstAsks(): void {
  firstAsksLoad ??= import('./first_asks').then(
    (module) => (firstAsks = module),
    // A table that did not load asks nothing: each page asks for itself.
    () => (firstAsksLoad = undefined),
  );
}

/**
 * Starts the screen's chunk and its first requests together. While the table of first
 * requests is still on its way, the page waits for them to have left too, so its holder meets
 * them in flight.
 */
function prepare(name: ScreenName, args: unknown): void {
  if (name === SHELL) warmFirstAsks();
  if (firstAsks) {
    firstAsks.askFirst(name, args);
    void preload(name);
  } else if (!firstAsksLoad || loading.has(name)) {
    // Before the shell (the login's pages), or a page whose chunk is asked for already and so
    // would not wait: the page asks for itself.
    void preload(name);
  } else {
    void preload(name, firstAsksLoad.then((module) => module?.askFirst(name, args)));
  }
}

/** The app's screen pages: `registerScreenPages(screenPages)` at start-up. */
export const screenPages: ScreenPages = {
  page: (name, args) => <ScreenPage name={name} args={args} />,
  preload: (name) => preload(name),
  prepare,
};
