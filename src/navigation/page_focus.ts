import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform/platform_services';
import { useIsTopPage } from './navigator';

// A page has focus while it is the top page of the stack, the document is visible and the app
// is in the foreground. The shell mounts only the open tab's page, so opening a tab is a new
// focus too. Android reports the foreground through the app lifecycle; the browser through
// the page's visibility.

const documentVisible = (): boolean => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/** Calls `onFocus` each time the page this component is on gains focus, also on its first show. */
export function usePageFocus(onFocus: () => void): void {
  const top = useIsTopPage();
  const [visible, setVisible] = useState(documentVisible);
  const [foreground, setForeground] = useState(true);
  const latest = useRef(onFocus);
  const fired = useRef(false);

  useEffect(() => {
    latest.current = onFocus;
  });

  useEffect(() => {
    const onVisibility = (): void => setVisible(documentVisible());
    document.addEventListener('visibilitychange', onVisibility);
    const stop = platform().lifecycle.onStateChange((state) => setForeground(state === 'resumed'));
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  }, []);

  const focused = top && visible && foreground;
  useEffect(() => {
    if (!focused) {
      fired.current = false;
      return;
    }
    // Once per gain of focus, also where development runs effects twice.
    if (fired.current) return;
    fired.current = true;
    latest.current();
  }, [focused]);
}
