import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { NavigatorController } from '../navigation/navigator_controller';

// The forms' one result dialog: a red sign for "Error", a green check for any other title.

export const ERROR_SIGN =
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const CHECK = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z';

interface ResultDialogOptions {
  /** The one button's label. */
  readonly button?: string;
  /** Whether a tap outside or the back key closes it; by default only an "Error" may be dismissed so. */
  readonly dismissible?: boolean;
}

/** Resolves true when its button closed it, false when it was dismissed. */
export function showResultDialog(
  navigator: NavigatorController,
  title: string,
  message: string,
  options: ResultDialogOptions = {},
): Promise<boolean> {
  const { button = 'Ok', dismissible = title === 'Error' } = options;
  return navigator
    .showDialog<boolean>((close) => <ResultDialog title={title} message={message} button={button} onOk={() => close(true)} />, {
      dismissible,
      radius: 8,
    })
    .then((v) => v === true);
}

function ResultDialog({ title, message, button, onOk }: { title: string; message: string; button: string; onOk: () => void }) {
  const error = title === 'Error';
  return (
    <Box role="alertdialog" aria-label={title} sx={{ p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      <SvgIcon sx={{ fontSize: 70, color: error ? '#f44336' : '#4caf50' }}>
        <path d={error ? ERROR_SIGN : CHECK} />
      </SvgIcon>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      <Typography sx={{ textAlign: 'center' }}>{message}</Typography>
      <Divider flexItem />
      <Button onClick={onOk}>{button}</Button>
    </Box>
  );
}
