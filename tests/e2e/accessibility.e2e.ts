import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { demoLogin, goButton, logIn, openLogin } from './login_steps';
import { runToday } from './support/dates';
import { DIALOGS } from './support/dialogs';
import { walkMenus } from './support/menu_walk';
import { openForm as openSaudaForm, search } from './support/new_sauda_steps';
import { standin } from './support/standin_control';

// Every screen and every form and filter dialog is checked with axe-core: no critical or
// serious violation but the brand palette's contrast, which the design fixes, and none of the
// page-structure rules (one main landmark, headings in order). Every page and dialog the menus
// reach is walked as each role; a screen reached only deeper adds one line to SCREENS, a new
// dialog one row to support/dialogs.ts.

interface AxeScreen {
  /**
   * Becomes part of the test's title, which Playwright requires to be unique within a file.
   */
  readonly name: string;
  /** Opens the screen and waits until it has drawn. */
  readonly open: (page: Page) => Promise<void>;
  /** Sandboxed frames (the news bulletin) are checked in legacy mode. */
  readonly legacy?: boolean;
  /** Opened while a save waits on it: the busy layer stays under it. */
  readonly overSave?: boolean;
}

/**
 * Looks inside the 'Main' tab list, because some pages have tabs of their own.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click();
/**
 * Matches level 1 headings, so a section heading with the same words does not count as the page
 * having opened. The longer timeout leaves room for the page to load.
 */
const heading = (page: Page, name: string) => expect(page.getByRole('heading', { name, level: 1 })).toBeVisible({ timeout: 10_000 });

/** Signs in as `role`, opens a tab, taps `rows` in turn and waits for the `title` heading. */
const via =
  (role: number, tabName: string, rows: readonly string[], title: string) =>
  async (page: Page): Promise<void> => {
    // Each opener starts from its own login and depends on no earlier screen. With an empty list
    // of rows it stops at the tab itself, as via(5, 'More', [], 'More') does. Each click waits for
    // its button, so no waits are needed between the rows.
    await logIn(page, demoLogin(role));
    await tab(page, tabName);
    for (const row of rows) await page.getByRole('button', { name: row, exact: true }).click();
    await heading(page, title);
  };

/**
 * Waits for the chart and not just for the login, so that axe checks a dashboard with its figures
 * drawn.
 */
const dashboard = (role: number) => async (page: Page) => {
  await logIn(page, demoLogin(role));
  await expect(page.getByTestId('bar-chart')).toBeVisible({ timeout: 15_000 });
};

/** A visit form of today's first activity, opened from its visit menu. */
const visitForm = (entry: string) => async (page: Page) => {
  // via returns a function, which is called here with the page. The entry's text serves twice: as
  // the button in the visit menu and as the heading of the form it opens.
  await via(7, 'STP', ['Daily Sales Report'], 'Today Activities')(page);
  await page.getByRole('list', { name: 'Activities' }).getByRole('listitem').first().click();
  await page.getByRole('navigation', { name: 'Visits' }).getByRole('button', { name: entry, exact: true }).click();
  await heading(page, entry);
};

/** A page's app-bar "Filter" opens its period dialog (tap-to-pick date fields). */
const filterOf = (open: (page: Page) => Promise<void>) => async (page: Page) => {
  // Takes an opener and returns a longer one, so the result fits wherever an opener is expected.
  // Waiting for the "From" field makes sure that the dialog's content is there, not just its
  // frame.
  await open(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Filter' }).getByRole('textbox', { name: /From/ })).toBeVisible();
};

/**
 * Nothing runs while this table is built: via, visitForm and the other helpers return functions,
 * which the tests call later with their own page.
 */
const SCREENS: readonly AxeScreen[] = [
  { name: 'login', open: (page) => openLogin(page) },
  {
    name: 'forgot password',
    // The awaits joined by commas run from left to right, each finishing before the next, as
    // separate statements would. The same form is used in many entries below.
    open: async (page) => (
      await openLogin(page),
      await page.getByRole('button', { name: 'Forgot Password?' }).click(),
      await expect(page.getByLabel('Registered Mobile No.')).toBeVisible()
    ),
  },
  { name: 'dashboard, dealer', open: dashboard(5) },
  { name: 'dashboard, officer', open: dashboard(7) },
  { name: 'dashboard, zonal head', open: dashboard(9) },
  { name: 'dashboard, national head', open: dashboard(12) },
  { name: 'more', open: via(5, 'More', [], 'More') },
  { name: 'news', open: via(7, 'More', ['Updates'], 'Updates'), legacy: true },
  { name: 'about', open: via(5, 'More', ['About Us'], 'About Us') },
  { name: 'support', open: via(5, 'More', ['Support'], 'Support') },
  {
    name: 'questionnaire',
    open: async (page) => (
      await via(5, 'More', ['Self Help Menu', 'Dynamic Forms'], 'Dynamic Forms')(page),
      await page.getByRole('list', { name: 'Forms' }).getByRole('button', { name: 'TDS Declaration' }).click(),
      await heading(page, 'TDS Declaration')
    ),
  },
  { name: 'dues', open: via(9, 'Home', ['Over Due'], "Due's") },
  {
    name: 'sauda tab',
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(7, 'Sauda', [], 'Sauda')(page),
      await expect(page.getByRole('button', { name: 'New Sauda' })).toBeVisible()
    ),
  },
  {
    name: 'tour plan tab',
    // The heading can be there before the chart, so the chart is awaited too.
    open: async (page) => (await via(7, 'STP', [], 'Sales Tour Plan')(page), await expect(page.getByTestId('stp-chart')).toBeVisible()),
  },
  {
    name: 'sales tab, zonal head',
    open: async (page) => (
      await via(9, 'Sales', [], 'Sales')(page),
      await expect(page.getByRole('region', { name: 'Sales' })).toBeVisible()
    ),
  },
  {
    name: 'sales tab, dealer',
    open: async (page) => (
      await via(5, 'Sales', [], 'Sales')(page),
      await expect(page.getByRole('region', { name: 'Sales' })).toBeVisible()
    ),
  },
  { name: 'credit limit and exposure', open: via(9, 'Sales', ['Total Credit Limit'], 'Credit Limit & Exposure') },
  { name: 'pending contract', open: via(7, 'More', ['Pending Contract'], 'Pending Contract') },
  { name: 'reports', open: via(7, 'More', ['Reports'], 'Reports') },
  { name: 'allocation menu', open: via(9, 'Sauda', ['Allocation'], 'Allocation') },
  { name: 'user quantity', open: via(12, 'Sauda', ['Allocation', 'Quantity Allocation'], 'Quantity Allocation') },
  { name: 'new sauda', open: via(7, 'Sauda', ['New Sauda'], 'New Sauda') },
  {
    name: 'new sauda, a line and its dialog',
    // Fills in a line as far as its dialog and leaves that open: the check then covers the dialog
    // together with the form behind it.
    open: async (page) => {
      await openSaudaForm(page, 5);
      await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
      await page.getByRole('textbox', { name: 'Quantity', exact: true }).fill('10');
      await page.getByRole('button', { name: 'Add Sauda' }).click();
      await expect(page.getByRole('dialog', { name: 'Add Sauda' })).toBeVisible();
    },
  },
  {
    name: 'assigned quantity',
    // Waits until the three seeded rows are drawn. The number follows the demo data and has to
    // change with it.
    open: async (page) => (
      await via(9, 'Sauda', ['Allocation', 'Quantity Allocation'], 'Quantity Allocation')(page),
      await expect(page.getByRole('list', { name: 'Assigned Quantity' }).getByRole('listitem')).toHaveCount(3)
    ),
  },
  {
    name: 'request quantity',
    open: async (page) => (
      await via(7, 'Sauda', ['Allocation', 'Request Quantity'], 'Request Quantity')(page),
      await page.getByRole('list', { name: 'Assigned Quantity' }).getByRole('listitem').first().click(),
      await expect(page.getByRole('textbox', { name: 'Quantity' })).toBeVisible()
    ),
  },
  { name: 'dealer visit', open: visitForm('Dealer Visit') },
  { name: 'prospective dealer visit', open: visitForm('Perspective Dealer Visit') },
  { name: 'wholesaler visit', open: visitForm('Wholesaler Visit') },
  {
    name: 'points dashboard',
    // The grid belongs to one region's table, so a region is chosen before the check.
    open: async (page) => (
      await via(5, 'More', ['Self Help Menu', 'Gamification Dashboard'], 'Gamification Dashboard')(page),
      await page.getByRole('button', { name: 'Rural/South/MP/Mah', exact: true }).click(),
      await expect(page.getByRole('grid')).toBeVisible()
    ),
  },
  { name: 'pack group', open: via(9, 'Sales', ['Pack Group'], 'Pack Group') },
  { name: 'your performance', open: via(7, 'Sales', ['Your Performance'], 'Your Performance') },
  { name: 'secondary sales', open: via(7, 'STP', ['Secondary Sales For the Day'], 'Reports') },
  {
    name: 'requested quantity',
    // The tab and the list it shows have the same name and are told apart by role. The count of 2
    // again comes from the demo data.
    open: async (page) => (
      await via(9, 'Sauda', ['Allocation', 'Request Quantity'], 'Request Quantity')(page),
      await page.getByRole('tab', { name: 'Requested Quantity' }).click(),
      await expect(page.getByRole('list', { name: 'Requested Quantity' }).getByRole('listitem')).toHaveCount(2)
    ),
  },
  {
    name: 'requested quantity approval',
    // The row is found by its status and not by its place. Playwright's click fails when a locator
    // matches several elements, so the demo data must hold one pending request here.
    open: async (page) => (
      await via(9, 'Sauda', ['Allocation', 'Request Quantity'], 'Request Quantity')(page),
      await page.getByRole('tab', { name: 'Requested Quantity' }).click(),
      await page.getByRole('list', { name: 'Requested Quantity' }).getByRole('listitem').filter({ hasText: 'Pending' }).click(),
      await heading(page, 'Request Quantity Approval')
    ),
  },
  { name: 'special-rate requests', open: via(7, 'Home', ['Special Rate Approval'], 'Special Rate Approval') },
  { name: 'new special rate', open: via(7, 'Home', ['Special Rate Approval', 'New Special Rate'], 'New Special Rate') },
  {
    name: 'pending sauda',
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(7, 'Home', ['Pending Sauda'], 'Pending Sauda')(page),
      await expect(page.getByRole('list', { name: 'Distributors' }).getByRole('listitem').first()).toBeVisible()
    ),
  },
  {
    name: 'pending sauda detail and the contract view',
    // Goes down three levels: the distributor, a contract group that is opened, and a contract in
    // it.
    open: async (page) => {
      await page.clock.install({ time: runToday() });
      await via(7, 'Home', ['Pending Sauda', 'Jalaram Oil Depot-Jamnagar'], 'Jalaram Oil Depot-Jamnagar')(page);
      const group = page.getByRole('list', { name: 'Bucket contracts' }).getByRole('listitem').first();
      await group.getByRole('button', { expanded: false }).click();
      // Rows count from 0 and the first is the header, so nth(1) is the first contract.
      await group.getByRole('row').nth(1).click();
      await heading(page, 'Sauda Details');
      await expect(page.getByRole('list', { name: 'Sauda lines' }).getByRole('listitem')).toHaveCount(1);
    },
  },
  {
    name: 'pending sauda detail, a contract group and an invoice group open',
    open: async (page) => {
      await page.clock.install({ time: runToday() });
      // From a bucket of the chart: the detail then has its Sales tab too.
      await via(7, 'Sauda', [], 'Sauda')(page);
      // Focuses the bucket and opens it with Enter in place of a click. The order matters, as the
      // key goes to whatever has focus.
      await page
        .getByRole('table', { name: 'Pending Sauda chart' })
        .getByRole('button', { name: /^21-25, Pending Sauda/ })
        .focus();
      await page.keyboard.press('Enter');
      await page.getByRole('list', { name: 'Distributors' }).getByRole('listitem').filter({ hasText: 'Jalaram' }).click();
      await heading(page, 'Jalaram Oil Depot-Jamnagar');
      await page
        .getByRole('list', { name: 'Bucket contracts' })
        .getByRole('listitem')
        .first()
        .getByRole('button', { expanded: false })
        .click();
      // Waits for rows in the opened group before the tabs are changed.
      await expect(page.getByRole('table', { name: /^Contracts of / }).getByRole('row')).not.toHaveCount(0);
      await page.getByRole('tab', { name: 'Distributor Details' }).click();
      await page.getByRole('tab', { name: 'Sales' }).click();
      await page.getByRole('list', { name: 'Sales' }).getByRole('listitem').first().getByRole('button', { expanded: false }).click();
      // The second row is the first invoice after the header, so its being visible shows that the
      // group has opened with data.
      await expect(
        page
          .getByRole('table', { name: /^Invoices of / })
          .getByRole('row')
          .nth(1),
      ).toBeVisible();
    },
  },
  // The stand-in's day: the first booked list is today's.
  {
    name: 'booked sauda',
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(7, 'Sauda', ['Booked Sauda'], 'Booked Sauda Status')(page)
    ),
  },
  {
    name: 'sauda detail',
    // The contract is matched by the start of its label, '#45', and not by a full number; the
    // heading is then matched in the same way.
    open: async (page) => {
      await page.clock.install({ time: runToday() });
      await via(7, 'Sauda', ['Booked Sauda', 'Jalaram Oil Depot'], 'Booked Sauda Status')(page);
      await page
        .getByRole('button', { name: /^Contract #45/ })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: /^Sauda Details -45/, level: 1 })).toBeVisible();
      // The recording in the list is awaited as well, so that it is on the page when axe runs.
      await expect(page.getByRole('listitem').filter({ hasText: 'Call_502_2.mp3' })).toBeVisible();
    },
  },
  { name: 'sauda discount menu', open: via(9, 'Sauda', ['Sauda Discount'], 'Sauda Discount') },
  { name: 'geography discounts', open: via(12, 'Sauda', ['Sauda Discount', 'Geography Discount'], 'Geography Discount') },
  { name: 'geography discount form', open: via(12, 'Sauda', ['Sauda Discount', 'Geography Discount', 'Add'], 'Create Geography Discount') },
  { name: 'call to customer', open: via(9, 'Home', ['Call to Customer'], 'Call to Customer') },
  {
    name: 'cheque status report',
    // This report is opened from the /dev/widgets page and not through a tab, so via cannot be
    // used; the login comes first.
    open: async (page) => (
      await logIn(page, demoLogin(12)),
      await page.goto('/dev/widgets'),
      await page.getByRole('button', { name: 'Cheque Status Report' }).click(),
      await heading(page, 'Cheque Status Report')
    ),
  },
  { name: 'special-rate decisions', open: via(9, 'Home', ['Special Rate Approval'], 'Special Rate Approval') },
  {
    name: 'special-rate request view',
    // The distributor's row leads to its list of requests, from which the first is opened.
    open: async (page) => (
      await via(7, 'Home', ['Special Rate Approval', 'Shree Balaji Traders'], 'Special Rate Approval')(page),
      await page
        .getByRole('button', { name: /Special rate request of/ })
        .first()
        .click(),
      await heading(page, 'Special Rate Approval Details')
    ),
  },
  { name: 'user discounts', open: via(12, 'Sauda', ['Sauda Discount', 'User Discount'], 'User Discount') },
  { name: 'user discount form', open: via(12, 'Sauda', ['Sauda Discount', 'User Discount', 'Add'], 'Create User Discount') },
  {
    name: 'user discount details',
    open: async (page) => (
      await via(12, 'Sauda', ['Sauda Discount', 'User Discount'], 'User Discount')(page),
      await page.getByRole('button', { name: /^Open/ }).first().click(),
      await heading(page, 'User Discount Details')
    ),
  },
  { name: 'assigned discounts', open: via(9, 'Sauda', ['Sauda Discount', 'Assigned Discount'], 'Assigned Discount') },
  {
    name: 'assigned discount form',
    // An officer opens this form, while the list in the entry above is checked as a zonal head.
    open: async (page) => (
      await via(7, 'Sauda', ['Sauda Discount', 'Assigned Discount'], 'Assigned Discount')(page),
      await page.getByRole('button', { name: /^Open/ }).first().click(),
      await heading(page, 'Update Distributor Discount')
    ),
  },
  // Tap-to-pick fields (date, invoice, employees): a read-only field is the one control.
  { name: 'sales tour plan period filter', open: filterOf(via(7, 'STP', [], 'Sales Tour Plan')) },
  {
    name: 'pack group filter',
    open: filterOf(async (page) => (await page.clock.setFixedTime(runToday()), await via(9, 'Sales', ['Pack Group'], 'Pack Group')(page))),
  },
  {
    name: 'sales order status, zonal head',
    // Waits for the first distributor, so that the list is checked with rows in it.
    open: async (page) => (
      await via(9, 'Sauda', ['Sales Order'], 'Sales Order Status')(page),
      await expect(page.getByRole('list', { name: 'Distributors' }).getByRole('listitem').first()).toBeVisible()
    ),
  },
  {
    name: 'new extension request, officer',
    // The heading alone is not enough: the entry also waits for a checkbox inside this very
    // screen, found through its data-page attribute, which shows that the saudas are listed.
    open: async (page) => (
      await page.clock.install({ time: runToday() }),
      await via(7, 'Sauda', ['Sauda Extension', 'New Extension Request'], 'Sauda Extension')(page),
      await expect(
        page
          .locator('[data-page="SaudaExtensionDetailScreen"]')
          .getByRole('checkbox', { name: /^Select sauda / })
          .first(),
      ).toBeVisible()
    ),
  },
  { name: 'new sales order form', open: via(7, 'Sauda', ['Sales Order', 'New Sales Order'], 'New Sales Order') },
  {
    name: 'quantity allocation form',
    open: async (page) => (
      await via(12, 'Sauda', ['Allocation', 'Quantity Allocation'], 'Quantity Allocation')(page),
      await page.getByRole('tab', { name: 'User Quantity' }).click(),
      await page.getByRole('button', { name: 'New allocation' }).click(),
      await expect(page.getByRole('textbox', { name: 'Valid From', exact: true })).toBeVisible()
    ),
  },
];

/** Moderate by axe's measure, but they break a screen reader's page outline. */
const STRUCTURE = ['landmark-no-duplicate-main', 'landmark-main-is-top-level', 'heading-order', 'aria-allowed-role'];

/** Every form and filter dialog, open over its page. */
const DIALOG_SCREENS: readonly AxeScreen[] = DIALOGS.map((d) => ({
  name: `dialog: ${d.name}`,
  // The void drops whatever the dialog's own opener returns, so that the result fits the
  // Promise<void> of AxeScreen.
  open: async (page) => void (await d.open(page)),
  overSave: d.overSave,
}));

test.beforeEach(async () => {
  await standin.reset();
});

/** The violations that fail a page, one line each. */
async function violationsOf(page: Page, name: string, legacy: boolean): Promise<string[]> {
  const builder = new AxeBuilder({ page }).setLegacyMode(legacy);
  // Contrast does not fail a page (above) and is the slowest rule: it runs for the report only.
  if (!process.env.AXE_REPORT) builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  if (process.env.AXE_REPORT) {
    // Adds up the affected elements and not the rules: two serious rules with 3 and 2 elements are
    // reported as 5.
    const count = (impact: string) => violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
    console.log(
      `AXE ${name}: critical ${count('critical')}, serious ${count('serious')} [${violations.map((v) => `${v.id}:${v.nodes.length}`).join(' ')}]`,
    );
  }
  // Keeps a violation for its impact or for its id. A serious 'color-contrast' is dropped even
  // when a report run has switched the rule on; a moderate 'heading-order' is kept because
  // STRUCTURE lists it; other moderate ones are dropped. The targets in each line show which
  // elements to look at.
  return violations
    .filter((v) => ((v.impact === 'critical' || v.impact === 'serious') && v.id !== 'color-contrast') || STRUCTURE.includes(v.id))
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

// The tests are created while the file loads, one for each entry, so a failing screen does not
// stop the others from being checked.
for (const screen of [...SCREENS, ...DIALOG_SCREENS]) {
  test(`axe: ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    // For most screens this waits until the busy layer has gone, so that axe does not check a page
    // still loading. Over a save the layer has to be there: exactly one, under the dialog.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(screen.overSave === true ? 1 : 0);
    expect(await violationsOf(page, screen.name, screen.legacy === true)).toEqual([]);
  });
}

test.describe('axe over every page the menus reach', () => {
  /** Rows that lead nowhere for the role: a dealer's "Limit Enhance" tile. */
  const INERT: Record<number, readonly string[]> = { 5: ['Sauda > Limit Enhance'] };
  for (const role of [5, 7, 9, 12]) {
    test(`as role ${role}`, async ({ page }) => {
      // Eight minutes, as one test visits all the pages of a role and runs axe on each.
      test.setTimeout(480_000);
      // Findings are collected and not asserted on the spot, so one run lists the problems of the
      // whole walk.
      const found: string[] = [];
      const { visited, stuck } = await walkMenus(
        page,
        role,
        async (view) => {
          // A sandboxed frame (the news bulletin) is checked in legacy mode.
          const legacy = (await page.locator('iframe').count()) > 0;
          // The menu path is put before each finding, since a single test covers many views.
          for (const line of await violationsOf(page, view.path, legacy)) found.push(`${view.path}: ${line}`);
        },
        INERT[role],
      );
      if (process.env.AXE_REPORT) console.log(`WALK ${role}: ${visited.length} views\n  ${visited.join('\n  ')}`);
      // Checked on its own: a walk that could not get through some rows would otherwise pass with
      // no findings for the pages behind them.
      expect(stuck).toEqual([]);
      expect(found).toEqual([]);
    });
  }
});

test.describe('pages for keyboard and screen-reader users', () => {
  // Runs in the browser and returns plain texts, because a DOM element cannot be handed over to
  // the test. Missing values become empty texts, so the result can be compared even when nothing
  // has focus.
  const focused = (page: Page) =>
    page.evaluate(() => ({
      tag: document.activeElement?.tagName,
      text: document.activeElement?.textContent?.trim() ?? '',
      label: document.activeElement?.getAttribute('aria-label') ?? '',
      id: document.activeElement?.id ?? '',
    }));

  test('each pushed page is the one main landmark; focus goes to its heading, back, and to the first field after a logout', async ({
    page,
  }) => {
    await logIn(page, demoLogin(5));
    await tab(page, 'More');
    await page.getByRole('button', { name: 'Support', exact: true }).click();
    await heading(page, 'Support');
    // The page underneath must not count as a second main landmark. Role locators leave out
    // elements hidden from assistive technology, so it may stay in the document if it is hidden in
    // that way.
    await expect(page.getByRole('main')).toHaveCount(1);
    await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText('Support');
    // Polled, because focus may move a moment after the heading has become visible.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1', text: 'Support' });

    await page.getByRole('button', { name: 'Back' }).click();
    // After Back the focus must be on a level 1 heading again and not lost to the document's body.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'H1' });
    await expect(page.getByRole('main')).toHaveCount(1);

    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByLabel('Username')).toBeFocused();
  });

  test('a tap-to-pick date field is reached with Tab, says its name and value, and Enter opens its picker', async ({ page }) => {
    await filterOf(via(7, 'STP', [], 'Sales Tour Plan'))(page);
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    // Gives a known starting point: from the Close button a single Tab has to reach the "From
    // Date" field.
    await sheet.getByRole('button', { name: 'Close' }).focus();
    await page.keyboard.press('Tab');
    const from = sheet.getByRole('textbox', { name: 'From Date', exact: true });
    await expect(from).toBeFocused();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'From Date' });
    // The picker takes the date as year-month-day and the field shows day-month-year: '2026-12-01'
    // must come back as '01-12-2026'. Day and month differ here, so swapping them would be
    // noticed.
    await picker.getByLabel('Date').fill('2026-12-01');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(from).toHaveValue('01-12-2026');
    // Focus has to return to the field when the picker closes. The next step depends on it, as the
    // space key is sent to the focused element and must open the picker as Enter did.
    await expect(from).toBeFocused();
    await page.keyboard.press(' ');
    await expect(picker).toBeVisible();
  });

  test("About's text box is reached with Tab and scrolls from the keyboard", async ({ page }) => {
    await via(5, 'More', ['About Us'], 'About Us')(page);
    const box = page.getByRole('region', { name: 'About the company' });
    // Focus is put just before the text box, so one Tab shows that the box itself can be reached
    // from the keyboard.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    await expect(box).toBeFocused();
    await page.keyboard.press('PageDown');
    // PageDown moves the focused box only if it can scroll. The position is polled, since
    // scrolling may take a moment.
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });
});

test('a button reached with Tab shows a ring; a heading focused on opening its page shows none', async ({ page }) => {
  // Evaluated inside the page on the given element, so it must not use variables of the test. It
  // reads the computed style, whichever rule set it.
  const outline = (el: Element) => {
    const style = getComputedStyle(el);
    return { style: style.outlineStyle, width: style.outlineWidth };
  };
  await openLogin(page);
  await page.getByLabel('Password').focus();
  const go = goButton(page);
  // Presses Tab until the button has focus, at most five times, so the number of controls in
  // between may change a little. If the button is not reached, the next line fails.
  for (let i = 0; i < 5 && !(await go.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(go).toBeFocused();
  expect(await go.evaluate(outline)).toEqual({ style: 'solid', width: '2px' });

  await logIn(page, demoLogin(5));
  await tab(page, 'More');
  // The page is opened by keyboard on purpose. After a key press browsers tend to show the focus
  // ring also on an element that a script focuses, so this is where a ring on the heading would
  // appear.
  await page.getByRole('button', { name: 'Support', exact: true }).focus();
  await page.keyboard.press('Enter');
  const title = page.getByRole('heading', { name: 'Support', level: 1 });
  await expect(title).toBeFocused();
  expect((await title.evaluate(outline)).style).toBe('none');
});

test.describe('the login form from the keyboard', () => {
  test('Enter in the password field signs in, once', async ({ page }) => {
    // The password is a function, called at the moment the field is filled.
    const who = demoLogin(5);
    await openLogin(page);
    await page.getByLabel('Username').fill(who.mobile);
    await page.getByLabel('Password').fill(who.password());
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible({ timeout: 10_000 });
  });

  test('a failed submit puts focus on the field its message is about', async ({ page }) => {
    await openLogin(page);
    // The username is left empty, so the first message is about the mobile number and focus must
    // go there, although Enter was pressed in the password field.
    await page.getByLabel('Password').fill('x');
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Enter Valid Mobile Number');
    await expect(page.getByLabel('Username')).toBeFocused();

    // The 'x' from before is still in the password field. With a valid number the login is now
    // refused for its credentials, and focus must move from the username to the password.
    await page.getByLabel('Username').fill('9800000005');
    await page.getByLabel('Username').press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Invalid Login Credentials');
    await expect(page.getByLabel('Password')).toBeFocused();
  });
});
