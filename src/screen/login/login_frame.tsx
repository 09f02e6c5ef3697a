import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Constant } from '../../config/constant';
import { ModalRoundedProgressBar, type ProgressBarHandler } from '../../widget/modal_rounded_progress_bar';

/** The button width of both pages: the screen less 67 points. */
export const MAIN_BUTTON_WIDTH = 'calc(100vw - 67px)';
export const FIELD_FONT_SIZE = 15;

/**
 * What the login and forgot-password pages share: one scrolling white column with the
 * background picture and the logo on top, the content 30 points in from both sides, and the
 * busy overlay above it all.
 */
export function LoginFrame({ children, onProgress }: { children: ReactNode; onProgress: (handler: ProgressBarHandler) => void }) {
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', bgcolor: '#ffffff' }}>
      <Box sx={{ height: '100dvh', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
        <Box sx={{ width: '100%', '& img': { width: '100%', height: 'auto' } }}>{Constant.loginImgBg}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: '-40px' }}>{Constant.loginLogoImg}</Box>
        <Box sx={{ mx: '30px', display: 'flex', flexDirection: 'column', gap: 1, pb: 3 }}>{children}</Box>
      </Box>
      <ModalRoundedProgressBar opacity={0.7} message="" handleCallback={onProgress} />
    </Box>
  );
}
