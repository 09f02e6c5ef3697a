import type { CSSProperties } from 'react';

// Fixed styles as class names in one style element: for the rows that long lists mount by the
// thousand, and for the parts of the first pages drawn on the task after "GO". An element drawn
// with inline styles costs a property write per style and a style computed afresh; a class costs
// one attribute, and elements that share it share their computed style.

/**
 * A class's own declarations, with rules for its states and parts under keys that start with
 * `&` (`'&:hover'`, `'& > .tick::before'`; the `&` stands for the class), media queries
 * under `@media` keys and its animation's steps under an `@keyframes` key.
 */
export type FixedStyle =
  | CSSProperties
  | (CSSProperties & {
      readonly [nested: `&${string}`]: CSSProperties;
      readonly [media: `@media ${string}`]: { readonly [nested: `&${string}`]: CSSProperties };
      /** An animation the class runs, by its page-wide name (`from`, `to` or percentages). */
      readonly [frames: `@keyframes ${string}`]: { readonly [step: string]: CSSProperties };
    });

/** Properties whose plain numbers take no unit. */
const UNITLESS = new Set(['flex', 'flexGrow', 'flexShrink', 'fontWeight', 'lineHeight', 'opacity', 'order', 'zIndex']);

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const isNested = (name: string): boolean => name.startsWith('&') || name.startsWith('@media ') || name.startsWith('@keyframes ');

function declarations(style: object): string {
  return Object.entries(style)
    .filter(([name, value]) => !isNested(name) && value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${kebab(name)}:${typeof value === 'number' && !UNITLESS.has(name) ? `${String(value)}px` : String(value)}`)
    .join(';');
}

/** The rules of one class: its own, then each nested one with `&` read as the class. */
function rules(selector: string, style: object): string[] {
  const own = `${selector}{${declarations(style)}}`;
  const nested = Object.entries(style as Record<string, object>)
    .filter(([name]) => isNested(name))
    .flatMap(([name, inner]) => {
      if (name.startsWith('@media ')) return [`${name}{${rules(selector, inner).slice(1).join('')}}`];
      if (name.startsWith('@keyframes '))
        return [
          `${name}{${Object.entries(inner)
            .map(([step, d]) => `${step}{${declarations(d as object)}}`)
            .join('')}}`,
        ];
      return [`${name.replaceAll('&', selector)}{${declarations(inner)}}`];
    });
  return [own, ...nested];
}

/**
 * Class names for the given styles, under a prefix unique to the caller; the rules are put in
 * the page once, when first asked for.
 */
export function fixedClasses<K extends string>(prefix: string, styles: Record<K, FixedStyle>): Record<K, string> {
  const names = Object.fromEntries(Object.keys(styles).map((key) => [key, `${prefix}-${kebab(key)}`])) as Record<K, string>;
  if (typeof document !== 'undefined' && !document.head.querySelector(`style[data-classes="${prefix}"]`)) {
    const sheet = document.createElement('style');
    sheet.dataset.classes = prefix;
    sheet.textContent = (Object.entries(styles) as Array<[K, FixedStyle]>)
      .flatMap(([key, style]) => rules(`.${names[key]}`, style))
      .join('\n');
    document.head.appendChild(sheet);
  }
  return names;
}
