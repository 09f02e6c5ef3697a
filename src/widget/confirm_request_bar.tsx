import Box from '@mui/material/Box';
import { Constant } from '../config/constant';
import { BOTTOM_BAR } from './bottom_bar';
import { CommonButton } from './common_button';

// The foot of a request form: one "Confirm Request" that opens the form's confirmation, in a bar
// the busy layer leaves free.

const LOOKS = {
  /** Fixed at the screen's bottom edge, full width (the page keeps room for it with `pb`). */
  wide: {
    bar: { position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 2, p: 1.5, bgcolor: '#f6f6f6' },
    button: { fontSize: 15, text: Constant.colorWhite, fill: Constant.colorOrange, height: 48, radiusA: 10, radiusB: 0, width: '100%' },
  },
  /** At the foot of a page laid out as a column, the screen less 67 px wide, in the price red. */
  narrow: {
    bar: { position: 'sticky', bottom: 0, zIndex: 2, p: 1.5, display: 'flex', justifyContent: 'center' },
    button: {
      fontSize: 16,
      text: Constant.pricbuttonTxtColor,
      fill: Constant.pricbuttonColor,
      height: 48,
      radiusA: 20,
      radiusB: 5,
      width: 'calc(100vw - 67px)',
    },
  },
} as const;

export function ConfirmRequestBar({ onPress, look = 'wide' }: { readonly onPress: () => void; readonly look?: keyof typeof LOOKS }) {
  const { bar, button } = LOOKS[look];
  const { text, fill, ...size } = button;
  return (
    <Box {...BOTTOM_BAR} sx={bar}>
      <CommonButton label="Confirm Request" textColor={text} buttonColor={fill} borderColor={fill} onPress={onPress} {...size} />
    </Box>
  );
}
