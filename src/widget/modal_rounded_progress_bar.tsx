import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** How a page shows and hides its busy overlay. */
export interface ProgressBarHandler {
  show(): void;
  dismiss(): void;
}

export interface ModalRoundedProgressBarProps {
  /** Kept for the callers; the overlay always draws at 0.7. */
  readonly opacity?: number;
  readonly message?: string;
  /** Called once, when the overlay is set up, with its handler. */
  readonly handleCallback: (handler: ProgressBarHandler) => void;
}

const OPACITY = 0.7;

/**
 * The modal busy layer: hidden until its handler shows it; while shown it dims the page and
 * takes every tap. A show or dismiss after the page is gone does nothing.
 */
export function ModalRoundedProgressBar({ handleCallback }: ModalRoundedProgressBarProps) {
  const [shown, setShown] = useState(false);
  const mounted = useRef(false);
  const [handler] = useState<ProgressBarHandler>(() => ({
    show: () => {
      if (mounted.current) setShown(true);
    },
    dismiss: () => {
      if (mounted.current) setShown(false);
    },
  }));
  const handed = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    if (!handed.current) {
      handed.current = true;
      handleCallback(handler);
    }
    return () => {
      mounted.current = false;
    };
    // The handler is handed over once, for the overlay's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handler]);

  if (!shown) return null;
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: (theme) => theme.zIndex.modal }} data-testid="progress-overlay">
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.541)', opacity: OPACITY }} />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Please wait" thickness={4} sx={{ color: '#ff9800' }} />
        <Box component="span" sx={{ color: '#fff', minHeight: '1em' }} />
      </Box>
    </Box>
  );
}

/**
 * Shows the overlay while the holder has loads in flight, so overlapping loads never drop it early.
 * A screen's first load starts before this subscribes: the count at that moment is followed too.
 */
export function useOverlayFollowsRunning(
  holder: { readonly running?: number; subscribeRunning(listener: (running: number) => void): () => void },
  progress: { readonly current: ProgressBarHandler | null },
): void {
  useEffect(() => {
    const follow = (running: number) => {
      if (running > 0) progress.current?.show();
      else progress.current?.dismiss();
    };
    if ((holder.running ?? 0) > 0) follow(holder.running ?? 0);
    return holder.subscribeRunning(follow);
  }, [holder, progress]);
}
