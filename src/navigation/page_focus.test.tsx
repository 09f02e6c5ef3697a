// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { setPlatformServices } from '../platform/platform_services';
import { NavigatorHost } from './navigator';
import { NavigatorController } from './navigator_controller';
import { usePageFocus } from './page_focus';

let lifecycle: FakeAppLifecycle;
/**
 * Counts calls of the hook's callback; reset before each test, so every expected number is a total
 * since that test's first render.
 */
let focuses: number;

function Tab() {
  usePageFocus(() => focuses++);
  return <p>tab</p>;
}

function setVisibility(state: 'visible' | 'hidden'): void {
  // The own property shadows the document's getter, and `configurable` lets the next call redefine
  // it instead of throwing.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function open(): NavigatorController {
  const nav = new NavigatorController({ name: 'tab', build: () => <Tab /> });
  render(
    <StrictMode>
      <NavigatorHost controller={nav} />
    </StrictMode>,
  );
  return nav;
}

beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  // Must come before any render, since the hook subscribes to the lifecycle in its mount effect.
  setPlatformServices({ lifecycle });
  setVisibility('visible');
  focuses = 0;
});

afterEach(cleanup);

describe('usePageFocus', () => {
  it('fires on the first show and again when the page above pops', () => {
    const nav = open();
    expect(focuses).toBe(1);
    act(() => void nav.push({ name: 'detail', build: () => <p>detail</p> }));
    expect(focuses).toBe(1);
    act(() => void nav.pop());
    expect(focuses).toBe(2);
  });

  it('fires when the app returns to the foreground, and not while another page is on top', () => {
    const nav = open();
    // Pause and resume need an `act` each: batched into one, the foreground state would end where
    // it began and no focus gain would be seen.
    act(() => lifecycle.setState('paused'));
    act(() => lifecycle.setState('resumed'));
    expect(focuses).toBe(2);

    act(() => void nav.push({ name: 'detail', build: () => <p>detail</p> }));
    act(() => lifecycle.setState('paused'));
    act(() => lifecycle.setState('resumed'));
    expect(focuses).toBe(2);
  });

  it('fires when the document becomes visible again, once for a doubled report', () => {
    open();
    act(() => {
      setVisibility('hidden');
      lifecycle.setState('paused');
    });
    act(() => {
      // Focus needs both signals back, so it turns true once and the count goes from 1 to 2, not
      // 3.
      setVisibility('visible');
      lifecycle.setState('resumed');
    });
    expect(focuses).toBe(2);
  });
});
