/*
 * Checks two lists whose contents depend on who is signed in: contacts that can be called and
 * pending cheques. Expected names, numbers and counts are computed from the `standin` data
 * modules, not written out, so they follow changes in that data. For calls, the tests compare what
 * the page dialled with what `standin` recorded, also when recording fails or the reply is odd.
 * For cheques, they compare the length of the list and the last request's filter after each
 * choice.
 */
import { expect, test, type Page } from '@playwright/test';
import { callStore, numberOf } from '../../standin/data/call_store';
import { pendingCheques } from '../../standin/data/cheques';
import { financeData } from '../../standin/data/finance_data';
import { demoLogin, logIn, requestsTo, snackBar } from './login_steps';
import { standin } from './support/standin_control';

// Calls to customers from the dashboard, and the cheque report from the development page.

const CONTACTS_PATH = 'api/mobileapproval/contactlistforactivecalltocustomers';
const CHEQUES_PATH = 'api/mobilesauda/chequestatus/getdetails';

const contacts = (page: Page) => page.getByRole('list', { name: 'Contacts' }).getByRole('listitem');
const cheques = (page: Page) => page.getByRole('list', { name: 'Cheques' }).getByRole('listitem');
/** The whole list's length: only the rows in view are in the page. */
const chequeCount = async (page: Page) => Number((await cheques(page).first().getAttribute('aria-setsize')) ?? 0);
/**
 * Runs in the page and reads the numbers its dialer double has collected. An absent double gives
 * an empty list, so a poll on it fails by mismatch, not by an exception.
 */
const dialled = (page: Page) => page.evaluate(() => window.__platformDoubles?.dialer.dialled ?? []);
const names = (of: number) => callStore.dealerContacts([of]).map((c) => String(c.dealerName));

async function openCalls(page: Page, role: number, title: string): Promise<void> {
  await logIn(page, demoLogin(role));
  await page.getByRole('button', { name: title }).click();
  // The heading must carry the title of the button pressed, so a wrong screen fails here and not
  // later in a list check.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
}

async function pickTrader(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'State Trader' }).click();
  await page.getByRole('option', { name }).click();
}

test.beforeEach(async () => {
  // Clears recorded calls and any `callReply` or `behave` setting, which the exact lists of calls
  // below rely on.
  await standin.reset();
});

test('role 5: its state traders, a search, and a call recorded then dialled', async ({ page }) => {
  await openCalls(page, 5, 'Call to State Trader');
  const traders = callStore.traderContacts(501).map((c) => String(c.bdoName));
  await expect(contacts(page)).toHaveCount(traders.length);
  // Four letters in capitals must still find the one trader, so the search has to ignore case and
  // accept part of a name.
  await page.getByRole('textbox', { name: 'Search' }).fill(traders[1]?.slice(0, 4).toUpperCase() ?? '');
  await expect(contacts(page)).toHaveCount(1);
  await contacts(page)
    .getByRole('button', { name: `Call ${traders[1]}` })
    .click();
  const officer = callStore.traderContacts(501)[1];
  await expect.poll(() => dialled(page)).toEqual([`tel:${String(officer?.mobileNumber)}`]);
  // Read once, without polling, after the number was dialled: the call must already be recorded by
  // then. For a trader called by a dealer, `dealerId` is the dealer's own 501, the same as
  // `caller`.
  expect(await standin.calls()).toEqual([{ caller: 501, dealerId: 501, number: officer?.mobileNumber }]);
});

test('role 9: a state trader narrows, the search stays applied, a contact without a number sends nothing, an unrecorded call still dials', async ({
  page,
}) => {
  await openCalls(page, 9, 'Call to Customer');
  await expect(contacts(page)).toHaveCount(names(901).length);
  await pickTrader(page, financeData.person(702)?.name ?? '');
  await expect(contacts(page)).toHaveCount(names(702).length);
  // The list is loaded again for each choice, so the last request is the one that belongs to
  // trader 702.
  expect((await requestsTo(CONTACTS_PATH)).at(-1)?.json).toMatchObject({ ZHId: 901, BdoIds: [702] });

  // The search text applies to the lists that arrive later too.
  const wanted = names(701)[1] ?? '';
  await page.getByRole('textbox', { name: 'Search' }).fill(wanted.slice(0, 5));
  await pickTrader(page, financeData.person(701)?.name ?? '');
  await expect(contacts(page)).toHaveCount(1);
  await expect(contacts(page)).toContainText(wanted);
  // Cancelling the search lifts only the text filter: the list grows back to trader 701's
  // contacts, not to everybody's.
  await page.getByRole('button', { name: 'Cancel search' }).click();
  await expect(contacts(page)).toHaveCount(names(701).length);
  await pickTrader(page, 'All State Traders');
  await expect(contacts(page)).toHaveCount(names(901).length);
  // All traders is sent as an empty `BdoIds`, not as a list of every trader.
  expect((await requestsTo(CONTACTS_PATH)).at(-1)?.json).toMatchObject({ ZHId: 901, BdoIds: [] });

  // A contact without a number is not a button and sends nothing.
  const silent = financeData.person(503)?.name ?? '';
  // Guards the test's own premise: if the data ever gave 503 a number, the missing button below
  // would prove nothing.
  expect(numberOf(503)).toBeUndefined();
  await expect(contacts(page).filter({ hasText: silent })).toHaveCount(1);
  await expect(page.getByRole('button', { name: `Call ${silent}` })).toHaveCount(0);

  // The back end refuses to record the call: the number is dialled all the same, and said so.
  await standin.callReply('refuse');
  const dealer = financeData.person(502)?.name ?? '';
  await page.getByRole('button', { name: `Call ${dealer}` }).click();
  // The whole list is compared, so this also shows that nothing was dialled earlier in the test.
  await expect.poll(() => dialled(page)).toEqual([`tel:${numberOf(502)}`]);
  await expect(snackBar(page)).toContainText('The call could not be recorded: Call log is unavailable');
  // `standin` keeps the call it refused. A single entry means that contact 503 sent nothing and
  // the refused call was not repeated.
  expect(await standin.calls()).toEqual([{ caller: 901, dealerId: 502, number: numberOf(502) }]);
});

test('role 7: no filter, its own dealers; a word in place of a number dials the contact', async ({ page }) => {
  await standin.callReply('word');
  await openCalls(page, 7, 'Call to Customer');
  await expect(contacts(page)).toHaveCount(names(701).length);
  // Follows the check on the contacts, so the filter is looked for on a loaded screen.
  await expect(page.getByRole('combobox', { name: 'State Trader' })).toHaveCount(0);
  await page.getByRole('button', { name: `Call ${financeData.person(502)?.name}` }).click();
  await expect.poll(() => dialled(page)).toEqual([`tel:${numberOf(502)}`]);
});

test('the keyboard reaches a contact, shows where it is, and calls it', async ({ page }) => {
  await openCalls(page, 7, 'Call to Customer');
  const dealer = financeData.person(502)?.name ?? '';
  // Narrowing to one contact fixes the tab order, so two presses of Tab are enough to reach it.
  await page.getByRole('textbox', { name: 'Search' }).fill(dealer);
  await expect(contacts(page)).toHaveCount(1);
  // From the search, past its cancel button, to the one contact.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const call = page.getByRole('button', { name: `Call ${dealer}` });
  await expect(call).toBeFocused();
  // Focus alone is not enough: the contact must also draw a visible outline for someone using the
  // keyboard.
  await expect(call).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('Enter');
  await expect.poll(() => dialled(page)).toEqual([`tel:${numberOf(502)}`]);
});

async function openCheques(page: Page, role: number): Promise<void> {
  await logIn(page, demoLogin(role));
  // Opening an address loads the app afresh, so the sign-in has to survive that for the report to
  // know its user.
  await page.goto('/dev/widgets');
  await page.getByRole('button', { name: 'Cheque Status Report' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Cheque Status Report');
}

async function choose(page: Page, field: string, options: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: `Choose ${field}` }).click();
  // Each click toggles a box, so an option that is already ticked would be cleared. The choice is
  // applied by OK.
  for (const option of options) await page.getByRole('checkbox', { name: option }).click();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** A picker field's text exactly, its blanks kept. */
const fieldText = (page: Page, label: string) =>
  page
    .getByRole('button', { name: `Choose ${label}` })
    .locator('[data-field-value]')
    .textContent();

/**
 * Adds up the cheques of each dealer given. An id listed twice counts twice, and an empty list
 * gives 0.
 */
const chequesOf = (dealers: readonly number[]) => dealers.reduce((n, d) => n + pendingCheques(d).length, 0);

test('cheques: a dealer sees its own, without fields', async ({ page }) => {
  await openCheques(page, 5);
  // Counts the rows in the page directly, which holds as long as all of this dealer's cheques are
  // in view. The longer lists below use `chequeCount` instead.
  await expect(cheques(page)).toHaveCount(chequesOf([501]));
  await expect(page.getByRole('button', { name: /^Choose / })).toHaveCount(0);
  expect((await requestsTo(CHEQUES_PATH)).at(-1)?.json).toEqual({ dealerIds: [501] });
});

test('cheques: an officer has the distributor field only', async ({ page }) => {
  await openCheques(page, 7);
  await expect.poll(() => chequeCount(page)).toBe(chequesOf(financeData.dealersOf(701).map((d) => d.userId)));
  await expect(page.getByRole('button', { name: 'Choose Select Distributors' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Choose All State Traders' })).toHaveCount(0);
});

test('cheques, role 9: two state traders reload the distributors and show "2 State Traders "', async ({ page }) => {
  await openCheques(page, 9);
  await expect.poll(() => chequeCount(page)).toBe(chequesOf(financeData.dealersOf(901).map((d) => d.userId)));
  // `fieldText` reads once without waiting, so it is polled until the field has its text.
  await expect.poll(() => fieldText(page, 'All State Traders')).toBe('All State Traders');
  const traders = [701, 702];
  await choose(
    page,
    'All State Traders',
    traders.map((id) => financeData.person(id)?.name ?? ''),
  );
  // Unlike `toHaveText`, this compares the raw text, so the blank at the end is required.
  await expect.poll(() => fieldText(page, 'All State Traders')).toBe('2 State Traders ');
  const dealers = traders.flatMap((t) => financeData.dealersOf(t).map((d) => d.userId));
  await expect.poll(() => chequeCount(page)).toBe(chequesOf(dealers));
  // Choosing traders sends `zonalHeadId` with `bdoIds`, and `toEqual` allows no further key, so no
  // `dealerIds` goes along.
  expect((await requestsTo(CHEQUES_PATH)).at(-1)?.json).toEqual({ zonalHeadId: 901, bdoIds: traders });
  // The distributor list is fetched by a request of its own, which must carry the same traders.
  await expect.poll(async () => (await requestsTo('api/user/dealerlist/all')).at(-1)?.json).toMatchObject({ BdoIds: traders });
  await expect.poll(() => fieldText(page, 'Select Distributors')).toBe('All Distributors');
});

test('cheques, role 12: a distributor choice narrows the cheques', async ({ page }) => {
  await openCheques(page, 12);
  await expect(page.getByRole('button', { name: 'Choose All State Traders' })).toBeVisible();
  await expect.poll(() => chequeCount(page)).toBe(chequesOf(financeData.dealersOf(1201).map((d) => d.userId)));
  const dealer = financeData.person(502)?.name ?? '';
  await choose(page, 'Select Distributors', [dealer]);
  await expect.poll(() => fieldText(page, 'Select Distributors')).toBe('1 Distributors ');
  await expect.poll(() => chequeCount(page)).toBe(chequesOf([502]));
  await expect(cheques(page).first()).toContainText(dealer);
  // Once a distributor is chosen, the filter is `dealerIds` alone and nothing of the role 12 user
  // is sent with it.
  expect((await requestsTo(CHEQUES_PATH)).at(-1)?.json).toEqual({ dealerIds: [502] });
});

test('a recorded call whose reply does not read says it was saved, not that it failed, and dials the contact', async ({ page }) => {
  await openCalls(page, 7, 'Call to Customer');
  // The request succeeds but its body is not JSON, which is a different case from the refusal
  // tested above and has its own message.
  await standin.behave('api/mobileapproval/savedealerdetails', { kind: 'plain', text: 'not json' });
  await page.getByRole('button', { name: `Call ${financeData.person(502)?.name}` }).click();
  await expect.poll(() => dialled(page)).toEqual([`tel:${numberOf(502)}`]);
  await expect(snackBar(page)).toHaveText("Saved. The server's reply could not be read");
  // Checked once the message is up, so the failure text is known to be absent and not merely late.
  await expect(page.getByText('The call could not be recorded')).toHaveCount(0);
});
