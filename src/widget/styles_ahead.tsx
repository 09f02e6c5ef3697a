import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/material/styles';
import { theme } from '../config/theme';
import { OffPageNavigator } from '../navigation/navigator';
import { whenIdle } from '../utils/when_idle';

// The style engine turns a part's styles into rules and puts them in the page the first time
// the part is drawn, and keeps them: a page drawn on a tap pays for that on the tap's task.
// Drawing the page's parts once off the page, in idle time, does that work ahead.

const drawn = new Set<string>();

/**
 * Draws `parts` once per `name`, in an element that is never in the page, in the next idle
 * period, and removes them again. Nothing they draw is seen; their effects run and are undone.
 * The parts may read the navigator. The busy layer's styles are not among them: the dashboard
 * drew it over its first loads, and drawn here it would measure the page in view.
 */
export function drawStylesAhead(name: string, parts: () => ReactNode): void {
  if (drawn.has(name) || typeof document === 'undefined') return;
  drawn.add(name);
  whenIdle(
    () => {
      const root = createRoot(document.createElement('div'));
      try {
        flushSync(() =>
          root.render(
            <ThemeProvider theme={theme}>
              <OffPageNavigator>{parts()}</OffPageNavigator>
            </ThemeProvider>,
          ),
        );
      } finally {
        root.unmount();
      }
    },
    { timeoutMs: 2000 },
  );
}
