import type { CSSProperties, ReactNode } from 'react';
import { FOCUS_VISIBLE } from '../config/theme';
import { fixedClasses } from './fixed_classes';

// The pieces the long tables' rows share, as plain elements with fixed classes: a fling mounts
// a dozen rows a frame, and a styled widget per cell costs a style lookup each.

/** A table row's own look; a table spreads it into its row class and adds its colours. */
export const TABLE_ROW: CSSProperties = {
  position: 'relative',
  display: 'flex',
  width: '100%',
  boxSizing: 'border-box',
  textAlign: 'left',
  padding: 8,
  fontSize: 13,
  borderBottom: '1px solid #eee',
};

/** The header row's look, without its colour. */
export const TABLE_HEADER: CSSProperties = { display: 'flex', padding: '6px 8px', fontSize: 13, fontWeight: 600 };

const CLASSES = fixedClasses('table-row', {
  open: {
    position: 'static',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'flex-start',
    textAlign: 'left',
    margin: 0,
    padding: 0,
    border: 0,
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    // The keyboard's ring as the app's buttons draw it, not the browser's own.
    '&:focus-visible': FOCUS_VISIBLE,
  },
  // Laid over the whole row (the nearest placed box), so a tap anywhere on it opens the record.
  stretch: { position: 'absolute', inset: 0 },
});

/** A row's one control, stretched over the whole row: the row's cells stay cells. */
export function RowOpener({ onOpen, disabled = false, children }: { onOpen: () => void; disabled?: boolean; children: ReactNode }) {
  return (
    <button type="button" className={CLASSES.open} disabled={disabled} onClick={onOpen}>
      <span aria-hidden className={CLASSES.stretch} />
      {children}
    </button>
  );
}
