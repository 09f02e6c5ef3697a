import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import Snackbar from '@mui/material/Snackbar';
import type { DialogOptions, NavigatorController } from './navigator_controller';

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

function sheetStyle(options: DialogOptions): Record<string, string | number> {
  if (options.bare) return BARE_SHEET;
  const r = options.radius;
  if (r === undefined) return {};
  if (typeof r === 'number') return { borderRadius: `${r}px` };
  return { borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px` };
}

export interface NavigatorOverlaysProps {
  readonly controller: NavigatorController;
  readonly dialogs: Snapshot['dialogs'];
  readonly snackBar: Snapshot['snackBar'];
}

export function NavigatorOverlays({ controller, dialogs, snackBar: bar }: NavigatorOverlaysProps) {
  return (
    <>
      {dialogs.map((dialog) => (
        <Dialog
          key={dialog.key}
          open
          slotProps={{ paper: { sx: sheetStyle(dialog.options), ...(dialog.options.label === undefined ? {} : { 'aria-label': dialog.options.label }) } }}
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
        onClose={(_event, reason) => {
          if (reason !== 'clickaway' && bar) controller.hideSnackBar(bar.key);
        }}
      />
    </>
  );
}
