import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { CustomAppBar } from './custom_appbar';
import { BusyOverlay, type Counted } from './busy_overlay';
import { PageFrame } from './page_frame';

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
    <PageFrame fit="fill" pb="env(safe-area-inset-bottom, 0px)" after={<BusyOverlay holders={[holder]} />}>
      <CustomAppBar title={title} showBack actions={actions} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          m: 1.5,
          mt: 0,
          p: 1.5,
          bgcolor: '#fff',
          borderRadius: '12px',
        }}
      >
        {children}
      </Box>
    </PageFrame>
  );
}
