import { expect, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn } from '../login_steps';
import { runToday } from './dates';

// Walks every menu a role reaches, as its user would: each bottom tab, every entry on the tab's
// page (tiles, menu rows, its main buttons, rows a tap unfolds), and on each page those open,
// its own menu rows, main buttons and the first row of each list. Nothing here names an entry,
// so a new tile or menu row is walked without a change to this file.

/** What the walk stands on when it calls back: a page, or a dialog over it. */
interface WalkView {
  /** Where it was reached, e.g. "Sauda > Allocation > Quantity Allocation". */
  readonly path: string;
  /** The screen's name in the router. */
  readonly screen: string;
  readonly dialog: boolean;
}

/** Entries that end the walk or change what the stand-in holds. */
const SKIPPED = /^(Log Out|Back|Close|Cancel|Submit|Save|Update|Approve|Reject|Delete|Remove|Send|Yes|No|OK|Confirm|Call|Clear|Reset)$/i;

const CANDIDATES = 'button, [role="button"], a[href], [role="link"], [role="menuitem"]';

interface Entry {
  readonly key: string;
  readonly label: string;
  /** A row of a menu (a navigation landmark): it must open something. */
  readonly inMenu: boolean;
}

const topPage = (page: Page): Locator => page.locator('main[data-page]:not([hidden])');
const openDialog = (page: Page): Locator => page.locator('[role="dialog"]:visible, [role="alertdialog"]:visible');

async function topKey(page: Page): Promise<string | null> {
  return topPage(page).getAttribute('data-page-key');
}

/** Waits until the requests a tap sent are answered and drawn, and no progress layer is up. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => (window.__apiInFlight?.() ?? 0) === 0, undefined, { timeout: 15_000 });
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 15_000 });
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * Marks the entries under `scope` that a user could tap and returns them in order. `firstOfList`
 * keeps only the first row of each list (a list's other rows open the same page).
 */
async function entries(scope: Locator, mark: string, firstOfList: boolean): Promise<Entry[]> {
  return scope.evaluate(
    (root, { selector, mark, firstOfList }) => {
      const seen = new Map<string, number>();
      // Per list or table, the one row whose controls are walked: the first that has any.
      const chosen = new Map<Element, Element>();
      const found: { key: string; label: string; inMenu: boolean }[] = [];
      for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) {
        if (el.closest('[hidden], [aria-hidden="true"]') || el.getClientRects().length === 0) continue;
        if (el.matches(':disabled, [aria-disabled="true"], [aria-pressed], [role="tab"], [role="combobox"]')) continue;
        // A field's own controls (clear, open the picker) are no menu.
        if (el.closest('.MuiInputBase-root, .MuiAutocomplete-root, [role="tablist"], svg')) continue;
        // Nor what is only for screen readers (a chart's bars in their table, out of sight).
        let clipped = false;
        for (let up: Element | null = el; up && up !== root && !clipped; up = up.parentElement)
          clipped = getComputedStyle(up).clip.startsWith('rect(0');
        if (clipped) continue;
        const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (label === '') continue;
        if (firstOfList) {
          const list = el.closest('ul, ol, [role="list"], table, [role="table"], [role="grid"]');
          const item = el.closest('li, [role="listitem"], tr, [role="row"]');
          if (list && item && list.contains(item)) {
            const first = chosen.get(list) ?? item;
            chosen.set(list, first);
            if (first !== item) continue;
          }
        }
        const n = seen.get(label) ?? 0;
        seen.set(label, n + 1);
        const key = `${mark}-${found.length}`;
        el.dataset.walk = key;
        found.push({ key, label: n === 0 ? label : `${label} (${n + 1})`, inMenu: el.closest('nav') !== null });
      }
      return found;
    },
    { selector: CANDIDATES, mark, firstOfList },
  );
}

type Outcome = { kind: 'page'; key: string } | { kind: 'dialog' } | { kind: 'unfolded' } | { kind: 'none' };

/** Taps an entry and tells what came of it. */
async function tap(page: Page, entry: Entry, before: string | null): Promise<Outcome> {
  const target = page.locator(`[data-walk="${entry.key}"]`);
  if ((await target.count()) === 0) return { kind: 'none' };
  const folded = (await target.getAttribute('aria-expanded')) === 'false';
  await target.click({ timeout: 5_000 });
  // A page's code may still be on its way: give it a moment to come on top.
  const came = await page
    .waitForFunction(
      ({ before, key, folded }) => {
        const top = document.querySelector('main[data-page]:not([hidden])')?.getAttribute('data-page-key');
        if (top && top !== before) return `page:${top}`;
        if (Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).some((d) => d.getClientRects().length > 0))
          return 'dialog';
        if (folded && document.querySelector(`[data-walk="${key}"]`)?.getAttribute('aria-expanded') === 'true') return 'unfolded';
        return false;
      },
      { before, key: entry.key, folded },
      { timeout: 1_200, polling: 50 },
    )
    .then((handle) => handle.jsonValue() as Promise<string>)
    .catch(() => 'none');
  await settle(page);
  if (came.startsWith('page:')) return { kind: 'page', key: came.slice('page:'.length) };
  return came === 'dialog' ? { kind: 'dialog' } : came === 'unfolded' ? { kind: 'unfolded' } : { kind: 'none' };
}

/** Closes the dialogs on top, then goes back until `key` is the top page again. */
async function backTo(page: Page, key: string): Promise<void> {
  for (let i = 0; i < 6 && (await openDialog(page).count()) > 0; i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(250);
  }
  for (let i = 0; i < 6 && (await topKey(page)) !== key; i++) {
    const back = topPage(page).getByRole('button', { name: 'Back', exact: true }).first();
    if ((await back.count()) === 0) break;
    await back.click();
    await expect.poll(() => topKey(page), { timeout: 5_000 }).not.toBe(null);
    await page.waitForTimeout(150);
    for (let j = 0; j < 3 && (await openDialog(page).count()) > 0; j++) await page.keyboard.press('Escape');
  }
  expect(await topKey(page), `back on the page the walk came from`).toBe(key);
}

interface WalkResult {
  /** Every view the walk stood on, by path. */
  readonly visited: readonly string[];
  /** Entries that could not be walked: the walk goes on, the test reports them. */
  readonly stuck: readonly string[];
}

/**
 * Signs in as `role` and calls `visit` on every tab page and every page and dialog its menus
 * open, down to the pages a page's own menu and first list row open. A screen already visited
 * (the same screen under the same heading) is not visited again. A menu row that opens nothing
 * is reported, but for the paths in `inert` (rows that lead nowhere for the role by design).
 */
export async function walkMenus(
  page: Page,
  role: number,
  visit: (view: WalkView) => Promise<void>,
  inert: readonly string[] = [],
): Promise<WalkResult> {
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(role));
  const visited: string[] = [];
  const stuck: string[] = [];
  const done = new Set<string>();
  let marks = 0;

  const heading = async (): Promise<string> => {
    const h1 = topPage(page).getByRole('heading', { level: 1 }).first();
    return (await h1.count()) > 0 ? ((await h1.textContent()) ?? '').trim() : '';
  };
  const view = async (path: string, dialog: boolean, tab = false): Promise<boolean> => {
    const screen = (await topPage(page).getAttribute('data-page')) ?? '';
    const name = dialog
      ? ((await openDialog(page).last().getAttribute('aria-label')) ?? (await openDialog(page).last().textContent())?.slice(0, 40) ?? '')
      : '';
    const id = tab ? `tab|${path}` : `${screen}|${await heading()}|${name}`;
    if (done.has(id)) return false;
    done.add(id);
    visited.push(path);
    await visit({ path, screen, dialog });
    return true;
  };

  /** Walks the entries under `scope` on the page `key`; `depth` 0 is a tab page. */
  const walk = async (scope: () => Locator, key: string, path: string, depth: number): Promise<number> => {
    // Entries told apart only by a number (contract 1, contract 11) open the same page.
    const shape = (label: string) => label.replace(/\d+/g, '#');
    const tapped = new Set<string>();
    let opened = 0;
    for (let round = 0; round < 3; round++) {
      const list = (await entries(scope(), `w${marks++}`, depth > 0)).filter((e) => !SKIPPED.test(e.label) && !tapped.has(shape(e.label)));
      if (list.length === 0) break;
      let unfolded = false;
      for (const entry of list) {
        if (tapped.has(shape(entry.label))) continue;
        tapped.add(shape(entry.label));
        const here = `${path} > ${entry.label}`;
        const started = Date.now();
        try {
          const outcome = await tap(page, entry, key);
          if (outcome.kind === 'page') {
            opened++;
            if ((await view(here, false)) && depth === 0) await walk(() => topPage(page), outcome.key, here, depth + 1);
            await backTo(page, key);
          } else if (outcome.kind === 'dialog') {
            opened++;
            await view(here, true);
            await backTo(page, key);
          } else if (outcome.kind === 'unfolded') {
            // New rows came under it: the next round walks them.
            opened++;
            unfolded = true;
          } else if (entry.inMenu && !inert.includes(here)) {
            stuck.push(`${here}: a menu row that opened nothing`);
          }
        } catch (error) {
          stuck.push(`${here}: ${String(error).split('\n')[0]}`);
          await backTo(page, key).catch(() => undefined);
        }
        if (process.env.AXE_REPORT) console.log(`TAP ${Date.now() - started} ${here}`);
      }
      if (!unfolded) break;
    }
    return opened;
  };

  const tabs = page.getByRole('tablist', { name: 'Main' }).getByRole('tab');
  const names = (await tabs.allInnerTexts()).map((t) => t.trim());
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) {
    await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name, exact: true }).click();
    await settle(page);
    const key = (await topKey(page)) ?? '';
    const panel = () => topPage(page).locator(`[id="shell-tab-${name}"]`);
    await expect(panel()).toBeVisible();
    await view(name, false, true);
    const opened = await walk(panel, key, name, 0);
    if (opened === 0) stuck.push(`${name}: no entry of the tab opened anything`);
  }
  return { visited, stuck };
}
