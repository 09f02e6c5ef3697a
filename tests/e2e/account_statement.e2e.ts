import { expect, test, type Page } from '@playwright/test';
import { daysAgo, runToday, server, shown } from './support/dates';
import { demoLogin, logIn } from './login_steps';
import { settled } from './support/open_screen';
import { standin } from './support/standin_control';

// A dealer's account statement: the statement goes to the gateway first, and only a sent
// statement uses up its request of the quota.

const GATEWAY = 'RESTAdapter/CustomerStatement';
/**
 * This path and the next start with a slash, and the filters put another in front, so they match
 * recorded URLs that begin with "//api/". The gateway path has no leading slash and is compared
 * whole with `r.path`. Changing the slashes here silently empties `trail` and `updateIds`.
 */
const UPDATE = '/api/master/accountstatementstatus/update';
const COUNT = '/api/master/accountstatement/count';

async function openForm(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'Main' }).getByRole('tab', { name: 'More' }).click();
  // `count()` below reads the page at once without waiting, so the menu must have rendered first,
  // or an expanded menu could be taken for a closed one.
  await expect(page.getByRole('button', { name: 'Self Help Menu' })).toBeVisible();
  // The menu stays expanded once opened.
  if ((await page.getByRole('group', { name: 'Self Help Menu' }).count()) === 0)
    await page.getByRole('button', { name: 'Self Help Menu' }).click();
  await page.getByRole('group', { name: 'Self Help Menu' }).getByRole('button', { name: 'Account Statement' }).click();
  // The heading proves that the screen opened, not that its loads are done. Callers wait for
  // "Submit" or a filled "From Date" before they rely on the form.
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible();
}

/**
 * Sets a date through the picker dialog, which carries the same name as its text box. The dialog
 * is filled in the `server` format, while the text box is later compared in the `shown` format, so
 * the two helpers are not interchangeable.
 */
async function pick(page: Page, field: string, date: Date): Promise<void> {
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const picker = page.getByRole('dialog', { name: field });
  await picker.getByLabel('Date').fill(server(date));
  await picker.getByRole('button', { name: 'OK' }).click();
}

const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/** What reached the gateway and the quota's two paths, in order, after the form's first loads. */
async function trail() {
  // Cuts off the first `opened` entries, keeps the three paths of interest and turns them into
  // short names. After the filter, an entry that is neither gateway nor update can only be a
  // count, so the last branch needs no test of its own.
  return (await standin.requests())
    .slice(opened)
    .filter(
      (r) =>
        (r.service === 'gateway' && r.path === GATEWAY) ||
        (r.service === 'api' && (r.url.startsWith(`/${UPDATE}`) || r.url.startsWith(`/${COUNT}`))),
    )
    .map((r) => (r.service === 'gateway' ? 'gateway' : r.url.startsWith(`/${UPDATE}`) ? 'update' : 'count'));
}

/**
 * Read when `trail` is called, not when it is defined, so it holds the value the hook set for the
 * running test.
 */
let opened = 0;

test.beforeEach(async ({ page }) => {
  // `gatewayIds` and `updateIds` read the log without cutting at `opened`, and the tests expect
  // request 7 to be unused at the start. Both depend on this reset.
  await standin.reset();
  // Installed before the login loads the app, so that the page's today is the same day the
  // expectations compute from `runToday()`.
  await page.clock.install({ time: runToday() });
  await logIn(page, demoLogin(5));
  await openForm(page);
  // "Submit" appears after the quota has loaded, so that first count request falls before
  // `opened`. Without this wait it could show up in `trail` as an extra "count".
  await expect(submit(page)).toBeVisible();
  opened = (await standin.requests()).length;
});

test('a statement goes to the gateway, then uses up its request, and the quota is recounted', async ({ page }) => {
  const today = runToday();
  await expect(field(page, 'Company Name')).toHaveValue('Tarvik Brenvo Limited');
  await expect(field(page, 'Customer Name')).toHaveValue('Shree Balaji Traders-Rajkot');
  await expect(field(page, 'Currency')).toHaveValue('INR');
  await expect(field(page, 'To Date')).toHaveValue(shown(today));
  await expect(field(page, 'From Date')).toHaveValue(shown(daysAgo(30, today)));
  await expect(page.getByRole('radio', { name: 'Without Special GL' })).toBeChecked();

  // A From pick moves To to the earlier of today and From plus the 30 days.
  await pick(page, 'From Date', daysAgo(50, today));
  // From is 50 days ago; plus 30 that gives 20 days ago, which is earlier than today, so To
  // becomes 20 days ago.
  await expect(field(page, 'To Date')).toHaveValue(shown(daysAgo(20, today)));
  await pick(page, 'To Date', daysAgo(25, today));
  await page.getByRole('checkbox', { name: 'PDF' }).check();
  await page.getByRole('checkbox', { name: 'Excel' }).check();
  // The two formats exclude each other: ticking "Excel" clears "PDF".
  await expect(page.getByRole('checkbox', { name: 'PDF' })).not.toBeChecked();

  await submit(page).click();
  await expect(submit(page)).toHaveCount(0);
  // Polled because the calls follow the click one after another. Comparing the whole list checks
  // the order and also that no call appears twice.
  await expect.poll(trail).toEqual(['gateway', 'update', 'count']);

  const all = (await standin.requests()).slice(opened);
  const sent = all.find((r) => r.service === 'gateway');
  // Compares the raw text, not parsed JSON, so key order and types count: the gateway gets the
  // request id as the string "7", the quota update below as the number 7.
  expect(sent?.body).toBe(
    JSON.stringify({
      Request_ID: '7',
      Company_Code: '9010',
      Customer: '100501',
      Date_from: shown(daysAgo(50, today)),
      Date_to: shown(daysAgo(25, today)),
      Currency: 'INR',
      Without_Special_GL: '',
      With_Special_GL: '',
      With_Special_GL_A_only: '',
      With_Special_GL_H_only: '',
      With_Special_GL_3_only: '',
      With_Special_GL_4_only: '',
      Email: '',
      Excel: '',
      PDF: '',
    }),
  );
  expect(sent?.headers.authorization).toMatch(/^Basic /);
  expect(all.find((r) => r.url.startsWith(`/${UPDATE}`))?.json).toEqual({ CustomerUserId: '100501', Requestid: 7 });
  // Gateway credentials must not leak into the back end's calls. A missing header becomes an empty
  // string, which passes.
  for (const r of all.filter((x) => x.service === 'api')) expect(r.headers.authorization ?? '').not.toMatch(/^Basic/);

  // The quota is used up for the run: the form opened again has no "Submit" either.
  await page.getByRole('button', { name: 'Back' }).click();
  await openForm(page);
  // A form still loading has no "Submit" either, so the filled date must come first for the next
  // check to mean anything.
  await expect(field(page, 'From Date')).not.toHaveValue('');
  await expect(submit(page)).toHaveCount(0);
});

test('a gateway that refuses shows its message and leaves the quota as it was', async ({ page }) => {
  await expect(submit(page)).toBeVisible();
  await standin.behave(GATEWAY, { kind: 'envelope', envelope: { status: 500, message: 'Statement service unavailable', data: null } });
  await submit(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog).toContainText('Statement service unavailable');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(submit(page)).toBeVisible();
  expect((await standin.requests()).filter((r) => r.url.startsWith(`/${UPDATE}`))).toHaveLength(0);
});

test('a double tap sends one statement', async ({ page }) => {
  await expect(submit(page)).toBeVisible();
  // Holds the first answer back for 1.5 seconds, so the second click lands while the statement is
  // still on its way. A second statement would add another "gateway" to the list.
  await standin.behave(GATEWAY, { kind: 'delay', ms: 1500 });
  await submit(page).dblclick();
  await expect.poll(trail, { timeout: 15_000 }).toEqual(['gateway', 'update', 'count']);
});

// A setup load that fails leaves no form without its From date or its Submit: its text, and a
// way to try again that brings the whole form.
for (const { load, path, behaviour, text } of [
  {
    load: 'the calendar',
    path: '/api/master/validatecalendar',
    behaviour: { kind: 'error', message: 'Calendar is not set up', errorcode: 'E500' },
    text: 'Calendar is not set up',
  },
  {
    load: 'the quota',
    path: '/api/master/accountstatement/count',
    behaviour: { kind: 'raw', status: 503, body: '<html>down</html>' },
    text: 'Service Unavailable',
  },
] as const) {
  test(`${load} failing shows its text and a try again that brings the form`, async ({ page }) => {
    // The hook has already opened the form with good answers, so the test leaves it and sets the
    // failure before opening it again.
    await page.getByRole('button', { name: 'Back' }).click();
    await standin.behave(path, behaviour);
    await openForm(page);
    // For the calendar the text is the server's own message. For the quota it is the standard
    // phrase for status 503, because the HTML body must not be shown.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'From Date' })).toHaveCount(0);
    await expect(submit(page)).toHaveCount(0);
    // A delay of zero replaces the failure with the normal answer, so "Try again" can succeed.
    await standin.behave(path, { kind: 'delay', ms: 0 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(submit(page)).toBeVisible();
    await expect(field(page, 'From Date')).not.toHaveValue('');
    await expect(page.getByText(text, { exact: true })).toHaveCount(0);
  });
}

test("a gateway error page shows the app's words, never the page", async ({ page }) => {
  await standin.behave(GATEWAY, {
    kind: 'raw',
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1>\n<p>nginx</p></body></html>',
    contentType: 'text/html',
  });
  await submit(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await expect(dialog).toContainText('Bad Gateway');
  // "Bad Gateway" also stands in the page's heading, so the check above would pass if the raw HTML
  // were shown. These two checks rule that out.
  await expect(dialog).not.toContainText('<');
  await expect(dialog).not.toContainText('nginx');
});

test('a gateway 200 whose "data" is null is a sent statement', async ({ page }) => {
  await standin.behave(GATEWAY, {
    kind: 'envelope',
    envelope: { status: 200, message: 'Statement sent to the registered e-mail', data: null },
  });
  await submit(page).click();
  await expect.poll(trail).toEqual(['gateway', 'update', 'count']);
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
});

test('a refused quota update after a sent statement says so, and the same request is not offered again', async ({ page }) => {
  await standin.behave(UPDATE, { kind: 'error', message: 'Quota service is down', errorcode: 'E500' });
  await submit(page).click();
  // The dialog is named "Statement Sent", not "Error": the statement went out and just the
  // counting failed.
  const said = page.getByRole('alertdialog', { name: 'Statement Sent' });
  await expect(said).toContainText('The statement was sent, but it could not be counted: Quota service is down');
  await said.getByRole('button', { name: 'Ok' }).click();
  await expect(submit(page)).toHaveCount(0);
  expect((await trail()).filter((t) => t === 'gateway')).toHaveLength(1);
});

/** The Request_IDs the gateway received, in order. */
const gatewayIds = async () =>
  (await standin.requests())
    .filter((r) => r.service === 'gateway' && r.path === GATEWAY)
    .map((r) => (r.json as Record<string, unknown>).Request_ID);
/** The request ids whose count update reached the back end, in order. */
const updateIds = async () =>
  (await standin.requests())
    .filter((r) => r.service === 'api' && r.url.startsWith(`/${UPDATE}`))
    .map((r) => (r.json as Record<string, unknown>).Requestid);
/**
 * Finds the message as a paragraph on the form and skips the same words inside an element with the
 * role "alert". The role "alertdialog" is not excluded, so the tests close that dialog first.
 */
const notCounted = (page: Page) =>
  page.locator('p:not([role="alert"] *)', { hasText: 'The statement was sent, but it could not be counted' });

test('a sent statement that could not be counted is not offered again when the form is opened again; its count is retried', async ({
  page,
}) => {
  await standin.behave(UPDATE, { kind: 'error', message: 'Quota service is down', errorcode: 'E500' });
  await submit(page).click();
  await page.getByRole('alertdialog', { name: 'Statement Sent' }).getByRole('button', { name: 'Ok' }).click();
  await expect(notCounted(page)).toBeVisible();
  await expect(submit(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await openForm(page);
  await expect(field(page, 'From Date')).not.toHaveValue('');
  await settled(page);
  // No Submit for the same request; opening again retries the count, which is still refused.
  await expect(submit(page)).toHaveCount(0);
  // The first 7 is the update after submitting, the second the retry on reopening. Both were
  // refused.
  await expect.poll(updateIds).toEqual([7, 7]);
  await expect(notCounted(page)).toBeVisible();

  // "Try again" beside the message counts it once the back end takes it, and the quota is
  // recounted (used up now); the statement went to the gateway once.
  await standin.behave(UPDATE, { kind: 'delay', ms: 0 });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(updateIds).toEqual([7, 7, 7]);
  // Once the third update is in the log, a "count" in last place must have come after it, so an
  // earlier recount cannot satisfy this.
  await expect.poll(async () => (await trail()).at(-1)).toBe('count');
  await settled(page);
  await expect(notCounted(page)).toHaveCount(0);
  await expect(submit(page)).toHaveCount(0);
  expect(await gatewayIds()).toEqual(['7']);
});

test('a sent statement that could not be counted is counted after the app is reloaded, and never sent again', async ({ page }) => {
  await standin.behave(UPDATE, { kind: 'error', message: 'Quota service is down', errorcode: 'E500' });
  await submit(page).click();
  await page.getByRole('alertdialog', { name: 'Statement Sent' }).getByRole('button', { name: 'Ok' }).click();
  await expect(notCounted(page)).toBeVisible();

  await standin.behave(UPDATE, { kind: 'delay', ms: 0 });
  // A reload discards the page's JavaScript state, so the knowledge that request 7 was already
  // sent has to survive outside it. The update is accepted again by now, so the next retry
  // succeeds.
  await page.reload();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible();
  await openForm(page);
  await expect(field(page, 'From Date')).not.toHaveValue('');
  await settled(page);
  await expect(submit(page)).toHaveCount(0);
  await expect.poll(updateIds).toEqual([7, 7]);
  await expect.poll(async () => (await trail()).at(-1)).toBe('count');
  await settled(page);
  await expect(notCounted(page)).toHaveCount(0);
  await expect(submit(page)).toHaveCount(0);
  expect(await gatewayIds()).toEqual(['7']);
});

test('a gateway 200 whose reply does not read is a sent statement: said so, counted, and not offered again', async ({ page }) => {
  // The status says success but the body is HTML instead of the expected envelope. The statement
  // counts as sent, because offering it again could send it twice.
  await standin.behave(GATEWAY, { kind: 'raw', status: 200, body: '<html><body>OK</body></html>', contentType: 'text/html' });
  await submit(page).click();
  await expect(
    page.locator('p:not([role="alert"] *)', { hasText: "The statement was sent. The server's reply could not be read" }),
  ).toBeVisible();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toHaveCount(0);
  await expect.poll(trail).toEqual(['gateway', 'update', 'count']);
  expect(await updateIds()).toEqual([7]);
  // The quota is used up now: nothing is offered, and the same request never goes again.
  await expect(submit(page)).toHaveCount(0);
  expect(await gatewayIds()).toEqual(['7']);
});
