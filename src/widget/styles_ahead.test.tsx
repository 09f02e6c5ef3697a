// @vitest-environment jsdom
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../navigation/navigator';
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
    // A back button as a page opened on a tap draws it: there is always a page under it.
    function Back() {
      const navigator = useNavigator();
      return navigator.canPop() ? <IconButton aria-label="Back" sx={{ bgcolor: 'rgba(255, 255, 255, 0.459)' }} /> : <p>Ahead</p>;
    }
    drawStylesAhead('back button', () => <Back />);
    await vi.runAllTimersAsync();
    // The button's translucent white, though the button is not drawn in the page.
    expect(rules()).toContain('rgba(255, 255, 255, 0.459)');
    expect(rules()).toContain('MuiIconButton-root');
    expect(document.body.textContent).not.toContain('Ahead');
  });
});
