import { expect, type Page } from '@playwright/test';
import { demoLogin, logIn } from '../login_steps';
import { runToday } from './dates';

// How the walks over many screens reach one: signed in by role, a tab, then buttons in turn.

export interface ScreenPath {
  readonly role: number;
  readonly tab: string;
  /** Buttons tapped in turn to reach the screen (by name), or steps of its own. */
  readonly taps: ReadonlyArray<string | RegExp | ((page: Page) => Promise<void>)>;
  /** The screen's heading. */
  readonly title: string | RegExp;
}

export async function openScreen(page: Page, screen: ScreenPath): Promise<void> {
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(screen.role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: screen.tab }).click();
  for (const tap of screen.taps) {
    if (typeof tap === 'function') await tap(page);
    else await page.getByRole('button', { name: tap, exact: true }).first().click();
  }
  // A message dialog hides the page from the accessibility tree: the heading may be under it.
  // The top page's is the last (a page below may bear the same title).
  await expect(page.getByRole('heading', { name: screen.title, level: 1, includeHidden: true }).last()).toBeVisible({ timeout: 10_000 });
}

/**
 * Waits until every API exchange the page sent has been read and the page has drawn what came
 * of it: a reply held back and then released has surely reached the screen after this.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__apiInFlight?.() ?? 0) === 0);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}
