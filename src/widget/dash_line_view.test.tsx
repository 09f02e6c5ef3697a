// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DashLineView, type Axis } from './dash_line_view';

afterEach(cleanup);

/** Draws the line in a parent of the given size and reads where its dashes sit. */
function drawn(length: number, axis: Axis = 'horizontal') {
  // The component reads the width for a horizontal line and the height for a vertical one, so only
  // that property is replaced.
  const key = axis === 'horizontal' ? 'clientWidth' : 'clientHeight';
  const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key);
  // jsdom does no layout, so the length has to be in place before the render, when the layout
  // effect measures.
  Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => length });
  try {
    render(<DashLineView thickness={1} dashLength={8} color="#9E9E9E" fillRatio={0.7} axis={axis} />);
  } finally {
    if (saved) Object.defineProperty(HTMLElement.prototype, key, saved);
  }
  const side = axis === 'horizontal' ? 'left' : 'top';
  return screen.queryAllByTestId('dash').map((d) => parseFloat(getComputedStyle(d)[side]));
}

describe('DashLineView', () => {
  // For 320: floor(320 * 0.7 / 8) = 28 dashes, and the last starts at 320 - 8 = 312. For 11: 7.7 /
  // 8 rounds down to none.
  it.each<[number, number, number | null, number | null]>([
    [320, 28, 0, 312],
    [12, 1, 0, 0],
    [11, 0, null, null],
    [0, 0, null, null],
  ])('%i wide: %i dashes, the first at %s, the last at %s', (width, count, first, last) => {
    const at = drawn(width);
    expect(at).toHaveLength(count);
    expect([at[0] ?? null, at.at(-1) ?? null]).toEqual([first, last]);
    // Evenly spread: every gap the same.
    const gaps = at.slice(1).map((x, i) => x - (at[i] ?? 0));
    // Rounding hides floating-point noise; with no dash or one there are no gaps, hence "at most"
    // 1.
    expect(new Set(gaps.map((g) => g.toFixed(6))).size).toBeLessThanOrEqual(1);
  });

  it('a vertical line lays its dashes along its height', () => {
    expect(drawn(320, 'vertical')).toHaveLength(28);
  });
});
