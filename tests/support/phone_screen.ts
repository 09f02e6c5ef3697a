import { afterEach, beforeEach, vi } from 'vitest';

/**
 * jsdom lays nothing out, and its screen is 0 high: a long list, which takes the screen's height
 * as its own until its size is observed, would draw no rows. Each test of the file gets a
 * phone's screen.
 */
export function onAPhoneScreen(): void {
  beforeEach(() => {
    vi.spyOn(window.screen, 'height', 'get').mockReturnValue(800);
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(400);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
}
