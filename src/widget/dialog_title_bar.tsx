/*
 * Lays out a dialog's heading, with the title at the left and a close button at the right. It
 * keeps no state and closes nothing itself: a click only calls `onClose`.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { Constant } from '../config/constant';
import { CommonText } from './common_text';

/** The orange title strip of a form dialog, with its close icon. */
export function DialogTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  // The white `color` is repeated on the button because an icon button sets its own colour instead
  // of inheriting the strip's.
  return (
    <Box
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        bgcolor: Constant.colorOrange.css,
        color: '#fff',
        px: 2,
        py: 1,
      }}
    >
      <CommonText text={title} fontSize={16} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
      <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#fff' }}>
        <SvgIcon>
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </SvgIcon>
      </IconButton>
    </Box>
  );
}
