import { expect, test } from '@playwright/test';
import { standin } from './support/standin_control';
import { tapWhereDrawn } from './support/tap_where_drawn';
import {
  DEMO_LOGINS,
  LOGIN_PATH,
  VALIDATE_PATH,
  PUSH_TOKEN_PATH,
  demoLogin,
  expectShell,
  fillLogin,
  goButton,
  logIn,
  openLogin,
  requestsTo,
  snackBar,
  typeLogIn,
  withDoubles,
} from './login_steps';

// The login page as a user meets it, against the stand-in, at phone size.

test.beforeEach(async () => {
  await standin.reset();
});

test.describe('login', () => {
  // One test is registered per demo role. The password is a function, so the settings are read
  // when a test runs, not while this loop registers the tests.
  for (const who of DEMO_LOGINS) {
    test(`role ${who.role} logs in, lands in the shell and stays signed in after a reload`, async ({ page }) => {
      // `typeLogIn` returns only after the shell is visible and the "Sign In" heading is gone, so
      // the count below can be read once, without retrying.
      await typeLogIn(page, who);
      // The login page is gone from the stack: back does not return to it.
      expect(await page.locator('[data-page="LoginScreen"]').count()).toBe(0);
      // A reload throws away the page's memory, so the shell can come back only from what the
      // login persisted.
      await page.reload();
      await expectShell(page);
    });
  }

  test('a wrong password shows "Invalid Login Credentials" and keeps the form as filled', async ({ page }) => {
    const who = demoLogin(7);
    await openLogin(page);
    await fillLogin(page, who.mobile, `${who.password()}x`);
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Invalid Login Credentials');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByLabel('Username')).toHaveValue(who.mobile);
    await expect(page.getByLabel('Password')).toHaveValue(`${who.password()}x`);
    // An overlay left behind would cover "GO" and block the second attempt below.
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);

    // Corrected, the same form logs in.
    await page.getByLabel('Password').fill(who.password());
    await goButton(page).click();
    await expectShell(page);
  });

  test('the first step is asked while the page waits, and again after a refused attempt', async ({ page }) => {
    const who = demoLogin(7);
    const stepOnes = async () => (await requestsTo(VALIDATE_PATH)).length;
    await openLogin(page);
    // Waiting for the first request before typing ties it to opening the page, not to filling the
    // fields.
    await expect.poll(stepOnes).toBe(1);
    await fillLogin(page, who.mobile, `${who.password()}x`);
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Invalid Login Credentials');
    // The refused attempt spent the token: typing asks the next one, and "GO" sends only the credentials.
    await page.getByLabel('Password').fill(who.password());
    // This has to be seen before "GO" is pressed; afterwards the second request could just as well
    // come from the click.
    await expect.poll(stepOnes).toBe(2);
    await goButton(page).click();
    await expectShell(page);
    // Two step-one requests (page opened, password retyped) and two logins (refused, accepted). If
    // "GO" asked for a token of its own, the first number would be 3.
    expect([await stepOnes(), (await requestsTo(LOGIN_PATH)).length]).toEqual([2, 2]);
  });

  test('an unknown number shows "Invalid Login Credentials" whatever the back end said', async ({ page }) => {
    await openLogin(page);
    await fillLogin(page, '9999999999', 'whatever');
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Invalid Login Credentials');
  });

  test('without a network the page says so, and sends nothing', async ({ page, context }) => {
    const who = demoLogin(9);
    await openLogin(page);
    await fillLogin(page, who.mobile, who.password());
    // The network goes only after the page has loaded and the form is filled, because the page
    // itself could not be opened offline.
    await context.setOffline(true);
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Please check your network connection');
    expect(await requestsTo(LOGIN_PATH)).toHaveLength(0);
    // The same form is used again without a reload, which shows that the failed attempt left it
    // usable.
    await context.setOffline(false);
    await goButton(page).click();
    await expectShell(page);
  });

  test('a back end that does not answer in time shows "Connection Timeout!"', async ({ page }) => {
    const who = demoLogin(12);
    // The 6 s delay has to outlast the page's own time limit, and the 10 s allowed for the message
    // below leaves room for it.
    await standin.behave(LOGIN_PATH, { kind: 'delay', ms: 6000 });
    await openLogin(page);
    await fillLogin(page, who.mobile, who.password());
    await goButton(page).click();
    // The overlay must be up before the tap. An ordinary Playwright click would wait until the
    // button could receive it, and so wait the overlay out instead of testing it.
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    // While the overlay is up, a tap on the page below does nothing.
    await tapWhereDrawn(page, page.getByRole('button', { name: 'Forgot Password?' }));
    await expect(page.getByLabel('Registered Mobile No.')).toHaveCount(0);
    await expect(snackBar(page)).toHaveText('Connection Timeout!', { timeout: 10_000 });
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  });

  test('empty fields are caught on the page, and nothing is sent', async ({ page }) => {
    await openLogin(page);
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Enter Valid Mobile Number');

    // The reload also removes the first message. The next attempt expects the same text, so a
    // leftover snack bar would satisfy it falsely.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
    await fillLogin(page, '   ', 'secret');
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Enter Valid Mobile Number');

    await page.reload();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 10_000 });
    await fillLogin(page, '9800000007', '   ');
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Invalid Login Credentials');
    expect(await requestsTo(LOGIN_PATH)).toHaveLength(0);
  });

  test('a double tap on "GO" sends one login', async ({ page }) => {
    const who = demoLogin(5);
    // A slow answer keeps the first login in flight while the taps come in.
    await standin.behave(LOGIN_PATH, { kind: 'delay', ms: 800 });
    await openLogin(page);
    await fillLogin(page, who.mobile, who.password());
    // The first pair of taps comes as real mouse input. The scripted pair after it may find the
    // button already on its way out; its rejection is swallowed, and the checks at the end decide
    // the result.
    await goButton(page).dblclick();
    // Two taps in one task, before the overlay can be drawn: the holder itself drops the second.
    await goButton(page)
      .evaluate((button: HTMLElement) => {
        button.click();
        button.click();
      })
      .catch(() => undefined);
    await expectShell(page);
    // Counted after the shell is up, so a second login sent alongside the first has had time to
    // reach the log.
    expect(await requestsTo(LOGIN_PATH)).toHaveLength(1);
  });
});

test.describe('push token', () => {
  test('is registered for the user with "RegistrationTypeId" 1 after login', async ({ page }) => {
    // The string becomes the body of a function that receives the doubles as `d`. It takes effect
    // at the next navigation, so it must precede `logIn`.
    await withDoubles(page, `d.push.token = 'device-push-token-42';`);
    const who = demoLogin(7);
    await logIn(page, who);
    // `logIn` does not wait for the registration, hence the poll. The raw body is compared, so key
    // order and the unquoted numbers matter; 701 is the user id of role 7.
    await expect
      .poll(async () => (await requestsTo(PUSH_TOKEN_PATH)).map((r) => r.body))
      .toEqual(['{"LoginUserId":701,"PushToken":"device-push-token-42","RegistrationTypeId":1}']);
    const [registration] = await requestsTo(PUSH_TOKEN_PATH);
    const [login] = await requestsTo(LOGIN_PATH);
    // Sent with the session's token, not the login's step-one token.
    expect(registration?.headers.authorization).toMatch(/^Bearer .+/);
    // The match above has already ruled out a missing header, so this inequality cannot pass
    // merely because one side is undefined.
    expect(registration?.headers.authorization).not.toBe(login?.headers.authorization);
  });

  test('a failing push layer neither blocks the login nor registers anything', async ({ page }) => {
    await withDoubles(page, `d.push.token = new Error('push service unavailable');`);
    await logIn(page, demoLogin(9));
    // Nothing signals that a request was not sent, so a late registration gets one second to
    // appear before the log is read.
    await page.waitForTimeout(1000);
    expect(await requestsTo(PUSH_TOKEN_PATH)).toHaveLength(0);
  });

  test('a push layer that never answers does not hold the login', async ({ page }) => {
    // 60 s is longer than the waits inside `logIn` (15 s for the heading, 10 s for the shell), so
    // a login that waited for the token would fail there.
    await withDoubles(page, `d.push.tokenDelayMs = 60000;`);
    await logIn(page, demoLogin(12));
    expect(await requestsTo(PUSH_TOKEN_PATH)).toHaveLength(0);
  });
});
