import { expect, test, type Locator, type Page } from '@playwright/test';
import { financeData } from '../../standin/data/finance_data';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// The customer ledger as each role opens it from the dashboard, down to one dealer's entries.

const LEDGER_PATH = 'api/mobileDealerDashboard/ledger';
/**
 * LEDGER_PATH is a prefix of this path. The drill-down test takes the first request to LEDGER_PATH
 * after several rolewise ones, so it relies on requestsTo telling the two apart.
 */
const ROLEWISE_PATH = 'api/mobileDealerDashboard/ledger/rolewise';
/**
 * Written in the rgb() form that getComputedStyle returns, because colourOf's result is compared
 * as a plain string.
 */
const GREEN = 'rgb(0, 151, 76)';
const RED = 'rgb(231, 25, 40)';

/**
 * Turns a missing record into an error that names the cause, instead of a later failure on an
 * undefined property. Only undefined is caught; null would pass through.
 */
function must<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the demo data lacks what this test walks');
  return value;
}

/**
 * Drops the sign, so -1234.5 becomes "Rs.1234.50"; whether an amount is a credit or a debit is
 * checked by colour instead. There is no space after "Rs." here, unlike the amounts of single
 * entries.
 */
const rs = (n: number): string => `Rs.${Math.abs(n).toFixed(2)}`;
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const card = (page: Page) => page.getByRole('region', { name: 'Outstanding Balance' });
/**
 * A locator is looked up afresh at each use, so this one call serves every level as the list
 * changes.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Outstanding balances' }).getByRole('listitem');
const entries = (page: Page) => page.getByRole('list', { name: 'Ledger entries' }).getByRole('listitem');
const colourOf = (text: Locator) => text.evaluate((el) => getComputedStyle(el).color);

async function openLedger(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('button', { name: 'Customer Ledger' }).click();
  // The note shows that the screen is open, not that its figures have arrived; callers wait for
  // those with their own retrying checks.
  await expect(page.getByText('Note: Refreshes every 30 mins.')).toBeVisible();
}

/** The level on show: its title, its total and its rows' names in order. */
async function expectLevel(page: Page, heading: string, of: number): Promise<void> {
  // toHaveText with a string compares the whole text, so "Customer Ledger" does not pass while
  // "Customer Ledger - name" is still on show.
  await expect(title(page)).toHaveText(heading);
  const children = financeData.childrenOf(of);
  // The signed balances are summed first and the sign is dropped from the sum alone: 500 and -200
  // must show Rs.300.00, not Rs.700.00.
  await expect(card(page)).toContainText(rs(children.reduce((s, p) => s + financeData.balanceOf(p.userId), 0)));
  // Needs every row drawn at once, so this helper suits short levels only; the long list draws
  // just the rows in view.
  await expect(rows(page)).toHaveCount(children.length);
  for (const [i, child] of children.entries()) {
    await expect(rows(page).nth(i)).toContainText(child.name);
    await expect(rows(page).nth(i)).toContainText(rs(financeData.balanceOf(child.userId)));
  }
}

test.beforeEach(async () => {
  // The tests compare whole request lists, so requests left from an earlier test would break them.
  await standin.reset();
});

test('the national head drills down level by level to a dealer and Back returns the same way', async ({ page }) => {
  await openLedger(page, 12);
  await expectLevel(page, 'Customer Ledger', 1201);

  const zonal = must(financeData.childrenOf(1201)[0]);
  await rows(page).filter({ hasText: zonal.name }).click();
  await expectLevel(page, `Customer Ledger - ${zonal.name}`, zonal.userId);

  const trader = must(financeData.childrenOf(zonal.userId)[0]);
  await rows(page).filter({ hasText: trader.name }).click();
  await expectLevel(page, `Customer Ledger - ${trader.name}`, trader.userId);

  // The search narrows the dealers without a request, and cancel shows them all again.
  const dealers = financeData.childrenOf(trader.userId);
  // Taken before the first search, so that the comparison after the cancel covers all the typing
  // in between.
  const loads = (await requestsTo(ROLEWISE_PATH)).length;
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.fill('JALARAM');
  await expect(rows(page)).toHaveCount(1);
  await search.fill('no such dealer');
  await expect(rows(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Cancel search' }).click();
  await expect(rows(page)).toHaveCount(dealers.length);
  expect((await requestsTo(ROLEWISE_PATH)).length).toBe(loads);

  // Each level asked for the id of the row tapped above it.
  expect((await requestsTo(ROLEWISE_PATH)).map((r) => r.json)).toEqual([
    { LoginUserId: 1201 },
    { LoginUserId: zonal.userId },
    { LoginUserId: trader.userId },
  ]);

  const dealer = must(dealers[0]);
  // Lower case here and capitals above: the search has to find a name by a part of it in either
  // case.
  await search.fill(dealer.name.slice(0, 6).toLowerCase());
  await rows(page).filter({ hasText: dealer.name }).click();
  await expect(title(page)).toHaveText(`Customer Ledger - ${dealer.name}`);
  const ledger = financeData.ledgerOf(dealer.userId);
  await expect(card(page)).toContainText(rs(ledger.currentBalance));
  // Entries on show mean the ledger has been answered, so its request is already recorded when
  // requestsTo reads the list once, without retrying.
  await expect(entries(page).first()).toBeVisible();
  const [sent] = await requestsTo(LEDGER_PATH);
  // Equality with the bare path also rules out a query string; the dealer's code travels in the
  // body.
  expect(sent?.url).toBe(`/${LEDGER_PATH}`);
  expect(sent?.json).toEqual({ DealerCode: dealer.code });

  // Credits in green, debits in red, the posting date as day-month-year.
  const credit = ledger.customerLedger.findIndex((e) => e.transactionType === 1);
  // findIndex gives -1 when there is no such entry. Index -1 then reads undefined, and must stops
  // the test with its own message.
  const debit = ledger.customerLedger.findIndex((e) => e.transactionType === 2);
  for (const [index, words, colour] of [
    [credit, 'Credited from ', GREEN],
    [debit, 'Debited from ', RED],
  ] as const) {
    const entry = must(ledger.customerLedger[index]);
    // The index comes from the data, so this also requires the page to list the entries in the
    // data's order.
    const row = entries(page).nth(index);
    await expect(row).toContainText(`${words}${entry.reference}`);
    // "2024-03-05" splits into 2024, 03 and 05 and is expected on the page as "05-03-2024".
    const [y, m, d] = entry.postingDate.split('-');
    await expect(row).toContainText(`${d}-${m}-${y}`);
    const amount = row.getByText(`Rs. ${Math.abs(entry.transactionAmount).toFixed(2)}`);
    expect(await colourOf(amount)).toBe(colour);
  }

  // The titles still to come on the way back, nearest first; a further Back after them leaves the
  // ledger for the dashboard.
  for (const heading of [`Customer Ledger - ${trader.name}`, `Customer Ledger - ${zonal.name}`, 'Customer Ledger']) {
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText(heading);
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Customer Ledger' })).toBeVisible();
});

for (const [role, userId] of [
  [9, 901],
  [7, 701],
] as const) {
  test(`role ${role} starts on its own level, titled without a name`, async ({ page }) => {
    await openLedger(page, role);
    await expectLevel(page, 'Customer Ledger', userId);
    expect((await requestsTo(ROLEWISE_PATH)).map((r) => r.json)).toEqual([{ LoginUserId: userId }]);
  });
}

test('a row the back end sent without a type is drawn red, a credit row green', async ({ page }) => {
  await openLedger(page, 7);
  const untyped = must(financeData.person(503));
  // The anchored pattern picks the element whose own text starts with "Rs.", so the colour read is
  // the amount's and not the row's.
  expect(await colourOf(rows(page).filter({ hasText: untyped.name }).getByText(/^Rs\./))).toBe(RED);
  // 503 is left out because its row is expected red for want of a type. A balance of zero counts
  // as a credit here.
  const credit = must(financeData.childrenOf(701).find((p) => p.userId !== 503 && financeData.balanceOf(p.userId) >= 0));
  expect(await colourOf(rows(page).filter({ hasText: credit.name }).getByText(/^Rs\./))).toBe(GREEN);
});

test('a dealer opens their own ledger', async ({ page }) => {
  await openLedger(page, 5);
  await expect(title(page)).toHaveText('Customer Ledger');
  const own = financeData.ledgerOf(501);
  const balance = card(page).getByText(rs(own.currentBalance));
  await expect(balance).toBeVisible();
  expect(await colourOf(balance)).toBe(own.transactionType === 1 ? GREEN : RED);
  await expect(entries(page).first()).toContainText(must(own.customerLedger[0]).reference);
  const [sent] = await requestsTo(LEDGER_PATH);
  expect(sent?.json).toEqual({ DealerCode: '100501' });
});

test('a refused ledger shows the refusal in the snack bar and no balance', async ({ page }) => {
  await logIn(page, demoLogin(5));
  await standin.behave(LEDGER_PATH, { kind: 'error', message: 'You are not allowed to see the ledger of this dealer', errorcode: 'E403' });
  await page.getByRole('button', { name: 'Customer Ledger' }).click();
  await expect(snackBar(page)).toHaveText('You are not allowed to see the ledger of this dealer');
  // The whole text of the card must be its label, so any amount beside it fails the check.
  await expect(card(page)).toHaveText('Outstanding Balance');
  await expect(entries(page)).toHaveCount(0);
});

test('a failed load shows its text and no balance', async ({ page }) => {
  await logIn(page, demoLogin(12));
  await standin.behave(ROLEWISE_PATH, { kind: 'raw', status: 500, body: 'Server down' });
  await page.getByRole('button', { name: 'Customer Ledger' }).click();
  await expect(snackBar(page)).toBeVisible();
  await expect(snackBar(page)).not.toHaveText('');
  await expect(card(page)).toHaveText('Outstanding Balance');
  // A zero would read as a real, settled balance, so a failed load must not show one.
  await expect(page.getByText('Rs.0.00')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
});

test('the last of five hundred dealers can be scrolled to and opened', async ({ page }) => {
  await standin.wideFinance(true);
  await openLedger(page, 7);
  const list = page.getByRole('list', { name: 'Outstanding balances' });
  // count() below does not wait. Without this line an empty list would give 0 and pass as fewer
  // than 60.
  await expect(rows(page).first()).toBeVisible();
  // Only the rows in view are drawn.
  expect(await rows(page).count()).toBeLessThan(60);
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // The dash ends the number, so the match cannot be a longer one that merely begins with 500.
  const last = rows(page).filter({ hasText: 'Wide Dealer 500-' });
  await expect(last).toBeVisible();
  await last.click();
  await expect(title(page)).toHaveText(/^Customer Ledger - Wide Dealer 500-/);
  await expect(entries(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back on the list, it is still scrolled to the end.
  await expect(last).toBeVisible();
});

// A failed first load leaves no blank list: its text stands where the list goes, and "Try again"
// loads it afresh.
for (const { name, role, path, list } of [
  { name: "a dealer's ledger", role: 5, path: LEDGER_PATH, list: 'Ledger entries' },
  { name: 'a level of balances', role: 12, path: ROLEWISE_PATH, list: 'Outstanding balances' },
] as const) {
  test(`${name} that fails shows its failure in place, and "Try again" brings it`, async ({ page }) => {
    await logIn(page, demoLogin(role));
    await standin.behave(path, { kind: 'error', message: 'The ledger is not available now', errorcode: 'E500' });
    await page.getByRole('button', { name: 'Customer Ledger' }).click();
    // Leaves out paragraphs inside an alert, so the same message shown there cannot stand in for
    // the one in the list's place.
    await expect(page.locator('p:not([role="alert"] *)', { hasText: 'The ledger is not available now' })).toBeVisible();
    await expect(page.getByRole('list', { name: list }).getByRole('listitem')).toHaveCount(0);
    const asked = (await requestsTo(path)).length;
    // Replaces the error set above with a delay of nothing, so the next request is answered
    // normally.
    await standin.behave(path, { kind: 'delay', ms: 0 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('list', { name: list }).getByRole('listitem').first()).toBeVisible();
    await expect(page.locator('p:not([role="alert"] *)', { hasText: 'The ledger is not available now' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    // One tap on "Try again" must send exactly one more request.
    expect((await requestsTo(path)).length).toBe(asked + 1);
  });
}
