import { expect, test, type Page } from '@playwright/test';
import { financeData } from '../../standin/data/finance_data';
import { invoiceStore } from '../../standin/data/invoice_store';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { daysAgo, runToday, server, shown } from './support/dates';
import { standin } from './support/standin_control';

// The pack-group report from the Sales tab down to one invoice, as each role meets it.

const SALES_PATH: Record<number, string> = {
  5: 'api/MobileDealerDashboard/packgroupwise/sales',
  7: 'api/MobileDashboard/packgroupwise/sales',
  9: 'api/zh/packwise/salesTarget/list',
  12: 'api/NationalHead/packwise/salestarget/list',
};
const INVOICES_PATH = 'api/MobileDashboard/packgroupwise/invoicesByDealers';
/**
 * Roles 5, 7 and 9 all reach this one path here; the difference shows in the body, where
 * IsBulkPack is true for role 5 and false for role 9.
 */
const DETAIL_PATH = 'api/MobileDashboard/packgroupwise/InvoiceDetailsByDealers';
const USER: Record<number, number> = { 5: 501, 7: 701, 9: 901, 12: 1201 };

/**
 * Locators are evaluated again at each use, so the same call counts the rows of whatever filter is
 * in force at that moment.
 */
const parties = (page: Page) => page.getByRole('list', { name: 'Billed Parties' }).getByRole('listitem');
const title = (page: Page) => page.getByRole('heading', { level: 1 });

/**
 * The clock must be fixed before signing in: the range the page opens with is compared with
 * OPENING, which also counts from runToday. Waiting for the heading lets callers act on the report
 * at once.
 */
async function openPackGroup(page: Page, role: number): Promise<void> {
  await page.clock.setFixedTime(runToday());
  await logIn(page, demoLogin(role));
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'Sales' }).click();
  // Without exact the name matches as a case-insensitive substring, and a longer label containing
  // these words could make the locator ambiguous.
  await page.getByRole('button', { name: 'Pack Group', exact: true }).click();
  await expect(title(page)).toHaveText('Pack Group');
}

/**
 * Waits only until some request to the path exists, then returns the newest body. After a second
 * action that can still be the older body, so callers first poll on a field the new request
 * changes and compare the whole body afterwards.
 */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await requestsTo(path)).length).toBeGreaterThan(0);
  return (await requestsTo(path)).at(-1)?.json as Record<string, unknown>;
}

/**
 * The picker is a dialog named after its field, which tells it apart from the Filter dialog it is
 * opened from.
 */
async function pick(page: Page, field: string, day: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(day));
  await picker.getByRole('button', { name: 'OK' }).click();
}

/**
 * A function, so that runToday is read when a test asks for the range and not when the module
 * loads.
 */
const OPENING = () => ({ FromDate: server(daysAgo(15, runToday())), ToDate: server(runToday()) });

test.beforeEach(async () => {
  await standin.reset();
});

test('role 9: a state trader, a pack group and a range each keep the others; a party opens its invoices down to one invoice; Back keeps the filter', async ({
  page,
}) => {
  await openPackGroup(page, 9);
  // Before any choice the body has neither BDOId nor CurrentFinancialYearId; both appear once a
  // state trader is picked.
  expect(await lastBody(SALES_PATH[9] as string)).toEqual({ LoginUserId: 901, ...OPENING(), PackGroupId: 0 });
  await expect(parties(page)).toHaveCount(financeData.dealersOf(901).length);

  // A state trader: its dealers only.
  const officer = 702;
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await page.getByRole('option', { name: financeData.person(officer)?.name }).click();
  // The opening request is already on record, so reading the last body straight away could return
  // that one. Polling for BDOId waits for the request this choice sends.
  await expect.poll(async () => (await lastBody(SALES_PATH[9] as string)).BDOId).toBe(officer);
  expect(await lastBody(SALES_PATH[9] as string)).toEqual({
    LoginUserId: 901,
    ...OPENING(),
    PackGroupId: 0,
    BDOId: officer,
    CurrentFinancialYearId: 2,
  });
  const dealers = financeData.dealersOf(officer);
  await expect(parties(page)).toHaveCount(dealers.length);

  // A pack group keeps the trader.
  await page.getByRole('combobox', { name: 'Pack Group' }).click();
  await page.getByRole('option', { name: 'Pouches' }).click();
  // Pouches goes out as id 2, the same id passed to invoicesOf further down.
  await expect.poll(async () => (await lastBody(SALES_PATH[9] as string)).PackGroupId).toBe(2);
  expect(await lastBody(SALES_PATH[9] as string)).toEqual({
    LoginUserId: 901,
    ...OPENING(),
    PackGroupId: 2,
    BDOId: officer,
    CurrentFinancialYearId: 2,
  });

  // A range: a From sets the To thirty days on; "Apply" keeps trader and pack group.
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await expect(dialog.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(daysAgo(15, runToday())));
  // Thirty days back plus the thirty days the dialog adds ends exactly on today, so the range
  // needs no separate To.
  const from = daysAgo(30, runToday());
  await pick(page, 'From Date', from);
  await expect(dialog.getByRole('textbox', { name: 'To Date' })).toHaveValue(shown(runToday()));
  await dialog.getByRole('button', { name: 'Apply' }).click();
  const range = { FromDate: server(from), ToDate: server(runToday()) };
  // FromDate is the one field that differs from the previous body, 30 days back instead of 15, so
  // it is what marks the new request.
  await expect.poll(async () => (await lastBody(SALES_PATH[9] as string)).FromDate).toBe(range.FromDate);
  expect(await lastBody(SALES_PATH[9] as string)).toEqual({
    LoginUserId: 901,
    ...range,
    PackGroupId: 2,
    BDOId: officer,
    CurrentFinancialYearId: 2,
  });

  // A party opens its invoices for the applied range and pack group.
  const dealer = dealers[0];
  if (!dealer) throw new Error('the demo officer has no dealers');
  // Uses the same dealer, days and pack group as the request must carry; the total, the labels and
  // the detail below are all checked against this result.
  const invoices = invoiceStore.invoicesOf(dealer.userId, range.FromDate, range.ToDate, 2);
  await parties(page).filter({ hasText: dealer.name }).getByRole('button').click();
  await expect(page.getByRole('region', { name: 'Party' })).toContainText(dealer.name);
  expect(await lastBody(INVOICES_PATH)).toEqual({
    LoginUserId: 901,
    ...range,
    DealerId: dealer.userId,
    PackGroupId: 2,
    IsPendingSauda: false,
  });
  // Summed first and formatted once: quantities of 1.5 and 2.25 would have to show as 3.75.
  const quantity = invoices.reduce((s, v) => s + v.quantity, 0);
  await expect(page.getByRole('region', { name: 'Totals' })).toContainText(quantity.toFixed(2));

  // A group opens into its entries; an entry opens the invoice with its lines.
  const invoice = invoices[0];
  if (!invoice) throw new Error('the demo dealer has no invoices in the range');
  await page.getByRole('button', { name: `#${invoice.invoiceNumber}` }).click();
  // The parts are reordered as text, from year first to day first, because the entry's label
  // writes the day that way.
  const [y, m, d] = invoice.invoiceDate.split('-');
  await page.getByRole('button', { name: `Invoice ${invoice.invoiceNumber} ${d}-${m}-${y}` }).click();
  await expect(title(page)).toHaveText('Sales Detail');
  expect(await lastBody(DETAIL_PATH)).toEqual({ LoginUserId: 901, Id: invoice.invoiceId, IsBulkPack: false });
  const lines = page.getByRole('list', { name: 'SKU lines' }).getByRole('listitem');
  await expect(lines).toHaveCount(invoice.lines.length);
  await expect(lines.first()).toContainText(`(${invoice.lines[0]?.quantity.toFixed(2)} MT)`);

  // Back twice: the list with its filter as it was.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('region', { name: 'Party' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Pack Group');
  await expect(page.getByRole('combobox', { name: 'Pack Group' })).toHaveText('Pouches');
  await expect(page.getByRole('combobox', { name: 'State Trader' })).toHaveText(financeData.person(officer)?.name ?? '');
  await page.getByRole('button', { name: 'Filter' }).click();
  // The dialog locator from above finds the reopened dialog too. It must show the applied 30 days,
  // not the opening 15.
  await expect(dialog.getByRole('textbox', { name: 'From Date' })).toHaveValue(shown(from));
});

test('role 12: a zonal head picked sends "ZHId" alone', async ({ page }) => {
  await openPackGroup(page, 12);
  await page.getByRole('combobox', { name: 'Zonal Head' }).click();
  await page.getByRole('option', { name: financeData.person(902)?.name }).click();
  await expect.poll(async () => (await lastBody(SALES_PATH[12] as string)).ZHId).toBe(902);
  // Comparing the whole body is what proves "alone": the BDOId and CurrentFinancialYearId that
  // role 9 sends would fail here.
  expect(await lastBody(SALES_PATH[12] as string)).toEqual({ LoginUserId: 1201, ...OPENING(), PackGroupId: 0, ZHId: 902 });
  await expect(parties(page)).toHaveCount(financeData.dealersOf(902).length);
});

test('role 7: no picker and no "BDOId"', async ({ page }) => {
  await openPackGroup(page, 7);
  await expect(parties(page)).toHaveCount(financeData.dealersOf(USER[7] as number).length);
  // An absence check passes at once on a page still loading, so it comes after the rows have
  // arrived.
  await expect(page.getByRole('combobox', { name: 'State Trader' })).toHaveCount(0);
  expect(await lastBody(SALES_PATH[7] as string)).toEqual({ LoginUserId: 701, ...OPENING(), PackGroupId: 0 });
});

test('role 5: one row, and its invoice opens as a bulk pack', async ({ page }) => {
  await openPackGroup(page, 5);
  await expect(parties(page)).toHaveCount(1);
  await parties(page).first().getByRole('button').click();
  // The final 0 equals the PackGroupId of the opening body, as no pack group has been chosen.
  const invoice = invoiceStore.invoicesOf(501, OPENING().FromDate, OPENING().ToDate, 0)[0];
  if (!invoice) throw new Error('the demo dealer has no recent invoices');
  await page.getByRole('button', { name: `#${invoice.invoiceNumber}` }).click();
  // The space after the number ends it, so invoice 12 would not also match 123; the day that
  // follows is left open.
  await page
    .getByRole('button', { name: new RegExp(`^Invoice ${invoice.invoiceNumber} `) })
    .first()
    .click();
  await expect(title(page)).toHaveText('Sales Detail');
  expect(await lastBody(DETAIL_PATH)).toMatchObject({ LoginUserId: 501, IsBulkPack: true });
});

test('a failing invoice detail shows its text, not zero totals', async ({ page }) => {
  // Only the detail path fails, so the report and the party's invoices still load and the test can
  // reach the detail.
  await standin.behave(DETAIL_PATH, { kind: 'raw', status: 500, body: 'Invoice service down' });
  await openPackGroup(page, 7);
  await parties(page).first().getByRole('button').click();
  await expect(page.getByRole('region', { name: 'Party' })).toBeVisible();
  const group = page.getByRole('list', { name: 'Invoices' }).getByRole('listitem').first();
  await group.getByRole('button').first().click();
  await group
    .getByRole('button', { name: /^Invoice / })
    .first()
    .click();
  await expect(title(page)).toHaveText('Sales Detail');
  await expect(snackBar(page)).toContainText('Invoice service down');
  await expect(page.getByRole('status')).toHaveText('Invoice service down');
  const top = page.getByRole('main');
  // Checked after the error text is up, so a page still loading cannot pass. The pattern also
  // matches inside longer figures such as 10.00.
  await expect(top.getByText(/0\.00/)).toHaveCount(0);
  await expect(top.getByText('Total Invoice Value')).toHaveCount(0);
});
