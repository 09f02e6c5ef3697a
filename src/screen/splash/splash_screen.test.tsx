// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../navigation/navigator';
import { NavigatorController } from '../../navigation/navigator_controller';
import { INITIAL_SESSION, session } from '../../utils/session';
import { SplashScreen } from './splash_screen';

/**
 * Mounts the splash as the only page of a real navigator and returns that navigator. The caller
 * controls when the restore ends through the promise it passes; unless given otherwise, the
 * dashboard's early loads finish at once.
 */
function start(restore: Promise<void>, shownSince?: number, askDashboardAhead: () => Promise<void> = () => Promise.resolve()) {
  const navigator = new NavigatorController({
    name: '/',
    build: () => (
      <SplashScreen
        authentication={{ restoreDone: restore }}
        openStorePage={() => undefined}
        exitApp={() => undefined}
        delayMs={3000}
        shownSince={shownSince}
        askDashboardAhead={askDashboardAhead}
      />
    ),
  });
  render(<NavigatorHost controller={navigator} />);
  return navigator;
}

/**
 * The route names from the bottom of the stack up; a lone '/' means the splash has not yet handed
 * over.
 */
const names = (nav: NavigatorController) => nav.pages.map((p) => p.route.name);

describe('SplashScreen', () => {
  // The update dialog is a chunk of its own. Fetched cold inside the test, under a loaded
  // machine its import outlasted the wait for the dialog; an app that has been open a moment
  // has it already, and the test is about what the splash decides, not how fast a chunk loads.
  beforeAll(async () => {
    await import('./update_dialog');
  });

  afterEach(() => {
    // Fake timers and the session outlive a test, so both are put back for the next one.
    vi.useRealTimers();
    session.update(INITIAL_SESSION);
  });

  it('decides only when both the three seconds and the restore are over', async () => {
    vi.useFakeTimers();
    // Takes the promise's resolve function out, so the test itself decides when the restore ends.
    let restored!: () => void;
    const nav = start(new Promise<void>((resolve) => (restored = resolve)));
    // 3500 ms is past the 3000 ms hold, so only the unfinished restore keeps the splash there.
    await act(async () => vi.advanceTimersByTimeAsync(3500));
    expect(names(nav)).toEqual(['/']);
    // The token has to be in the session before the restore resolves, since the splash reads it
    // right after; an empty one would lead to the login.
    session.update({ sessionToken: 'restored-token' });
    await act(async () => restored());
    expect(names(nav)).toEqual(['HomePageNew']);
  });

  it("with a restored session the dashboard's first loads are on the wire before the shell is pushed", async () => {
    vi.useFakeTimers();
    let onTheWire!: () => void;
    const asked: string[][] = [];
    const ask = () => {
      // Notes the stack at the moment of the call. The later [['/']] therefore proves one call,
      // made while the splash was still the only page.
      asked.push(names(nav));
      return new Promise<void>((resolve) => (onTheWire = resolve));
    };
    session.update({ sessionToken: 'restored-token' });
    // The ask function above refers to nav before this line, which works because it is first
    // called when the timer has run out.
    const nav: NavigatorController = start(Promise.resolve(), undefined, ask);
    await act(async () => vi.advanceTimersByTimeAsync(3500));
    expect([asked, names(nav)]).toEqual([[['/']], ['/']]);
    // The shell is pushed only after the promise returned by ask resolves.
    await act(async () => onTheWire());
    expect(names(nav)).toEqual(['HomePageNew']);
  });

  it('without a token it replaces itself with the login, after three seconds and not before', async () => {
    vi.useFakeTimers();
    const nav = start(Promise.resolve());
    await act(async () => vi.advanceTimersByTimeAsync(2900));
    expect(names(nav)).toEqual(['/']);
    // 2900 + 200 = 3100 ms, just past the hold.
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(names(nav)).toEqual(['LoginScreen']);
  });

  it('counts its three seconds from when the page first showed it, not from its own mount', async () => {
    vi.useFakeTimers();
    // Already shown for 2000 ms, the splash has 1000 ms left: it is still there after 900 and gone
    // after 1100.
    const nav = start(Promise.resolve(), performance.now() - 2000);
    await act(async () => vi.advanceTimersByTimeAsync(900));
    expect(names(nav)).toEqual(['/']);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(names(nav)).toEqual(['LoginScreen']);
  });

  it('with a newer build it stays under an update dialog', async () => {
    vi.useFakeTimers();
    // A token is set as well, so staying on '/' shows that the update check comes before the way
    // into the shell.
    session.update({ forceUpdateRequired: true, sessionToken: 'tok' });
    const nav = start(Promise.resolve());
    await act(async () => vi.advanceTimersByTimeAsync(3100));
    expect(names(nav)).toEqual(['/']);
    // The dialog's component is loaded lazily, so its text can appear a little after the dialog is
    // opened.
    await vi.waitFor(() => screen.getByText('App Update'));
    expect(nav.current.dialogs[0]?.options.dismissible).toBe(false);
  });
});
