import { FOCUS_RING } from '../config/theme';
import type { FixedStyle } from './fixed_classes';

/**
 * A plain button's reset, for the controls of long lists' rows: no face of its own (its class
 * adds one), the text's colour, and the theme's ring where the keyboard is. A disabled one
 * takes no taps.
 */
export const PLAIN_BUTTON = {
  position: 'relative',
  boxSizing: 'border-box',
  margin: 0,
  border: 0,
  padding: 0,
  borderRadius: 0,
  outline: 0,
  background: 'transparent',
  color: 'inherit',
  textDecoration: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  cursor: 'pointer',
  userSelect: 'none',
  WebkitTapHighlightColor: 'transparent',
  '&:focus-visible': { outline: `2px solid ${FOCUS_RING}`, outlineOffset: 2 },
  '&:disabled': { pointerEvents: 'none', cursor: 'default' },
} as const satisfies FixedStyle;
