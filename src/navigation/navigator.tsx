import { createContext, memo, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NavigatorController, type BackHandler, type PageRoute } from './navigator_controller';
import { PageErrorBoundary } from './page_error_boundary';
import { whenIdle } from '../utils/when_idle';

// The page stack on screen: every page stays mounted (a page below keeps its form), only the
// top one is shown. The browser's back button and the Android back key both go to `maybePop`.

const NavigatorContext = createContext<NavigatorController | null>(null);
const PageKeyContext = createContext<number>(0);
// Outside a navigator (a component test) a component counts as on the top page.
const TopPageContext = createContext<boolean>(true);

/** Whether the page this component is on is the top page of the stack (the one shown). */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

export function useNavigator(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('No navigator above this component');
  return controller;
}

/**
 * A navigator for parts drawn off the page (to put their styles in ahead): they read one as
 * they do on a page, one with a page under it (a back button is drawn), and no host draws it.
 */
export function OffPageNavigator({ children }: { children: ReactNode }) {
  const [controller] = useState(() => {
    const blank: PageRoute = { name: 'off the page', build: () => null };
    const stack = new NavigatorController(blank);
    void stack.push(blank);
    return stack;
  });
  return <NavigatorContext.Provider value={controller}>{children}</NavigatorContext.Provider>;
}

/** A back handler for the page this component is on; return true to keep the page. */
export function useBackHandler(handler: BackHandler): void {
  const controller = useNavigator();
  const key = useContext(PageKeyContext);
  useEffect(() => controller.addBackHandler(key, handler), [controller, key, handler]);
}

/**
 * Holds the back key on this component's page while `busy()` is true, checked at once and on
 * each call of the listener handed to `subscribe`. Outside a navigator it does nothing.
 */
export function useHoldBackWhile(subscribe: (listener: () => void) => () => void, busy: () => boolean): void {
  const controller = useContext(NavigatorContext);
  const key = useContext(PageKeyContext);
  useEffect(() => {
    if (!controller) return;
    let release: (() => void) | null = null;
    const follow = (): void => {
      if (busy()) release ??= controller.holdBack(key);
      else if (release) {
        release();
        release = null;
      }
    };
    follow();
    const stop = subscribe(follow);
    return () => {
      stop();
      release?.();
    };
  }, [controller, key, subscribe, busy]);
}

type Overlays = typeof import('./navigator_overlays').NavigatorOverlays;
/** Set once the overlays' chunk is in, so a page drawn after that shows them at once. */
let overlaysLoaded: Overlays | null = null;

const loadOverlays = (): Promise<Overlays> => import('./navigator_overlays').then((m) => (overlaysLoaded = m.NavigatorOverlays));

/** Fetches the dialogs' and snack bar's code ahead of the first one, when the page is idle. */
function warmOverlays(): () => void {
  return whenIdle(() => void loadOverlays().catch(() => undefined), { timeoutMs: 2000, fallbackMs: 500 });
}

/**
 * Moves focus into the page that came on top: to its `[data-page-focus]` element (the login
 * page's first field) or else its top heading, as soon as the page has drawn it (a lazy page
 * draws it after its chunk loads), at the frame after. Returns the cancellation.
 */
const FOCUSABLE = 'input, textarea, select, button, [tabindex]';

function focusWhenReady(root: HTMLElement, pageKey: number): () => void {
  const tryFocus = (): boolean => {
    const page = root.querySelector<HTMLElement>(`[data-page-key="${pageKey}"]`);
    if (!page) return false;
    const mark = page.querySelector<HTMLElement>('[data-page-focus]');
    const target = mark
      ? mark.matches(FOCUSABLE)
        ? mark
        : mark.querySelector<HTMLElement>(FOCUSABLE)
      : page.querySelector<HTMLElement>('h1');
    if (!target) return false;
    // Someone already put focus inside the page (a field that focuses itself): leave it there.
    if (page.contains(document.activeElement) && document.activeElement !== page) return true;
    if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
    return true;
  };
  // Tried at the next frame, where the page is laid out anyway: focus reads layout, and tried
  // at once it would lay the page out on the task that draws it, and again once its first
  // replies are drawn.
  let frame = 0;
  const observer = new MutationObserver(() => tryNextFrame());
  const tryNextFrame = (): void => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      if (tryFocus()) observer.disconnect();
    });
  };
  observer.observe(root, { childList: true, subtree: true });
  tryNextFrame();
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}

/**
 * A page's content, built once for its route: a push or a pop draws the page that comes on
 * top, not every page below it again (a page below that shows a chart or a tab strip would
 * measure itself anew). Whether it is on top reaches it through `useIsTopPage`.
 */
const PageBody = memo(function PageBody({
  route,
  controller,
  canBack,
}: {
  route: PageRoute;
  controller: NavigatorController;
  canBack: boolean;
}) {
  return <PageErrorBoundary render={() => route.build()} onBack={canBack ? () => void controller.maybePop() : undefined} />;
});

interface NavigatorHostProps {
  /** Created with the first page (`new NavigatorController(route)`). */
  readonly controller: NavigatorController;
  /** Subscribes to a platform back key (Android); returns the unsubscription. */
  readonly subscribeBackKey?: (onBack: () => void) => () => void;
}

export function NavigatorHost({ controller, subscribeBackKey }: NavigatorHostProps) {
  const snapshot = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.current,
  );

  useEffect(() => {
    // One guard entry in the browser history catches its back button; it is put back each time.
    const guard = { navigatorGuard: true };
    window.history.pushState(guard, '');
    const onPopState = (): void => {
      window.history.pushState(guard, '');
      void controller.maybePop();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribeKey = subscribeBackKey?.(() => void controller.maybePop());
    return () => {
      window.removeEventListener('popstate', onPopState);
      unsubscribeKey?.();
    };
  }, [controller, subscribeBackKey]);

  const topIndex = snapshot.pages.length - 1;
  const topKey = snapshot.pages[topIndex]?.key;
  const bar = snapshot.snackBar;
  // The first page needs no dialog code: it comes with the first dialog or snack bar (or in
  // idle time before) and stays mounted after, so a closing one still animates out. Not
  // through Suspense, whose reveal throttle would hold the first dialog back.
  const wanted = snapshot.dialogs.length > 0 || bar !== null;
  const [overlaysUsed, setOverlaysUsed] = useState(wanted);
  if (wanted && !overlaysUsed) setOverlaysUsed(true);
  const [fetched, setFetched] = useState<{ view: Overlays } | null>(null);
  const Overlays = fetched?.view ?? overlaysLoaded;
  useEffect(warmOverlays, []);
  const dialogCount = snapshot.dialogs.length;
  const barKey = bar?.key;
  useEffect(() => {
    if (!overlaysUsed || overlaysLoaded) return;
    let live = true;
    // A failed fetch is tried again with the next dialog or snack bar.
    loadOverlays().then(
      (view) => live && setFetched({ view }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [overlaysUsed, dialogCount, barKey]);
  const pagesRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (topKey === undefined || !pagesRef.current) return;
    return focusWhenReady(pagesRef.current, topKey);
  }, [topKey]);
  return (
    <NavigatorContext.Provider value={controller}>
      <div ref={pagesRef} style={{ display: 'contents' }}>
        {snapshot.pages.map((page, index) => (
          <PageKeyContext.Provider key={page.key} value={page.key}>
            <TopPageContext.Provider value={index === topIndex}>
              <main data-page={page.route.name} data-page-key={page.key} hidden={index !== topIndex} aria-hidden={index !== topIndex}>
                <PageBody route={page.route} controller={controller} canBack={index > 0} />
              </main>
            </TopPageContext.Provider>
          </PageKeyContext.Provider>
        ))}
      </div>
      {overlaysUsed && Overlays && <Overlays controller={controller} dialogs={snapshot.dialogs} snackBar={bar} />}
    </NavigatorContext.Provider>
  );
}
