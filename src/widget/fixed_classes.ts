import type { CSSProperties } from 'react';

// Fixed styles as class names in one style element: for the rows that long lists mount by the
// thousand, and for the parts of the first pages drawn on the task after "GO". An element drawn
// with inline styles costs a property write per style and a style computed afresh; a class costs
// one attribute, and elements that share it share their computed style.

/** Properties whose plain numbers take no unit. */
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex']);

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${kebab(name)}:${typeof value === 'number' && !UNITLESS.has(name) ? `${String(value)}px` : String(value)}`)
    .join(';');
}

/**
 * Class names for the given styles, under a prefix unique to the caller; the rules are put in
 * the page once, when first asked for.
 */
export function fixedClasses<K extends string>(prefix: string, styles: Record<K, CSSProperties>): Record<K, string> {
  const names = Object.fromEntries(Object.keys(styles).map((key) => [key, `${prefix}-${kebab(key)}`])) as Record<K, string>;
  if (typeof document !== 'undefined' && !document.head.querySelector(`style[data-classes="${prefix}"]`)) {
    const sheet = document.createElement('style');
    sheet.dataset.classes = prefix;
    sheet.textContent = (Object.entries(styles) as Array<[K, CSSProperties]>)
      .map(([key, style]) => `.${names[key]}{${declarations(style)}}`)
      .join('\n');
    document.head.appendChild(sheet);
  }
  return names;
}
