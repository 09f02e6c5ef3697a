/*
 * Draws the content of the update prompt: a heading, one line of text and a single button that
 * calls onUpdate. It keeps no state and cannot close itself; the dialog around it, and how that
 * may be dismissed, are up to the code that opens it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';

const ORANGE = '#ff9800';
const ORANGE_ACCENT = '#ffab40';

export function UpdateDialog({ onUpdate }: { onUpdate: () => void }) {
  return (
    <>
      <DialogContent sx={{ textAlign: 'center', pb: 1 }}>
        <Typography component="h2" sx={{ color: ORANGE, fontWeight: 500, fontSize: 18, mb: 1 }}>
          App Update
        </Typography>
        <Typography sx={{ color: ORANGE, fontWeight: 400 }}>New version is available for download</Typography>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button onClick={onUpdate} sx={{ bgcolor: '#fff', color: ORANGE_ACCENT, borderRadius: '5px' }}>
          Update
        </Button>
      </DialogActions>
    </>
  );
}
