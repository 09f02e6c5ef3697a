import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Constant } from '../config/constant';

// Tabs over pages that stay mounted; a tap on a label or a sideways swipe changes the page.

export interface SwipeTab {
  readonly label: string;
  readonly page: ReactNode;
}

/** How far a finger must travel sideways, in pixels, to turn the page. */
const SWIPE = 60;

export function SwipeTabs({ label, tabs }: { label: string; tabs: readonly SwipeTab[] }) {
  const [selected, setSelected] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  // The click that ends a swipe over a card must not open it.
  const swiped = useRef(false);
  const current = Math.min(selected, Math.max(tabs.length - 1, 0));

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = e.clientX - from.x;
    // A mostly vertical move scrolls the list instead.
    if (Math.abs(dx) < SWIPE || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    swiped.current = true;
    setSelected(Math.min(Math.max(current + (dx < 0 ? 1 : -1), 0), tabs.length - 1));
  };

  return (
    // The pages take the height left under the labels, so a long list scrolls inside its page.
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        role="tablist"
        aria-label={label}
        sx={{
          display: 'flex',
          gap: 1,
          mx: 1.5,
          mt: 1.5,
          p: 0.5,
          bgcolor: Constant.colorWhite.css,
          borderRadius: '0 0 16px 0',
          boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        }}
      >
        {tabs.map((tab, i) => (
          <ButtonBase
            key={tab.label}
            role="tab"
            aria-selected={i === current}
            onClick={() => setSelected(i)}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: '0 0 12px 0',
              fontSize: 14,
              fontWeight: 600,
              color: i === current ? '#ffffff' : '#000000',
              bgcolor: i === current ? Constant.colorOrange.css : 'transparent',
            }}
          >
            {tab.label}
          </ButtonBase>
        ))}
      </Box>
      <Box
        onPointerDown={down}
        onPointerUp={up}
        onPointerCancel={() => void (start.current = null)}
        onClickCapture={(e) => {
          if (!swiped.current) return;
          swiped.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        sx={{ touchAction: 'pan-y', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {tabs.map((tab, i) => (
          <Box
            key={tab.label}
            role="tabpanel"
            aria-label={tab.label.trim()}
            hidden={i !== current}
            sx={{ flex: 1, minHeight: 0, display: i === current ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {tab.page}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
