// Colours of the shared widgets of this folder and the curved boxes. Callers pass either a CSS
// colour text or a palette colour of the app (any object with a `css` text), so these widgets
// do not depend on where the palette lives.

export type ColorLike = string | { readonly css: string };

export function cssColor(color: ColorLike): string {
  return typeof color === 'string' ? color : color.css;
}

/** A colour from a 32-bit ARGB value. */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}`;
  return a === 0xff ? `rgb(${rgb})` : `rgba(${rgb}, ${+(a / 255).toFixed(3)})`;
}

// The literal colours these widgets are drawn with; the named ones come from `Constant`.
export const Palette = {
  white: argb(0xffffffff),
  /** The chosen colour of the multi-select form field and its chips. */
  orange: argb(0xffff9800),
  shadow: argb(0x25000000),
  /** The outline of unticked check boxes. */
  uncheckedOutline: argb(0x8a000000),
  errorRed: argb(0xffc62828),
  /** The app bars' translucent band. */
  band: argb(0x75ffffff),
} as const;
