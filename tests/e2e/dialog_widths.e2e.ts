import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn } from './login_steps';
import { runToday } from './support/dates';
import { openForm, search } from './support/new_sauda_steps';
import { openDiscountMenu, tick } from './support/discount_steps';
import { standin } from './support/standin_control';

// Every dialog on a 360 px phone: its content fits its sheet (nothing wider than the sheet, the
// close icon inside it) and the sheet fits the screen. A new dialog adds one row.

interface DialogRow {
  readonly name: string;
  /** Opens the dialog and answers its sheet. */
  readonly open: (page: Page) => Promise<Locator>;
}

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click();
const overlayGone = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });
/** The sheet of the dialog on top. */
const sheet = (page: Page) => page.locator('.MuiDialog-paper').last();

/** Signs in as `role`, opens a tab, taps `rows` in turn and waits for the `title` heading. */
const via = async (page: Page, role: number, tabName: string, rows: readonly string[], title: string): Promise<void> => {
  await logIn(page, demoLogin(role));
  await tab(page, tabName);
  for (const row of rows) await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible({ timeout: 10_000 });
  await overlayGone(page);
};

/** A page's app-bar "Filter". */
const filter = async (page: Page): Promise<Locator> => {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
};

const saudaLine = async (page: Page): Promise<void> => {
  await openForm(page, 5);
  await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
  await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
};

const DIALOGS: readonly DialogRow[] = [
  {
    name: 'Add Sauda',
    open: async (page) => {
      await saudaLine(page);
      await page.getByRole('button', { name: 'Add Sauda' }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Sauda' });
      await dialog.getByRole('combobox', { name: 'SKU Name', exact: true }).fill('5 L');
      await page.getByRole('option', { name: 'Soyabean Oil 5 L Jar (4 x 5 L)', exact: true }).click();
      await dialog.getByRole('textbox', { name: 'Quantity' }).fill('1234567');
      return sheet(page);
    },
  },
  {
    name: 'Edit Sauda',
    open: async (page) => {
      await saudaLine(page);
      await page.getByRole('list', { name: 'Sauda lines' }).getByRole('listitem').first().getByRole('button', { name: 'Edit line' }).click();
      await expect(page.getByRole('dialog', { name: 'Edit Sauda' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'Cities and District',
    open: async (page) => {
      await openDiscountMenu(page, 12, '15:15:00');
      await page.getByRole('button', { name: 'Geography Discount' }).click();
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByRole('checkbox', { name: 'Applies to cities' }).check();
      await tick(page, 'Zone', ['West']);
      await tick(page, 'State', ['Gujarat']);
      await page.getByRole('button', { name: 'Cities and District', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Cities and District' }).getByRole('checkbox').first()).toBeVisible();
      return sheet(page);
    },
  },
  { name: 'the multi-select dialog', open: async (page) => {
    await openDiscountMenu(page, 12, '15:15:00');
    await page.getByRole('button', { name: 'Geography Discount' }).click();
    await page.getByRole('button', { name: 'Add' }).click();
    await page.getByRole('button', { name: 'Material', exact: true }).click();
    const list = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'OK' }) }).last();
    await expect(list).toBeVisible();
    return list;
  } },
  { name: 'reports filter', open: async (page) => (await page.clock.install({ time: runToday() }), await via(page, 7, 'More', ['Reports'], 'Reports'), filter(page)) },
  { name: 'pending contract filter', open: async (page) => (await via(page, 9, 'More', ['Pending Contract'], 'Pending Contract'), filter(page)) },
  { name: 'sauda approval filter', open: async (page) => (await page.clock.install({ time: runToday() }), await via(page, 9, 'Sauda', ['Sauda Approval'], 'Sauda Approval'), filter(page)) },
  { name: 'special rate approval filter', open: async (page) => (await page.clock.install({ time: runToday() }), await via(page, 9, 'Home', ['Special Rate Approval'], 'Special Rate Approval'), filter(page)) },
  { name: 'sales tour plan filter', open: async (page) => (await via(page, 7, 'STP', [], 'Sales Tour Plan'), filter(page)) },
  { name: 'pack group filter', open: async (page) => (await page.clock.setFixedTime(runToday()), await via(page, 9, 'Sales', ['Pack Group'], 'Pack Group'), filter(page)) },
  { name: 'pending sauda filter', open: async (page) => (await page.clock.install({ time: runToday() }), await via(page, 7, 'Home', ['Pending Sauda', 'Jalaram Oil Depot-Jamnagar'], 'Jalaram Oil Depot-Jamnagar'), filter(page)) },
  { name: 'sauda extension filter', open: async (page) => (await page.clock.install({ time: runToday() }), await via(page, 7, 'Sauda', ['Sauda Extension'], 'Sauda Extension'), filter(page)) },
  { name: 'user discount filter', open: async (page) => (await openDiscountMenu(page, 12, '15:15:00'), await page.getByRole('button', { name: 'User Discount' }).click(), await overlayGone(page), filter(page)) },
  {
    name: 'a date picker',
    open: async (page) => {
      await via(page, 7, 'STP', [], 'Sales Tour Plan');
      await (await filter(page)).getByRole('textbox', { name: 'From Date', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'From Date' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'the remarks dialog',
    open: async (page) => {
      await page.clock.install({ time: runToday() });
      await via(page, 9, 'Sauda', ['Sauda Approval'], 'Sauda Approval');
      await page.getByRole('button', { name: 'Shree Balaji Traders-Rajkot' }).click();
      await page.getByRole('checkbox', { name: 'Select contract 9101' }).check();
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
      await expect(page.getByRole('textbox', { name: 'Remarks' })).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'a result dialog',
    open: async (page) => {
      await saudaLine(page);
      await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('');
      await page.getByRole('button', { name: 'Add Sauda' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      return sheet(page);
    },
  },
  {
    name: 'the exit question',
    open: async (page) => {
      await logIn(page, demoLogin(5));
      await page.goBack();
      await expect(page.getByText('Do you want to exit the app?')).toBeVisible();
      return sheet(page);
    },
  },
];

/** What sticks out of the sheet: its own overflow, and any part drawn past its sides. */
async function overflow(box: Locator): Promise<string[]> {
  return box.evaluate((root) => {
    const faults: string[] = [];
    const outer = root.getBoundingClientRect();
    if (outer.left < 0 || outer.right > window.innerWidth) faults.push(`sheet ${outer.left}..${outer.right} on a ${window.innerWidth} px screen`);
    const scrollers = [root, ...root.querySelectorAll<HTMLElement>('*')];
    for (const e of scrollers) {
      const style = getComputedStyle(e);
      // The outline's legend is a zero-width notch that clips its text on purpose.
      if (e.tagName === 'LEGEND') continue;
      if (e !== root && style.overflowX !== 'auto' && style.overflowX !== 'scroll' && style.overflowX !== 'hidden') continue;
      if (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) continue;
      if (e.scrollWidth > e.clientWidth + 1) faults.push(`${e.tagName}.${String(e.className).split(' ')[0]}: scrollWidth ${e.scrollWidth} > clientWidth ${e.clientWidth}`);
    }
    const outside = new Set<Element>();
    for (const e of root.querySelectorAll<HTMLElement>('*')) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden') continue;
      if (r.left < outer.left - 0.5 || r.right > outer.right + 0.5) {
        outside.add(e);
        // The outermost part that sticks out says enough.
        if (e.parentElement && outside.has(e.parentElement)) continue;
        const name = e.getAttribute('aria-label') ?? e.textContent?.trim().slice(0, 30) ?? '';
        faults.push(`${e.tagName} "${name}" at ${Math.round(r.left)}..${Math.round(r.right)} outside ${Math.round(outer.left)}..${Math.round(outer.right)}`);
      }
    }
    return [...new Set(faults)];
  });
}

test.describe('dialogs at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test.beforeEach(async () => {
    await standin.reset();
  });

  for (const row of DIALOGS) {
    test(`${row.name} fits its sheet`, async ({ page }) => {
      const box = await row.open(page);
      await expect(box).toBeVisible();
      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/dialog_${row.name.replace(/\W+/g, '_')}.png` });
      expect(await overflow(box)).toEqual([]);
      const close = box.getByRole('button', { name: 'Close', exact: true });
      if ((await close.count()) > 0) {
        const [c, s] = [await close.first().boundingBox(), await box.boundingBox()];
        expect(c && s && c.x >= s.x && c.x + c.width <= s.x + s.width).toBe(true);
      }
    });
  }
});
