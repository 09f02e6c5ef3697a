// @vitest-environment jsdom
import Box from '@mui/material/Box';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomAppBar } from './custom_appbar';
import { drawStylesAhead } from './styles_ahead';

const rules = (): string =>
  [...document.head.querySelectorAll('style')]
    .map((s) => s.textContent + [...(s.sheet?.cssRules ?? [])].map((r) => r.cssText).join(''))
    .join('\n');

describe('drawStylesAhead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("leaves the parts' style rules in the page once idle, and nothing drawn in it", async () => {
    let draws = 0;
    const parts = () => {
      draws += 1;
      return <Box sx={{ color: 'rgb(1, 2, 3)', p: 2 }}>ahead</Box>;
    };
    drawStylesAhead('probe', parts);
    expect(rules()).not.toContain('rgb(1, 2, 3)');
    await vi.runAllTimersAsync();
    expect(rules()).toContain('rgb(1, 2, 3)');
    expect(document.body.textContent).not.toContain('ahead');
    // A second preload of the same page draws nothing again.
    drawStylesAhead('probe', parts);
    await vi.runAllTimersAsync();
    expect(draws).toBe(1);
  });

  it('draws parts that read the navigator', async () => {
    drawStylesAhead('app bar', () => <CustomAppBar title="Ahead" showBack />);
    await vi.runAllTimersAsync();
    // The app bar's translucent white, though the bar is not drawn in the page.
    expect(rules()).toContain('rgba(255, 255, 255, 0.459)');
    // Its back button too: a page opened on a tap always has one under it.
    expect(rules()).toContain('MuiIconButton-root');
    expect(document.body.textContent).not.toContain('Ahead');
  });
});
