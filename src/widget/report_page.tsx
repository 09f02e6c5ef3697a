import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Constant } from '../config/constant';
import { CustomAppBar } from './custom_appbar';
import { BusyOverlay, type Counted } from './busy_overlay';

// The page of a report screen: the common background, the title bar with its actions, one white
// card that fills the rest of the screen (a flex column: a long list in it takes what is left),
// and the busy overlay, which follows the holder's count of loads in flight.

interface ReportPageProps {
  readonly title: string;
  readonly actions?: ReactNode;
  readonly holder: Counted;
  readonly children: ReactNode;
}

export function ReportPage({ title, actions, holder, children }: ReportPageProps) {
  return (
    // Clear of the system's navigation bar at the bottom; the title bar keeps clear of the top.
    <Box sx={{ height: '100dvh', boxSizing: 'border-box', pb: 'env(safe-area-inset-bottom, 0px)', position: 'relative', bgcolor: '#f6f6f6', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
      <Box sx={{ position: 'relative', zIndex: 1, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar title={title} showBack actions={actions} />
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 1.5, m: 1.5, mt: 0, p: 1.5, bgcolor: '#fff', borderRadius: '12px' }}>{children}</Box>
      </Box>
      <BusyOverlay holders={[holder]} />
    </Box>
  );
}
