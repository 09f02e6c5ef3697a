import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoLogin, logIn, snackBar } from './login_steps';
import { runToday } from './support/dates';
import { openDiscountMenu } from './support/discount_steps';
import { openForm, search } from './support/new_sauda_steps';
import { fillMainLine } from './special_rate_steps';
import { standin } from './support/standin_control';

// Pages on narrow phones: long figures and labels stay inside the page, charts keep their
// legend off the bars, and a snack bar stands clear of the controls at the bottom.

const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name }).click();
/**
 * Passes at once when no overlay is drawn; otherwise the overlay has up to ten seconds to go.
 */
const idle = (page: Page) => expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout: 10_000 });
/**
 * scrollWidth covers content that sticks out sideways, so a value above the viewport width means
 * that something overflows the page.
 */
const pageWidth = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth);

/**
 * boundingBox gives null for an element that is not visible, and the expect then fails the test;
 * the zero box after it only satisfies the type. Positions are relative to the viewport, so two
 * boxes can be compared only when both are read at the same scroll position.
 */
async function box(where: Locator) {
  const b = await where.boundingBox();
  expect(b, 'drawn').not.toBeNull();
  return b ?? { x: 0, y: 0, width: 0, height: 0 };
}

/**
 * Clicks the rows in order, each on the page the one before it opened. An empty list stops at the
 * tab itself.
 */
async function via(page: Page, role: number, tabName: string, rows: readonly string[]): Promise<void> {
  await logIn(page, demoLogin(role));
  await tab(page, tabName);
  for (const row of rows) await page.getByRole('button', { name: row, exact: true }).click();
  await idle(page);
}

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('at 360 wide', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a quantity takes the digits its amounts can show; the figures and the line card stay on the page', async ({ page }) => {
    await openForm(page, 5);
    await search(page, 'SKU Name', '15 L', 'Soyabean Oil 15 L Tin');
    const quantity = page.getByRole('textbox', { name: 'Quantity', exact: true });
    // fill sets the whole text in one step, as a paste does, and fifteen digits are refused
    // outright, leaving the field empty. Typed key by key, the first seven digits stay and the 8
    // and 9 are dropped.
    await quantity.fill('123456789012345');
    await expect(quantity).toHaveValue('');
    await quantity.pressSequentially('123456789');
    await expect(quantity).toHaveValue('1234567');
    expect(await pageWidth(page)).toBeLessThanOrEqual(360);
    for (const figure of ['Basic Value', 'Final Basic Value']) {
      const b = await box(page.getByRole('group', { name: figure, exact: true }));
      expect(b.x + b.width, figure).toBeLessThanOrEqual(360);
    }
    // The line card scrolls under the bottom bar, never over "Confirm Request".
    const card = page.getByRole('list', { name: 'Sauda lines' }).getByRole('listitem').first();
    await card.scrollIntoViewIfNeeded();
    // Both boxes are read after the scroll; a card measured before it would be compared with the
    // bar at a position it no longer has.
    const [c, bar] = [await box(card), await box(page.getByRole('button', { name: 'Confirm Request' }))];
    expect(c.x + c.width).toBeLessThanOrEqual(360);
    expect(c.y + c.height).toBeLessThanOrEqual(bar.y);
  });

  test('a resting field label stands inside its field, not on its bottom border', async ({ page }) => {
    // Installed before via logs in, so the pages opened after it already read this time.
    await page.clock.install({ time: runToday() });
    await via(page, 7, 'Home', ['Special Rate Approval', 'New Special Rate']);
    for (const name of ['Sauda Quantity', 'Requested Price']) {
      const field = page.getByRole('textbox', { name, exact: true });
      // The anchors make the whole label text match; a plain string would also accept a longer
      // label that contains the name.
      const label = page.locator('label').filter({ hasText: new RegExp(`^${name}$`) });
      // On the ancestor axis, [1] is the nearest match going outwards. This is the box that
      // encloses the input, larger than the input itself, and so the right one to hold the label
      // against.
      const outline = field.locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")][1]');
      const [l, o] = [await box(label), await box(outline)];
      expect(l.y, name).toBeGreaterThanOrEqual(o.y);
      expect(l.y + l.height, name).toBeLessThanOrEqual(o.y + o.height);
    }
  });

  test('a special-rate line shows "Rs." and its amount on one line, the longest the fields allow too', async ({ page }) => {
    await page.clock.install({ time: runToday() });
    await via(page, 7, 'Home', ['Special Rate Approval', 'New Special Rate']);
    await fillMainLine(page);
    const form = page.locator('[data-page="NewSpecialRateScreen"]');
    // fill replaces whatever fillMainLine left in these two fields.
    await form.getByRole('textbox', { name: 'Sauda Quantity' }).fill('9999999.99');
    await form.getByRole('textbox', { name: 'Requested Price' }).fill('9999999.99');
    await form.getByRole('button', { name: 'Add Item' }).click();
    // The form behind has fields with the same names, so each field is looked up inside the
    // dialog. The options are looked up on the whole page, since their list need not be drawn
    // within the dialog.
    const dialog = page.getByRole('dialog', { name: 'Add Item' });
    await dialog.getByRole('combobox', { name: 'Oil Type' }).fill('ground');
    await page.getByRole('option', { name: 'Filtered Groundnut Oil', exact: true }).click();
    await dialog.getByRole('combobox', { name: 'SKU Name' }).fill('tin');
    await page.getByRole('option', { name: 'Groundnut Oil 15 kg Tin', exact: true }).click();
    await dialog.getByRole('textbox', { name: 'Sauda Quantity' }).fill('5.5');
    await dialog.getByRole('textbox', { name: 'Requested Price' }).fill('2700');
    await dialog.getByRole('button', { name: 'Save' }).click();
    const line = form.getByRole('list', { name: 'Request lines' }).getByRole('listitem').first();
    const amount = line.getByTestId('line amount');
    await expect(amount).toContainText('Rs.');
    const [rs, value] = [await box(amount.getByText('Rs.', { exact: true })), await box(line.getByTestId('line value'))];
    // Compares the bottom edges, with a little room for different text sizes. If the value wrapped
    // below "Rs.", the gap would be about a full line and fail.
    expect(Math.abs(rs.y + rs.height - (value.y + value.height))).toBeLessThan(4);
    const card = await box(line);
    expect(value.x + value.width).toBeLessThanOrEqual(card.x + card.width);
    expect(await pageWidth(page)).toBeLessThanOrEqual(360);
  });

  test('a quantity allocation card reads label over value, in two rows of two', async ({ page }) => {
    await via(page, 12, 'Sauda', ['Allocation', 'Quantity Allocation']);
    await page.getByRole('tab', { name: 'User Quantity' }).click();
    await idle(page);
    const card = page.getByRole('list', { name: 'User Quantity' }).getByRole('listitem').first();
    const oil = card.getByRole('group', { name: 'Oil Type' });
    await expect(oil).toHaveText('Oil TypeBakery Shortening');
    // toHaveText joins label and value without a break, so it cannot tell whether they stand side
    // by side. innerText follows the layout, and its line break shows that the value is under the
    // label.
    expect(await oil.evaluate((e) => (e as HTMLElement).innerText)).toBe('Oil Type\nBakery Shortening');
    const cells = await Promise.all(
      ['Oil Type', 'Quantity Limit', 'Valid From', 'Valid To'].map((name) => box(card.getByRole('group', { name }))),
    );
    // Rounded because drawn positions can be fractions of a pixel. The four follow the order of
    // the names above: a and b should form the upper row, c and d the lower one.
    const [a, b, c, d] = cells.map((r) => ({ x: Math.round(r.x), y: Math.round(r.y) }));
    // In order: upper pair level, lower pair level, upper above lower, left column aligned, right
    // column aligned. Comparing them as one array lets a failure show which relation broke.
    expect([a?.y === b?.y, c?.y === d?.y, (a?.y ?? 0) < (c?.y ?? 0), a?.x === c?.x, b?.x === d?.x]).toEqual([true, true, true, true, true]);
  });

  test("a booked contract's long quantity wraps in its column; the status chip stays on the card", async ({ page }) => {
    await page.goto('/dev/widgets');
    await expect(page.getByRole('heading', { name: 'Widgets', level: 1 })).toBeVisible({ timeout: 15_000 });
    await page.getByRole('group', { name: 'Role' }).getByRole('button', { name: 'Role 7', exact: true }).click();
    const booked = page.getByRole('region', { name: 'Booked contracts', exact: true });
    await booked.getByRole('button', { name: 'Shree Traders' }).click();
    const card = booked.getByRole('button', { name: 'Contract #SO/7' });
    await expect(card).toContainText('16790123.4567');
    // The chip is found by its attribute and not by its text, so the check does not depend on the
    // status wording.
    const [c, chip] = [await box(card), await box(card.locator('[data-status-id]'))];
    expect(chip.x + chip.width).toBeLessThanOrEqual(c.x + c.width);
    expect(await pageWidth(page)).toBeLessThanOrEqual(360);
  });

  test('the zonal head\'s "Request for Approval" stays whole in its bottom bar', async ({ page }) => {
    await page.clock.install({ time: runToday() });
    await via(page, 9, 'Home', ['Special Rate Approval']);
    const button = page.getByRole('button', { name: 'Request for Approval' });
    await expect(button).toBeVisible();
    const [label, bar] = [await box(button.getByText('Request for Approval')), await box(button)];
    expect(label.y).toBeGreaterThanOrEqual(bar.y);
    expect(label.y + label.height).toBeLessThanOrEqual(bar.y + bar.height);
    // 740 is the viewport height set for this group, so the button must end within the visible
    // page.
    expect(bar.y + bar.height).toBeLessThanOrEqual(740);
  });

  test('an empty extension list says so', async ({ page }) => {
    await page.clock.install({ time: runToday() });
    await via(page, 7, 'Sauda', ['Sauda Extension']);
    const list = page.locator('[data-page="SaudaExtensionScreen"]');
    await list.getByRole('tab', { name: 'Approved Request' }).click();
    await expect(list.getByTestId('Approved Request count')).toHaveText('0');
    // The whole text of the panel has to equal the message, so a leftover row beside it would
    // fail.
    await expect(list.getByRole('tabpanel', { name: 'Approved Request' })).toHaveText('No records found');
  });
});

for (const width of [360, 412]) {
  test.describe(`the tour-plan chart at ${String(width)} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('its legend stands clear of its bars', async ({ page }) => {
      await via(page, 7, 'STP', []);
      const chart = page.getByTestId('stp-chart');
      // evaluate below reads the chart once without retrying, so the legend must be drawn before
      // it runs.
      await expect(chart.locator('svg text', { hasText: 'Deviate' })).toBeVisible();
      const { bars, overlaps } = await chart.evaluate((root) => {
        const rect = (e: Element) => e.getBoundingClientRect();
        const legend = [...root.querySelectorAll('svg text')].filter((t) => ['Planned', 'Actual', 'Deviate'].includes(t.textContent ?? ''));
        // Bars are the other paths filled in a legend mark's colour.
        const marks = legend.map((t) => t.previousElementSibling);
        const fills = new Set(marks.map((m) => m?.getAttribute('fill')));
        // The legend marks share the bars' colours, so they are taken out first; otherwise each
        // would count as a bar.
        const bars = [...root.querySelectorAll('svg path')].filter((p) => !marks.includes(p) && fills.has(p.getAttribute('fill')));
        const overlaps = legend.flatMap((t) =>
          bars
            .filter((b) => {
              const [l, r] = [rect(t), rect(b)];
              // Two boxes overlap only when they cross both sideways and up and down. The
              // comparisons are strict, so touching edges pass: a label from 100 to 140 and a bar
              // from 140 to 160 fail r.left < l.right.
              return l.left < r.right && r.left < l.right && l.top < r.bottom && r.top < l.bottom;
            })
            .map(() => t.textContent),
        );
        // Elements cannot be handed back from the page as usable values, so only the count and the
        // overlapping labels return.
        return { bars: bars.length, overlaps };
      });
      // Without this, a selector that found no bars would give an empty overlap list and pass.
      expect(bars).toBe(3);
      expect(overlaps).toEqual([]);
      const inside = await box(chart);
      expect(inside.x + inside.width).toBeLessThanOrEqual(width);
    });
  });
}

test.describe('snack bars', () => {
  test('stand above the Approve/Reject bar', async ({ page }) => {
    // Has to be set before via, because the list is requested on the way to the approval page. The
    // plain body of the 500 reply is the text the snack bar must show.
    await standin.behave('api/sauda/adminapp/list', { kind: 'raw', status: 500, body: 'Server down' });
    await via(page, 12, 'Sauda', ['Sauda Approval']);
    await expect(snackBar(page)).toContainText('Server down');
    const [bar, approve] = [await box(snackBar(page)), await box(page.getByRole('button', { name: 'Approve', exact: true }))];
    expect(bar.y + bar.height).toBeLessThanOrEqual(approve.y);
  });

  test('stand above the floating add button', async ({ page }) => {
    await openDiscountMenu(page, 12, '15:15:00');
    // Set after the menu is open and before the click, since opening Geography Discount is what
    // makes this call.
    await standin.behave('api/pricing/getgeography/list', {
      kind: 'error',
      message: 'Geography discounts are not available',
      errorcode: 'E001',
    });
    await page.getByRole('button', { name: 'Geography Discount' }).click();
    await expect(snackBar(page)).toContainText('Geography discounts are not available');
    const [bar, add] = [await box(snackBar(page)), await box(page.getByRole('button', { name: 'Add', exact: true }))];
    expect(bar.y + bar.height).toBeLessThanOrEqual(add.y);
  });
});
