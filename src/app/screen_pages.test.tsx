// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, useNavigator } from '../navigation/navigator';
import { NavigatorController } from '../navigation/navigator_controller';
import type { ScreenModule } from './screen_table';
import { createScreenPages } from './screen_pages';
import { registerScreenPages, screenRoute, type ScreenName, type ScreenProps } from '../navigation/screens';

// The host a named page stands in until its code is there, proven over a fake import.

function About({ args }: ScreenProps) {
  // Prints its argument, so the heading "About us" also proves that `'us'` travelled from the push
  // to the screen.
  return <h1>About {String(args)}</h1>;
}
/**
 * Has neither `stylesAhead` nor `pictures`, so a preload here waits for the import and an empty
 * picture list.
 */
const MODULE: ScreenModule = { default: About };

/** Each import of the screen answers when the test says: `arrive()` or `fail()`. */
function fakeImports() {
  // One entry per import started, not per render.
  const asked: ScreenName[] = [];
  // Holds the latest import only: after a retry, `arrive` settles the second one.
  let settle: { arrive: () => void; fail: () => void } | undefined;
  const load = (name: ScreenName) =>
    new Promise<ScreenModule>((resolve, reject) => {
      asked.push(name);
      settle = { arrive: () => resolve(MODULE), fail: () => reject(new Error('Failed to fetch dynamically imported module')) };
    });
  // New pages for each test, with their own tables of loads and holds, so no test finds code
  // another one loaded.
  const pages = createScreenPages(load);
  registerScreenPages(pages);
  // The async `act` lets the promise callbacks and the redraw they cause finish before the test
  // goes on.
  return { pages, asked, arrive: () => act(async () => settle?.arrive()), fail: () => act(async () => settle?.fail()) };
}

/** Opens the screen as a user does: a tap on a page that pushes its route. */
async function open() {
  function Home() {
    const navigator = useNavigator();
    return <button onClick={() => void navigator.push(screenRoute('AboutUsScreen', 'us'))}>About</button>;
  }
  // StrictMode runs renders and effects twice in development, so the host must still import once
  // and redraw after its first effect was cleaned up.
  render(
    <StrictMode>
      <NavigatorHost controller={new NavigatorController({ name: 'home', build: () => <Home /> })} />
    </StrictMode>,
  );
  await act(async () => screen.getByRole('button', { name: 'About' }).click());
}

// Unmounts the pages, or the next test's queries would find them too.
afterEach(cleanup);

describe('a screen page', () => {
  it('shows progress until its code arrives, then draws the screen', async () => {
    const imports = fakeImports();
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await imports.arrive();
    expect(await screen.findByRole('heading', { name: 'About us' })).toBeTruthy();
  });

  it('draws at once when its code was preloaded, and imports it only once', async () => {
    const imports = fakeImports();
    const preloaded = imports.pages.preload('AboutUsScreen');
    // Must come before `preloaded` is awaited, as nothing else settles the import.
    await imports.arrive();
    await preloaded;
    await open();
    // `getByRole` does not wait, so the screen has to be there straight after the tap.
    expect(screen.getByRole('heading', { name: 'About us' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(imports.asked).toEqual(['AboutUsScreen']);
  });

  it('held as it comes draws its progress until the hold ends, though its code is there; a failed hold ends too', async () => {
    const imports = fakeImports();
    const preloaded = imports.pages.preload('AboutUsScreen');
    await imports.arrive();
    await preloaded;
    let release = (): void => undefined;
    // Set before the page opens, because a page reads its hold only once, as it mounts.
    imports.pages.holdUntil('AboutUsScreen', new Promise<void>((resolve) => (release = resolve)));
    await open();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => release());
    expect(screen.getByRole('heading', { name: 'About us' })).toBeTruthy();

    // Replaces the ended hold under the same name. `holdUntil` turns the rejection into a normal
    // end, so the next page is drawn.
    imports.pages.holdUntil('AboutUsScreen', Promise.reject(new Error('offline')));
    // The first page now covers the button, hence `hidden`. The tap pushes a second page, which
    // makes two headings below.
    await act(async () => screen.getByRole('button', { name: 'About', hidden: true }).click());
    expect(screen.getAllByRole('heading', { name: 'About us', hidden: true })).toHaveLength(2);
  });

  it('whose import failed stays failed until "Try again", which imports it afresh', async () => {
    // React reports the error its boundary caught; here that report is the expected failure.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    const imports = fakeImports();
    await open();
    await imports.fail();
    expect(reported.mock.calls.flat().some((a) => a instanceof Error && a.message === 'Failed to fetch dynamically imported module')).toBe(
      true,
    );
    reported.mockRestore();
    expect(await screen.findByRole('heading', { name: 'This page could not be opened' })).toBeTruthy();
    // The failed import stays in the table, so redrawing the page did not start another.
    expect(imports.asked).toEqual(['AboutUsScreen']);

    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    // The retry dropped the failed entry, so the next render imported again.
    expect(imports.asked).toEqual(['AboutUsScreen', 'AboutUsScreen']);
    await imports.arrive();
    expect(await screen.findByRole('heading', { name: 'About us' })).toBeTruthy();
  });
});
