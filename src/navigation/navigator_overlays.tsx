import { useLayoutEffect, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import type { DialogOptions, NavigatorController } from './navigator_controller';
import { snackBarLift } from './snack_bar_lift';

// The navigator's dialogs and its one snack bar, in a chunk of their own.

type Snapshot = NavigatorController['current'];

const BARE_SHEET = {
  margin: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  background: 'transparent',
  boxShadow: 'none',
  borderRadius: 0,
  overflow: 'visible',
} as const;

/**
 * The app's one dialog width: the screen less 16 px a side, at most 420 px. Content fills the
 * sheet and never sets a width of its own, so nothing is cut on a 360 px phone.
 */
const DIALOG_SHEET = {
  margin: '16px',
  width: 'calc(100% - 32px)',
  maxWidth: '420px',
  maxHeight: 'calc(100% - 32px)',
} as const;

function sheetStyle(options: DialogOptions): Record<string, string | number> {
  if (options.bare) return BARE_SHEET;
  const r = options.radius;
  if (r === undefined) return DIALOG_SHEET;
  if (typeof r === 'number') return { ...DIALOG_SHEET, borderRadius: `${r}px` };
  return { ...DIALOG_SHEET, borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px` };
}

/** A named sheet is the dialog; an unnamed one frames content that is a dialog of its own. */
function sheetRole(options: DialogOptions): Record<string, string | undefined> {
  if (options.label !== undefined) return { 'aria-label': options.label };
  return { role: 'presentation', 'aria-modal': undefined };
}

interface NavigatorOverlaysProps {
  readonly controller: NavigatorController;
  readonly dialogs: Snapshot['dialogs'];
  readonly snackBar: Snapshot['snackBar'];
}

/** The lift of the snack bar shown now, measured as it opens and when the screen changes size. */
function useLift(key: number | undefined): number {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    if (key === undefined) return undefined;
    const measure = () => setLift(snackBarLift());
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [key]);
  return lift;
}

export function NavigatorOverlays({ controller, dialogs, snackBar: bar }: NavigatorOverlaysProps) {
  const lift = useLift(bar?.key);
  return (
    <>
      {dialogs.map((dialog) => (
        <Dialog
          key={dialog.key}
          open
          slotProps={{ paper: { sx: sheetStyle(dialog.options), ...sheetRole(dialog.options) } }}
          onClose={() => {
            if (dialog.options.dismissible !== false) dialog.close();
          }}
        >
          {dialog.build(dialog.close) as ReactNode}
        </Dialog>
      ))}
      <Snackbar
        key={bar?.key ?? 0}
        open={bar !== null}
        message={bar?.message}
        autoHideDuration={bar?.durationMs ?? null}
        // MUI keeps it 8 px (24 px on wide screens) off the bottom; that much above the lift.
        sx={{ bottom: { xs: `${8 + lift}px`, sm: `${24 + lift}px` } }}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway' && bar) controller.hideSnackBar(bar.key);
        }}
      />
    </>
  );
}
