import Box from '@mui/material/Box';
import type { MouseEventHandler, ReactNode, Ref } from 'react';

// The white card of a form page that fills the screen (`<PageFrame fit="fill">`): it takes the
// height between the app bar and the page's foot and scrolls its fields inside, so the buttons
// under it stay in place.

const CARD = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  m: 1.5,
  p: 1.5,
  bgcolor: '#fff',
  borderRadius: '0 0 24px 0',
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
} as const;

interface ScrollingCardProps {
  /** The scrolling box itself, for a page that moves its scroll position. */
  readonly ref?: Ref<HTMLDivElement>;
  readonly onClick?: MouseEventHandler<HTMLDivElement>;
  readonly children: ReactNode;
}

export function ScrollingCard({ ref, onClick, children }: ScrollingCardProps) {
  return (
    <Box ref={ref} onClick={onClick} sx={CARD}>
      {children}
    </Box>
  );
}
