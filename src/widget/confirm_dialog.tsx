import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { ERROR_SIGN } from './result_dialog';
import { Spinner } from './progress';

// The frame of the forms' confirmation before a save: an orange sign, the question, "Cancel"
// and "Submit". It stays open while the save runs; the result dialog's button closes it.

/** What is in flight: a state holder's busy count. */
interface InFlight {
  readonly running: number;
  subscribeRunning(listener: (running: number) => void): () => void;
}

interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
  /** While it runs, "Submit" looks disabled, shows a spinner and does nothing. */
  readonly inFlight?: InFlight;
  /** The submit button's label; "Submit" by default. */
  readonly submitLabel?: string;
}

const idle = (): number => 0;
const noSubscription = (): (() => void) => () => {};

export function ConfirmDialog({ title, message, onCancel, onSubmit, inFlight, submitLabel = 'Submit' }: ConfirmDialogProps) {
  const running = useSyncExternalStore(
    inFlight ? (notify) => inFlight.subscribeRunning(notify) : noSubscription,
    inFlight ? () => inFlight.running : idle,
  );
  const busy = running > 0;
  return (
    <Box role="dialog" aria-label={title} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <SvgIcon sx={{ fontSize: 70, color: '#ff9800' }}>
        <path d={ERROR_SIGN} />
      </SvgIcon>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</Typography>
      <Divider flexItem />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button onClick={onCancel}>Cancel</Button>
        {/* Busy shows: the disabled look and a spinner, not a button that silently ignores taps. */}
        <Button
          variant="contained"
          aria-disabled={busy}
          aria-busy={busy}
          onClick={() => (busy ? undefined : onSubmit())}
          startIcon={busy ? <Spinner label="Please wait" size={16} color="inherit" /> : undefined}
          sx={
            busy
              ? {
                  bgcolor: 'action.disabledBackground',
                  color: 'action.disabled',
                  boxShadow: 'none',
                  '&:hover': { bgcolor: 'action.disabledBackground', boxShadow: 'none' },
                }
              : undefined
          }
        >
          {submitLabel}
        </Button>
      </Box>
    </Box>
  );
}
