/*
 * Shows a titled message in the navigator's dialog and returns the promise that `showDialog`
 * gives. The content's single button ends it: its press runs the close function handed over by the
 * navigator, with `true` as the result.
 */
import Box from '@mui/material/Box';
import { Constant } from '../config/constant';
import type { NavigatorController } from '../navigation/navigator_controller';
import { CommonButton } from './common_button';
import { CommonText } from './common_text';

// A result dialog whose title stands white on the orange band, with one "Ok".

export function showBandDialog(
  navigator: NavigatorController,
  title: string,
  message: string,
  { dismissible = true } = {},
): Promise<unknown> {
  // The close function exists only inside this builder, so the content gets it as a plain callback
  // and knows nothing of the navigator. `dismissible` is passed on unchanged and is true unless
  // the caller says otherwise.
  return navigator.showDialog((close) => <BandDialog title={title} message={message} onOk={() => close(true)} />, {
    radius: 10,
    dismissible,
  });
}

/**
 * Announced to assistive tools as an alert named by its title.
 */
function BandDialog({ title, message, onOk }: { title: string; message: string; onOk: () => void }) {
  return (
    <Box role="alertdialog" aria-label={title}>
      <Box sx={{ bgcolor: Constant.colorOrange.css, py: 1.25, textAlign: 'center' }}>
        <CommonText component="h2" text={title} fontSize={17} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
      </Box>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <CommonText text={message} fontSize={15} color={Constant.colorBlack} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <CommonButton
          label="Ok"
          fontSize={15}
          textColor={Constant.colorWhite}
          buttonColor={Constant.colorOrange}
          height={40}
          radiusA={10}
          radiusB={0}
          borderColor={Constant.colorOrange}
          width="50%"
          onPress={onOk}
        />
      </Box>
    </Box>
  );
}
