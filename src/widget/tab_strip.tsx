import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';

// A row of tabs that share the width, without an indicator. MUI's tab strip measures its tabs
// after every drawing to place its indicator, a forced layout on the task that draws the page;
// this one reads no layout.

interface StripTab {
  readonly key: string;
  readonly label: ReactNode;
  /** The panel's id, where the tab names one. */
  readonly controls?: string;
}

interface TabStripProps {
  readonly tabs: readonly StripTab[];
  readonly selected: number;
  /** Every tap, also on the open tab. */
  readonly onSelect: (index: number) => void;
  readonly label?: string;
  readonly sx?: SxProps<Theme>;
  /** Each tab's looks; the open one carries `aria-selected="true"`. */
  readonly tabSx?: SxProps<Theme>;
}

const TAB = {
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 48,
  px: 2,
  py: 1.5,
  flexDirection: 'column',
  typography: 'button',
  textAlign: 'center',
  overflow: 'hidden',
} as const;

export function TabStrip({ tabs, selected, onSelect, label, sx, tabSx }: TabStripProps) {
  return (
    <Box role="tablist" aria-label={label} sx={[{ display: 'flex' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {tabs.map((tab, index) => (
        <ButtonBase
          key={tab.key}
          role="tab"
          aria-selected={index === selected}
          aria-controls={tab.controls}
          onClick={() => onSelect(index)}
          sx={[TAB, ...(Array.isArray(tabSx) ? tabSx : [tabSx])]}
        >
          {tab.label}
        </ButtonBase>
      ))}
    </Box>
  );
}
