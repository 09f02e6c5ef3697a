import type { ReactNode } from 'react';
import { theme } from '../config/theme';
import { fixedClasses } from './fixed_classes';
import { PLAIN_BUTTON } from './plain_controls';

// A row of tabs that share the width, without an indicator. MUI's tab strip measures its tabs
// after every drawing to place its indicator, a forced layout on the task that draws the page;
// this one reads no layout. Its tabs are plain buttons with fixed classes: the shell's tab bar
// and the dashboard's chart tabs are drawn on the task that follows "GO".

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
  /** The strip's own looks, a class beside its fixed one. */
  readonly className?: string;
  /**
   * Each tab's looks, a class beside its fixed one (`fixedClasses` of a module that imports
   * this one, so that its rules come later and win); the open tab carries
   * `aria-selected="true"`.
   */
  readonly tabClassName?: string;
}

const { button } = theme.typography;
const CLASSES = fixedClasses('tab-strip', {
  strip: { display: 'flex' },
  tab: {
    ...PLAIN_BUTTON,
    // The tab's own.
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 48,
    padding: '12px 16px',
    flexDirection: 'column',
    textAlign: 'center',
    overflow: 'hidden',
    fontFamily: button.fontFamily,
    fontWeight: button.fontWeight,
    fontSize: button.fontSize,
    lineHeight: button.lineHeight,
    letterSpacing: button.letterSpacing,
    textTransform: button.textTransform,
  },
});

const classes = (fixed: string, own: string | undefined): string => (own === undefined ? fixed : `${fixed} ${own}`);

export function TabStrip({ tabs, selected, onSelect, label, className, tabClassName }: TabStripProps) {
  return (
    <div role="tablist" aria-label={label} className={classes(CLASSES.strip, className)}>
      {tabs.map((tab, index) => (
        <button
          type="button"
          key={tab.key}
          role="tab"
          aria-selected={index === selected}
          aria-controls={tab.controls}
          onClick={() => onSelect(index)}
          className={classes(CLASSES.tab, tabClassName)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
