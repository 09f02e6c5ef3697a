// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fixedClasses } from './fixed_classes';

/**
 * Finds the style element by the prefix it is tagged with, and throws if it is absent, so a
 * missing sheet is not mistaken for a missing rule.
 */
function sheetOf(prefix: string): CSSStyleSheet {
  const element = document.head.querySelector<HTMLStyleElement>(`style[data-classes="${prefix}"]`);
  if (!element?.sheet) throw new Error(`no sheet for ${prefix}`);
  return element.sheet;
}

describe('fixedClasses', () => {
  it('writes each class once, with units, vendor prefixes, states, parts and media queries the page can read', () => {
    const styles = {
      row: {
        paddingRight: 16,
        flexGrow: 1,
        WebkitTapHighlightColor: 'transparent',
        '&:hover > .tick': { backgroundColor: 'red' },
        '& > .tick::before': { content: '""', opacity: 0 },
        '@media (hover: hover)': { '&:hover': { color: 'blue' } },
      },
      text: { fontWeight: 500, '@keyframes fc-test-slide': { from: { left: 0 }, '50%': { left: 4 } } },
    } as const;
    const names = fixedClasses('fc-test', styles);
    // The second call builds the same names again but finds the tagged element in the head, so it
    // adds no other.
    expect(fixedClasses('fc-test', styles)).toEqual(names);
    expect(document.head.querySelectorAll('style[data-classes="fc-test"]')).toHaveLength(1);

    const rules = Array.from(sheetOf('fc-test').cssRules);
    // Matches the whole selector text; a rule that was not written gives undefined, which fails
    // the assertion.
    const style = (selector: string) =>
      rules.find((rule): rule is CSSStyleRule => rule instanceof CSSStyleRule && rule.selectorText === selector)?.style;
    // A plain number gets "px" unless its property is listed as unitless: 16 becomes "16px", while
    // `flexGrow` stays "1".
    expect(style('.fc-test-row')?.getPropertyValue('padding-right')).toBe('16px');
    expect(style('.fc-test-row')?.getPropertyValue('flex-grow')).toBe('1');
    // The page's own parser keeps vendor properties that this one drops.
    expect(document.head.querySelector('style[data-classes="fc-test"]')?.textContent).toMatch(
      /[{;]-webkit-tap-highlight-color:transparent[;}]/,
    );
    // The `&` has been replaced by the class's own selector.
    expect(style('.fc-test-row:hover > .tick')?.getPropertyValue('background-color')).toBe('red');
    expect(style('.fc-test-row > .tick::before')?.getPropertyValue('opacity')).toBe('0');
    expect(style('.fc-test-text')?.getPropertyValue('font-weight')).toBe('500');
    const media = rules.find((rule): rule is CSSMediaRule => rule instanceof CSSMediaRule);
    expect(media?.media.mediaText).toBe('(hover: hover)');
    // Index 0 is the hover rule because the empty rule for the class itself is left out of the
    // media block.
    expect((media?.cssRules[0] as CSSStyleRule | undefined)?.selectorText).toBe('.fc-test-row:hover');
    // As the page's parser reads it (this one has no CSSKeyframesRule class to test against).
    const frames = rules.find((rule) => rule.cssText.startsWith('@keyframes'));
    // Numbers inside the steps take units too, so 4 becomes "4px"; whitespace is collapsed because
    // the parser lays the text out its own way.
    expect(frames?.cssText.replace(/\s+/g, ' ')).toBe('@keyframes fc-test-slide { from { left: 0px; } 50% { left: 4px; } }');
  });
});
