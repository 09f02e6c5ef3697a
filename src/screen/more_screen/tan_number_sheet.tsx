/*
 * Draws a bottom drawer with one text field, and two dialogs beside it: an alert for a text that
 * fails the check and a confirmation for one that passes. The text and the drawer's open flag
 * belong to the parent, which gets each edit through `onChange`; only the state of the two dialogs
 * is kept here. "Update" opens one dialog or the other, and the number leaves through `onConfirm`
 * from the "Yes" button alone.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import SvgIcon from '@mui/material/SvgIcon';
import TextField from '@mui/material/TextField';
import { Constant } from '../../config/constant';
import { CommonText } from '../../widget/common_text';

// The sheet that updates the TAN number: the field takes upper-case letters and digits only,
// ten at most; "Update" checks the form and asks before the number is sent.

const TAN_PATTERN = /^[A-Z]{4}[0-9]{5}[A-Z]{1}$/;
/**
 * Used by the filter and as the input's own limit. The pattern's 4 + 5 + 1 characters add up to
 * the same ten, so the two must change together.
 */
const TAN_MAX_LENGTH = 10;

/** What the field keeps of a typed text. */
const tanInput = (typed: string): string => typed.replace(/[^A-Z0-9]/g, '').slice(0, TAN_MAX_LENGTH);

/** The alert for a text that cannot be sent, or null when it can. */
function tanProblem(text: string): string | null {
  // Comes before the pattern, which an empty text would fail as well, so that a missing number
  // gets its own wording.
  if (text === '') return 'Please enter the TAN Number';
  // 'ABCD12345E' passes. The anchors make the whole text count, so nine characters fail even when
  // each one is of an allowed kind.
  if (!TAN_PATTERN.test(text)) return 'Invalid TAN Number';
  return null;
}

/**
 * The parent must pass the text from `onChange` back as `value` and lower `open` on `onClose`;
 * otherwise the field and the drawer stay as they were.
 */
interface TanNumberSheetProps {
  readonly open: boolean;
  readonly value: string;
  /**
   * Gets the text after filtering and cutting, not what was typed.
   */
  readonly onChange: (text: string) => void;
  /**
   * Called when the drawer is dismissed and after "Yes"; "Cancel" and the alert's "OK" leave the
   * sheet open.
   */
  readonly onClose: () => void;
  /** "Yes" on the confirmation: the number to store. */
  readonly onConfirm: (text: string) => void;
}

export function TanNumberSheet({ open, value, onChange, onClose, onConfirm }: TanNumberSheetProps) {
  // The text doubles as the open flag: null means no alert.
  const [alert, setAlert] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const orange = Constant.homeBoxPendingOrange.css;

  const update = () => {
    const problem = tanProblem(value);
    // Both messages are non-empty, so a truth test is enough to tell a problem from null.
    if (problem) setAlert(problem);
    else setConfirming(true);
  };

  return (
    <>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        <Box role="form" aria-label="Update TAN Number" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <CommonText text="Update TAN Number" fontSize={18} fontWeight={Constant.fontWeight600} component="h2" />
          <TextField
            value={value}
            onChange={(e) => onChange(tanInput(e.target.value))}
            placeholder="Ex: XXXX00000Z"
            slotProps={{ htmlInput: { 'aria-label': 'TAN Number', maxLength: TAN_MAX_LENGTH } }}
          />
          <Button variant="contained" onClick={update} sx={{ bgcolor: orange, '&:hover': { bgcolor: orange } }}>
            Update
          </Button>
        </Box>
      </Drawer>
      <Dialog open={alert !== null} onClose={() => setAlert(null)}>
        <DialogTitle>Alert</DialogTitle>
        <DialogContent>{alert}</DialogContent>
        <DialogActions>
          <Button onClick={() => setAlert(null)}>OK</Button>
        </DialogActions>
      </Dialog>
      <Dialog open={confirming} onClose={() => setConfirming(false)}>
        <DialogContent sx={{ textAlign: 'center' }}>
          <SvgIcon sx={{ fontSize: 54, color: orange }} aria-hidden>
            <path d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z" />
          </SvgIcon>
          <CommonText text="Update TAN Number" fontSize={18} fontWeight={Constant.fontWeight600} component="h2" />
          <CommonText text="Do you want to update the TAN number?" fontSize={14} component="p" />
        </DialogContent>
        <Divider />
        <DialogActions sx={{ justifyContent: 'space-between' }}>
          <Button variant="outlined" onClick={() => setConfirming(false)}>
            Cancel
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              onConfirm(value);
              // The confirmation stands outside the drawer, so closing the drawer would not take
              // it away; left true, the question would stay on screen.
              setConfirming(false);
              onClose();
            }}
          >
            Yes
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
