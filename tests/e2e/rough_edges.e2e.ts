import { expect, test, type Page } from '@playwright/test';
import { LOGIN_PATH, demoLogin, expectShell, fillLogin, goButton, logIn, openLogin, requestsTo, snackBar } from './login_steps';
import { e2eSettings } from './support/e2e_settings';
import { standin } from './support/standin_control';
import { SCREEN_FILES_ID } from '../../src/navigation/screen_files';

// What every screen inherits from the shell: a page that cannot load, one message at a time,
// a session end under an open dialog, and failure texts in the app's own words.

const tabBar = (page: Page) => page.getByRole('tablist', { name: 'Main' });
/**
 * Allows for whatever the build puts between the dash and ".js", as in more_screen-Ab12.js, but
 * stays within one path segment.
 */
const MORE_CHUNK = /\/assets\/more_screen-[^/]*\.js$/;
/**
 * An error page as a server might send it. The tests expect only its inner text, "Internal Server
 * Error", to reach the user.
 */
const HTML_500 = { kind: 'raw', status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' } as const;

/** Whether every code file the page names for the screens has been fetched whole. */
function filesFetched(page: Page, screens: readonly string[]): Promise<boolean> {
  // The function runs inside the browser and cannot see this module's variables, so the names and
  // the element id are handed over as an argument.
  return page.evaluate(
    ({ names, id }) => {
      // The element holds JSON with a list of files and, for each screen, positions in that list:
      // [0, 2] means the screen needs files[0] and files[2].
      const block = document.getElementById(id)?.textContent;
      if (!block) throw new Error('the page names no screen files');
      const named = JSON.parse(block) as { files: string[]; screens: Record<string, number[] | undefined> };
      // The browser adds a resource entry once a fetch has ended, so a file still on its way does
      // not count. Only the path is kept, which is the form the file list must have too.
      const fetched = new Set(performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
      return names.every((name) => {
        const places = named.screens[name];
        // Without this a screen with no files would count as fetched, because every() is true for
        // an empty list.
        if (!places?.length) throw new Error(`the page names no files for ${name}`);
        // A position outside the list becomes an empty string, which equals no path, so the answer
        // is false rather than an error.
        return places.every((at) => fetched.has(named.files[at] ?? ''));
      });
    },
    { names: screens, id: SCREEN_FILES_ID },
  );
}

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('a page that cannot be opened', () => {
  test('a chunk that fails shows the app\'s page; "Try again" loads it once it can', async ({ page }) => {
    // Blocked before the sign-in, because the app starts fetching the other tabs' code by itself
    // once the user is in.
    await page.route(MORE_CHUNK, (route) => route.abort('internetdisconnected'));
    await logIn(page, demoLogin(5));
    await tabBar(page).getByRole('tab', { name: 'More' }).click();
    await expect(page.getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();
    // The rest of the app is still there.
    await expect(tabBar(page)).toBeVisible();

    // Lifted while the error page is showing, so "Try again" has to make a fresh request to
    // succeed.
    await page.unroute(MORE_CHUNK);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Support' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'This page could not be opened' })).toHaveCount(0);
  });

  test('after sign-in the tabs load in idle time and open offline', async ({ page, context }) => {
    await logIn(page, demoLogin(7));
    // Every file of both tabs' code in, not just the first: a warm-up fetches them side by side.
    await expect.poll(() => filesFetched(page, ['MoreScreen', 'StpScreen']), { timeout: 20_000 }).toBe(true);
    // From here on, a tab can open only from code that is already in the browser.
    await context.setOffline(true);
    await tabBar(page).getByRole('tab', { name: 'More' }).click();
    await expect(page.getByRole('button', { name: 'Support' })).toBeVisible();
    await tabBar(page).getByRole('tab', { name: 'STP' }).click();
    await expect(page.getByRole('heading', { name: 'This page could not be opened' })).toHaveCount(0);
    await context.setOffline(false);
  });
});

test('snack bars: the newest replaces the one showing, and none follows the user to the next page', async ({ page }) => {
  await openLogin(page);
  // Pressed with both fields empty to get the first message; adding only a number then gets a
  // different one, which must replace it.
  await goButton(page).click();
  await expect(snackBar(page)).toHaveText('Enter Valid Mobile Number');
  await page.getByLabel('Username').fill('9800000005');
  await goButton(page).click();
  await expect(snackBar(page)).toHaveText('Invalid Login Credentials');
  await expect(page.getByText('Enter Valid Mobile Number')).toHaveCount(0);

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByLabel('Registered Mobile No.')).toBeVisible();
  // The old message has to be gone before the next step, or the count of one further down could be
  // satisfied by it.
  await expect(page.getByText('Invalid Login Credentials')).toHaveCount(0);

  // The code step: an unknown number, then the right one.
  await page.getByLabel('Registered Mobile No.').fill('9800000999');
  await page.getByRole('button', { name: 'Get OTP', exact: true }).click();
  await expect(snackBar(page)).toHaveCount(1);
  // The refusal is read from the page instead of written out here; the test needs it only to check
  // that the same text disappears after the second try.
  const refused = await snackBar(page).innerText();
  await page.getByLabel('Registered Mobile No.').fill('9800000005');
  await page.getByRole('button', { name: 'Get OTP', exact: true }).click();
  await expect(snackBar(page)).toHaveText('OTP has been sent to your registered mobile number/email');
  await expect(page.getByText(refused, { exact: true })).toHaveCount(0);
});

test('"TOKEN EXPIRED" under an open confirm dialog leaves only the login page, which says the ticket is lost', async ({ page }) => {
  await logIn(page, demoLogin(5));
  await tabBar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Support' }).click();
  await page.getByRole('button', { name: 'New Support Ticket' }).click();
  for (const [field, option] of [
    ['Feature', 'Ledger'],
    ['Component', 'Web portal'],
    ['Impact', 'Low'],
  ] as const) {
    await page.getByRole('combobox', { name: field }).click();
    await page.getByRole('option', { name: option }).click();
  }
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Balance shows twice');
  await page.getByRole('button', { name: 'Submit' }).click();
  // The first Submit only opens the confirm dialog, and the request goes out with the second.
  // Arranged in between, the session ends while that dialog is open.
  await standin.behave('api/support/add', { kind: 'tokenExpired' });
  await page.getByRole('dialog', { name: 'Confirm Support Request' }).getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
  await expect(snackBar(page)).toHaveText('TOKEN EXPIRED: what was not yet saved on the open form is lost. Sign in and enter it again.');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Role queries skip elements hidden from assistive technology, so the class is checked as well
  // to catch a dialog left behind in the document.
  await expect(page.locator('.MuiDialog-root')).toHaveCount(0);
});

test.describe('failure texts', () => {
  test("the state-trader filter says its list did not load, in the app's words", async ({ page }) => {
    // Set before the sign-in, since the message is expected on the first screen after it.
    await standin.behave('api/zh/bdo/list', HTML_500);
    await logIn(page, demoLogin(9));
    await expect(page.getByText('State Traders could not be loaded: Internal Server Error')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('<html>')).toHaveCount(0);
  });

  test('an HTML error page is never shown as it is', async ({ page }) => {
    await logIn(page, demoLogin(5));
    // Set after the sign-in but before Support is opened, as opening it is what asks for this
    // list.
    await standin.behave('api/support/issue/listwithcomments', HTML_500);
    await tabBar(page).getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Support' }).click();
    await expect(snackBar(page)).toHaveText('Internal Server Error');
  });
});

test.describe('login failures that are not the password', () => {
  test('a server fault shows its own text, not "Invalid Login Credentials"', async ({ page }) => {
    const who = demoLogin(5);
    await standin.behave(LOGIN_PATH, HTML_500);
    await openLogin(page);
    await fillLogin(page, who.mobile, who.password());
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Internal Server Error');
    // The number stays in the field, so the user can try again without typing it anew.
    await expect(page.getByLabel('Username')).toHaveValue(who.mobile);
  });

  test('a number typed with blanks around or in Arabic-Indic digits signs in', async ({ page }) => {
    const who = demoLogin(5);
    // U+0660 is the Arabic-Indic zero and the other digits follow in order, so 5 becomes U+0665.
    const arabicIndic = [...who.mobile].map((d) => String.fromCodePoint(0x0660 + Number(d))).join('');
    await openLogin(page);
    await fillLogin(page, ` ${arabicIndic} `, who.password());
    await goButton(page).click();
    await expectShell(page);
    const [sent] = await requestsTo(LOGIN_PATH);
    // The request must carry plain digits without blanks, which shows that the number is converted
    // before it is sent.
    expect(sent?.json).toMatchObject({ mobileNumber: who.mobile });
  });
});

test.describe("the officer's distributor field", () => {
  test('a pick stays in the field while its figures show', async ({ page }) => {
    await logIn(page, demoLogin(7));
    await expect(page.getByTestId('bar-chart')).toBeVisible({ timeout: 15_000 });
    const field = page.getByLabel('Distributor Name');
    await field.fill('jalaram');
    await page.getByRole('option', { name: 'Jalaram Oil Depot-Jamnagar' }).click();
    // The pick loads that distributor's figures, and the value is read only after they are in,
    // when a redraw could have emptied the field. Switching to QTD repeats the check with another
    // load.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(field).toHaveValue('Jalaram Oil Depot-Jamnagar');
    await page.getByRole('button', { name: 'QTD' }).click();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(field).toHaveValue('Jalaram Oil Depot-Jamnagar');
  });

  test('the list is offered even when the statistics failed', async ({ page }) => {
    // The statistics and the distributor list are separate queries, so failing the first must not
    // empty the second; the chart is still expected to appear.
    await standin.behave('api/employees/BDO/statistics', HTML_500);
    await logIn(page, demoLogin(7));
    await expect(page.getByTestId('bar-chart')).toBeVisible({ timeout: 15_000 });
    await page.getByLabel('Distributor Name').fill('jalaram');
    await expect(page.getByRole('option', { name: 'Jalaram Oil Depot-Jamnagar' })).toBeVisible();
  });
});

test('the Content-Security-Policy lets login, the dashboard and the news through, and nothing is refused', async ({ page }) => {
  const refused: string[] = [];
  // Init scripts run before the page's own scripts on every load, so violations during start-up
  // are heard too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      // The cleaner parses a hostile bulletin's markup in an inert document: Chromium reports
      // its inline handler as refused while parsing, though an inert document runs nothing.
      if (e.violatedDirective === 'script-src-attr' && /\/assets\/update_detail-/.test(e.sourceFile)) return;
      // The listener lives in the browser and cannot reach the test's array, so it writes to the
      // console with a fixed prefix that the handler below recognises.
      console.error(`Content Security Policy refused ${e.violatedDirective} ${e.blockedURI} at ${e.sourceFile}`);
    });
  });
  page.on('console', (message) => {
    if (/^Content Security Policy refused/.test(message.text())) refused.push(message.text());
  });
  // Answers the bulletin's image requests from the test itself, so the result does not depend on
  // the network.
  await page.route('https://media.tarvik.example/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/png',
      body: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64'),
    }),
  );
  await openLogin(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The build's addresses (each worker's browser maps them to its own stand-in).
  expect(policy).toContain(`connect-src 'self' ${new URL(e2eSettings().VITE_API_BASE_URL ?? '').origin}`);
  expect(policy).toContain("script-src 'self'");

  await logIn(page, demoLogin(7));
  await expect(page.getByTestId('bar-chart')).toBeVisible({ timeout: 15_000 });
  await tabBar(page).getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Updates' }).click();
  await expect(page.getByRole('heading', { name: 'New season rates' })).toBeVisible({ timeout: 10_000 });
  await expect(page.frameLocator('iframe[title="Bulletin"]').getByRole('heading', { name: 'Rates from Monday' })).toBeVisible();
  // This comparison does not wait, so it stands after the bulletin's heading has appeared and its
  // content has been loaded.
  expect(refused).toEqual([]);
  // Evaluated in the page's own window, not in the bulletin's frame.
  expect(await page.evaluate(() => (window as { __bulletinRan?: boolean }).__bulletinRan)).toBeUndefined();
});
