/*
 * Draws a white plus on a round button in the caller's colour and hands each click to `onPress`.
 * The hover colour repeats the resting one, since MUI would otherwise shade the button under the
 * pointer.
 */
import Fab from '@mui/material/Fab';
import SvgIcon from '@mui/material/SvgIcon';
import type { Color } from '../config/constant';
import { CLEARS_SNACK_BAR } from '../navigation/snack_bar_lift';

/** The round "add" button of list screens. */
export function FloatingButton({
  backgroundColor,
  onPress,
  label = 'Add',
}: {
  readonly backgroundColor: Color | string;
  readonly onPress: () => void;
  /**
   * Never drawn: it names the icon-only button for screen readers.
   */
  readonly label?: string;
}) {
  return (
    <Fab
      {...CLEARS_SNACK_BAR}
      aria-label={label}
      onClick={onPress}
      sx={{ bgcolor: String(backgroundColor), '&:hover': { bgcolor: String(backgroundColor) } }}
    >
      <SvgIcon sx={{ fontSize: 32, color: '#ffffff' }}>
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </SvgIcon>
    </Fab>
  );
}
