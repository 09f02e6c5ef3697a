import { FOCUS_VISIBLE } from '../config/theme';
import type { FixedStyle } from './fixed_classes';

// The looks of MUI's button base, icon and inherited text as plain styles, for the controls
// of long lists' rows (drawn with fixedClasses): a row spreads one into its own class and adds
// its layout, so it looks as before without a styled widget per element.

/** A button with no frame or fill of its own; the keyboard's ring as the app's buttons draw it. */
export const PLAIN_BUTTON: FixedStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&:focus-visible': FOCUS_VISIBLE,
  '&:disabled': { pointerEvents: 'none', cursor: 'default' },
};

/** A 24 px picture in the text's colour (an inline svg on a 24 x 24 grid). */
export const ICON: FixedStyle = { width: 24, height: 24, display: 'inline-block', flexShrink: 0, fill: 'currentColor', userSelect: 'none' };

/** A text that takes its face from around it (a button's own face too) and sets its size. */
export const text = (fontSize: number, color?: string, fontWeight?: number): FixedStyle => ({
  margin: 0,
  font: 'inherit',
  fontSize,
  color,
  fontWeight,
});
