import { Suspense, useEffect, useReducer, useState } from 'react';
import { useNavigator } from '../navigation/navigator';
import { PageErrorBoundary } from '../navigation/page_error_boundary';
import { warmPictures } from '../config/constant';
import { fixedClasses } from '../widget/fixed_classes';
import { Spinner } from '../widget/progress';
import type { ScreenModule } from './screen_table';
import type { ScreenName, ScreenPages } from '../navigation/screens';
import { abortWarmUpsFor, holdWarmUpsUntil } from '../navigation/warm_screens';

// The router's side of the screen names: a named page is its screen's code, loaded on first
// use, shown in a host that stands for it before and after the code arrives.

/** A promise that says how it settled, so a render can read it at once. */
type Settling<T> = Promise<T> & ({ status: 'pending' } | { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown });

function settling<T>(promise: Promise<T>): Settling<T> {
  const marked = Object.assign(promise, { status: 'pending' as const }) as Settling<T>;
  promise.then(
    (value) => void Object.assign(marked, { status: 'fulfilled', value }),
    (reason: unknown) => void Object.assign(marked, { status: 'rejected', reason }),
  );
  return marked;
}

// Drawn on the tap that opens a page: a plain element, no style engine's work on that task.
const CLASSES = fixedClasses('screen-page', { loading: { display: 'grid', placeItems: 'center', minHeight: '50dvh' } });

function Loading() {
  return (
    <div className={CLASSES.loading}>
      <Spinner label="Loading" />
    </div>
  );
}

interface ScreenCode extends ScreenPages {
  /** Fetches the screen's code, and draws its styles and pictures ahead. Never fails. */
  preload(name: ScreenName): Promise<void>;
  /** Fetches the code and pictures of a screen whose page is being drawn, which draws its styles. Never fails. */
  fetch(name: ScreenName): Promise<void>;
  /** Whether the screen's code has been asked for (and not forgotten after a failure). */
  asked(name: ScreenName): boolean;
  /**
   * A page of this name that comes before `until` settles draws its progress until then, even
   * with its code there; a page already open is left as it is.
   */
  holdUntil(name: ScreenName, until: Promise<void>): void;
}

/** Screen pages over a way to fetch a screen's code. */
export function createScreenPages(loadModule: (name: ScreenName) => Promise<ScreenModule>): ScreenCode {
  const loading = new Map<ScreenName, Settling<ScreenModule>>();
  const holds = new Map<ScreenName, Settling<void>>();

  // A settled hold stays in the table as it is: it holds nothing.
  const holdUntil = (name: ScreenName, until: Promise<void>): void => void holds.set(name, settling(until.catch(() => undefined)));

  /**
   * One import per screen, shared by the preloads and the pages. A failed one stays failed
   * until `forgetFailedLoad` (the page's "Try again").
   */
  function load(name: ScreenName): Settling<ScreenModule> {
    let found = loading.get(name);
    if (!found) {
      found = settling(loadModule(name));
      loading.set(name, found);
    }
    return found;
  }

  /** Lets the next load of a screen whose chunk failed import it again. */
  function forgetFailedLoad(name: ScreenName): Promise<void> {
    const found = loading.get(name);
    if (!found || found.status === 'fulfilled') return Promise.resolve();
    return found.then(
      () => undefined,
      () => {
        if (loading.get(name) === found) loading.delete(name);
      },
    );
  }

  /**
   * Stands for a screen before and after its chunk arrives, so a page never remounts. A loaded
   * screen draws at once. Until then it draws the progress itself and redraws when the import
   * settles, as an update of its own: a suspended page would be revealed as a retry, which
   * React holds back until its fallback has shown for 300 ms, however soon the chunk came.
   */
  function ScreenHost({ name, args }: { name: ScreenName; args: unknown }) {
    const found = load(name);
    // Taken as the page comes: a hold set later never takes a drawn screen away.
    const [held] = useState(() => holds.get(name));
    const [, settled] = useReducer((n: number) => n + 1, 0);
    const waiting: Promise<unknown> | undefined = found.status === 'pending' ? found : held?.status === 'pending' ? held : undefined;
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      const redraw = (): void => {
        if (live) settled();
      };
      waiting.then(redraw, redraw);
      return () => {
        live = false;
      };
    }, [waiting]);
    if (found.status === 'rejected') throw found.reason;
    if (found.status === 'pending' || waiting) return <Loading />;
    const Screen = found.value.default;
    return <Screen args={args} />;
  }

  function ScreenPage({ name, args }: { name: ScreenName; args: unknown }) {
    const navigator = useNavigator();
    return (
      <PageErrorBoundary
        onBack={navigator.canPop() ? () => void navigator.maybePop() : undefined}
        onRetry={() => forgetFailedLoad(name)}
        render={() => (
          // For what a screen itself loads lazily.
          <Suspense fallback={<Loading />}>
            <ScreenHost name={name} args={args} />
          </Suspense>
        )}
      />
    );
  }

  /** The screen's code and its pictures, and with `ahead` its styles drawn off the page. */
  const fetchCode = (name: ScreenName, ahead: boolean): Promise<void> =>
    load(name).then(
      (module) => {
        if (ahead) module.stylesAhead?.();
        return warmPictures(module.pictures?.() ?? []);
      },
      // A failed fetch is no failure: the page imports it again when it opens.
      () => void forgetFailedLoad(name),
    );

  return {
    page: (name, args) => <ScreenPage name={name} args={args} />,
    preload: (name) => fetchCode(name, true),
    fetch: (name) => fetchCode(name, false),
    asked: (name) => loading.has(name),
    holdUntil,
  };
}

type LoaderTable = typeof import('./screen_table');
let loaderTable: LoaderTable | undefined;

/**
 * The loader table comes in the login's chunk, which the page's head names beside the entry:
 * with it stand the screens' first requests and the lists of the chunks each screen imports,
 * which let a screen's chunks be fetched side by side, and which would otherwise weigh on the
 * entry.
 */
function loaders(): Promise<LoaderTable> {
  return import('./screen_table').then((table) => (loaderTable = table));
}

/**
 * A screen's code. Once the table is there a screen's import starts at once, in the call that
 * asks for it, not a task later behind the rest of the render or push that asked.
 */
function loadScreen(name: ScreenName): Promise<ScreenModule> {
  if (loaderTable) return loaderTable.loadScreenModule(name);
  return loaders().then((table) => table.loadScreenModule(name));
}

const code = createScreenPages(loadScreen);

// ---- a screen's first requests leave with its chunk ----

/**
 * Starts the screen's chunk and its first requests together, and holds the warm-ups until the
 * chunk is in, so the tap's own fetches go first, no other screen's in flight. The page draws
 * its progress until the requests are on the wire, so they travel while it draws and its
 * holder meets them in flight. They stand in the loader table, which the login's code came
 * through: a tap finds it there.
 */
function prepare(name: ScreenName, args: unknown): void {
  // Other screens' warm-up fetches are called back first: the chunk's own has the connections.
  // Its styles are not drawn ahead: the page itself is about to draw them, and drawn off the
  // page in the next idle period, they would hold up its first rows.
  abortWarmUpsFor(name);
  holdWarmUpsUntil(code.fetch(name));
  const sent = loaderTable ? loaderTable.askFirst(name, args) : loaders().then((table) => table.askFirst(name, args) ?? undefined);
  if (sent) code.holdUntil(name, sent);
}

/** The app's screen pages: `registerScreenPages(screenPages)` at start-up. */
export const screenPages: ScreenPages = {
  page: code.page,
  preload: (name) => code.preload(name),
  prepare,
};
