import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { ERROR_SIGN } from '../../widget/result_dialog';

/** The confirmation before a ticket is sent; the holder drops a second Submit while one is in flight. */
export function ConfirmSupport({ onCancel, onSubmit }: { onCancel: () => void; onSubmit: () => void }) {
  return (
    <Box role="dialog" aria-label="Confirm Support Request" sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, minWidth: 280 }}>
      <SvgIcon sx={{ fontSize: 70, color: '#ff9800' }}>
        <path d={ERROR_SIGN} />
      </SvgIcon>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        Confirm Support Request
      </Typography>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'Are you whish to confirm \nsupport request'}
      </Typography>
      <Divider flexItem />
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button variant="contained" onClick={onSubmit}>
          Submit
        </Button>
      </Box>
    </Box>
  );
}
