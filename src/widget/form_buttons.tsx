import Box from '@mui/material/Box';
import { Constant } from '../config/constant';
import { CommonButton } from './common_button';

// A form's two last buttons, side by side: "Cancel" outlined, the submit filled, both orange.

export function FormButtons({
  onCancel,
  onSubmit,
  submitLabel = 'Submit',
  width = '100%',
}: {
  readonly onCancel: () => void;
  readonly onSubmit: () => void;
  readonly submitLabel?: string;
  /** Each button's width (a CSS length); by default the two share the row. */
  readonly width?: string;
}) {
  const look = { fontSize: 15, height: 44, radiusA: 10, radiusB: 0, borderColor: Constant.colorOrange, width } as const;
  return (
    <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'space-evenly' }}>
      <CommonButton label="Cancel" textColor={Constant.colorOrange} buttonColor={Constant.colorWhite} onPress={onCancel} {...look} />
      <CommonButton label={submitLabel} textColor={Constant.colorWhite} buttonColor={Constant.colorOrange} onPress={onSubmit} {...look} />
    </Box>
  );
}
