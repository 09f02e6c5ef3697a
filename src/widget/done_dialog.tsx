import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { Color, Constant } from '../config/constant';
import type { NavigatorController } from '../navigation/navigator_controller';
import { BorderBottom } from './border_bottom';
import { CommonButton } from './common_button';

// The common result dialog of the forms: a sign, a title, the message and one "Done" button.

const ERROR_OUTLINE =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const RED = '#f44336';
const ORANGE_ACCENT = '#ffab40';

/** The body of the common result dialog: the sign for the title, the title, the message, "Done". */
export function ResultDialog({ title, message, onDone }: { title: string; message: string; onDone: () => void }) {
  return (
    <Box role="alertdialog" aria-label={title}>
      <DialogContent sx={{ textAlign: 'center', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 1 }}>
        <SvgIcon
          data-testid="result-icon"
          data-tone={title === 'Error' ? 'error' : 'accent'}
          sx={{ fontSize: 70, color: title === 'Error' ? RED : ORANGE_ACCENT }}
        >
          <path d={ERROR_OUTLINE} />
        </SvgIcon>
        <Typography component="h2" sx={{ fontWeight: Constant.fontWeight600, fontSize: 18 }}>
          {title}
        </Typography>
        <Typography sx={{ textAlign: 'center', fontSize: 15 }}>{message}</Typography>
        <Box sx={{ width: '100%', mt: 1 }}>
          <BorderBottom color={new Color(0x44a1a1a1)} width={1} />
        </Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <CommonButton
          label="Done"
          fontSize={15}
          textColor={Constant.colorBlack}
          buttonColor={Constant.colorWhite}
          height={50}
          radiusA={10}
          radiusB={10}
          borderColor={Constant.colorBlack}
          fontWeight={Constant.fontWeight500}
          width="60%"
          onPress={onDone}
        />
      </DialogActions>
    </Box>
  );
}

/** The leaf shape of the result dialogs: 25 at top-left and bottom-right, 5 elsewhere. */
export const RESULT_DIALOG_RADIUS = { topLeft: 25, topRight: 5, bottomRight: 25, bottomLeft: 5 } as const;

/**
 * The common result dialog with its one "Done" button; returns at once. With
 * `closeScreen`, "Done" also closes the screen below and hands true to its opener, and
 * the dialog cannot be dismissed by a tap outside (it leads away from a form).
 */
export function showDoneDialog(navigator: NavigatorController, title: string, message: string, { closeScreen = false } = {}): void {
  if (typeof message !== 'string') throw new TypeError('showDoneDialog needs a message');
  void navigator
    .showDialog<boolean>((close) => <ResultDialog title={title} message={message} onDone={() => close(true)} />, {
      dismissible: !closeScreen,
      radius: RESULT_DIALOG_RADIUS,
    })
    .then((done) => {
      if (done === true && closeScreen) navigator.pop(true);
    });
}
