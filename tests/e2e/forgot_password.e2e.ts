import { expect, test, type Page } from '@playwright/test';
import { standin } from './support/standin_control';
import { LOGIN_PATH, demoLogin, expectShell, fillLogin, goButton, openLogin, outbox, requestsTo, snackBar } from './login_steps';

// Forgot password as a user meets it: from the login page, against the stand-in.

const OTP_PATH = 'api/authorize/user/forgotpassword/otp';
const RESEND_PATH = 'api/authorize/user/otp/resend';
const RESET_PATH = 'api/authorize/user/resetpassword';

// Every test resets the stand-in, which also puts the run's passwords back.
test.beforeEach(async () => {
  await standin.reset();
});
test.afterEach(async () => {
  await standin.reset();
});

async function openForgotPassword(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByLabel('Registered Mobile No.')).toBeVisible();
}

/**
 * The name also tells which step is open: 'Get OTP' belongs to the number step and 'Submit' to the
 * code step.
 */
const mainButton = (page: Page, name: 'Get OTP' | 'Submit') => page.getByRole('button', { name, exact: true });

/**
 * Needs the number step to be open already. It returns only once the code field is visible, so a
 * caller can fill the second step at once.
 */
async function enterCodeStep(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('Registered Mobile No.').fill(mobile);
  await mainButton(page, 'Get OTP').click();
  await expect(snackBar(page)).toHaveText('OTP has been sent to your registered mobile number/email');
  await expect(page.getByLabel('Enter OTP')).toBeVisible();
}

test.describe('forgot password', () => {
  test('end to end: code, resend, a wrong code, the new password, then a login with it', async ({ page }) => {
    const who = demoLogin(9);
    // The space in the middle has to survive: the reset request is compared with this exact text
    // further down.
    const newPassword = 'N3w-pass word';
    await openForgotPassword(page);
    await enterCodeStep(page, who.mobile);
    await expect(mainButton(page, 'Submit')).toBeVisible();

    // The first code is read before the resend, so that it can be used afterwards as the stale
    // one.
    const [first] = await outbox();
    expect(first).toMatchObject({ userId: who.userId, mobileNumber: who.mobile });
    await page.getByRole('button', { name: 'Resend OTP' }).click();
    await expect.poll(async () => (await outbox()).length).toBe(2);
    const latest = (await outbox())[1];
    // Comparing the raw text pins the whole body: one field, with the id as a number without
    // quotes.
    expect((await requestsTo(RESEND_PATH)).map((r) => r.body)).toEqual([`{"UserId":${who.userId}}`]);

    // A stale code is refused with the back end's text; the page stays in the code step, filled.
    await page.getByLabel('Enter OTP').fill(first?.otp === latest?.otp ? '000000' : (first?.otp ?? ''));
    await page.getByLabel('New Password', { exact: true }).fill(newPassword);
    // The confirmation may differ by surrounding spaces only.
    await page.getByLabel('Confirm Password').fill(`  ${newPassword}  `);
    await mainButton(page, 'Submit').click();
    await expect(snackBar(page)).toHaveText('Invalid OTP');
    // The second try below fills in only the code, so it relies on both password fields keeping
    // their text after the refusal.
    await expect(page.getByLabel('New Password', { exact: true })).toHaveValue(newPassword);

    await page.getByLabel('Enter OTP').fill(latest?.otp ?? '');
    await mainButton(page, 'Submit').click();
    await expect(snackBar(page)).toHaveText('Your password changed successfully.');
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
    const resets = await requestsTo(RESET_PATH);
    // The refused try was recorded too, so the last request is the one to look at. The comparison
    // covers the order of the fields as well, and shows that the spaces typed around the
    // confirmation are not sent.
    expect(resets.at(-1)?.body).toBe(JSON.stringify({ UserId: who.userId, NewPassword: newPassword, OtpNumber: latest?.otp }));

    // The old password no longer works; the new one does.
    await fillLogin(page, who.mobile, who.password());
    await goButton(page).click();
    await expect(snackBar(page)).toHaveText('Invalid Login Credentials');
    // Only the password is replaced here; the mobile number has to be still in the form after the
    // refused login.
    await page.getByLabel('Password').fill(newPassword);
    await goButton(page).click();
    await expectShell(page);
  });

  test("an unknown number shows the back end's text and stays on the number step", async ({ page }) => {
    await openForgotPassword(page);
    await page.getByLabel('Registered Mobile No.').fill('9999999999');
    await mainButton(page, 'Get OTP').click();
    await expect(snackBar(page)).toHaveText('User not found');
    // Looked at only after the message has appeared, when the answer has been dealt with. Any
    // earlier, the missing field would prove nothing.
    await expect(page.getByLabel('Enter OTP')).toHaveCount(0);
    await expect(mainButton(page, 'Get OTP')).toBeVisible();
    await expect(page.getByLabel('Registered Mobile No.')).toBeFocused();
  });

  test('Enter in the last field submits each step once; a refused code puts focus on the code', async ({ page }) => {
    const who = demoLogin(9);
    await openForgotPassword(page);
    await page.getByLabel('Registered Mobile No.').fill(who.mobile);
    await page.getByLabel('Registered Mobile No.').press('Enter');
    await expect(snackBar(page)).toHaveText('OTP has been sent to your registered mobile number/email');
    await expect(page.getByLabel('Enter OTP')).toBeVisible();
    // Exactly one request: pressing Enter must not send the step a second time through the button.
    expect(await requestsTo(OTP_PATH)).toHaveLength(1);

    await page.getByLabel('Enter OTP').fill('000000');
    await page.getByLabel('New Password', { exact: true }).fill('secret1');
    await page.getByLabel('Confirm Password').fill('secret1');
    await page.getByLabel('Confirm Password').press('Enter');
    await expect(snackBar(page)).toHaveText('Invalid OTP');
    expect(await requestsTo(RESET_PATH)).toHaveLength(1);
    await expect(page.getByLabel('Enter OTP')).toBeFocused();
    await expect(page.getByLabel('Confirm Password')).toHaveValue('secret1');
  });

  test('a first answer without a positive user id stays on the number step', async ({ page }) => {
    // An answer with status 200 and no body counts as a success for HTTP but brings no user id,
    // and the resend and reset requests both have to carry one.
    await standin.behave(OTP_PATH, { kind: 'raw', status: 200, body: '' });
    await openForgotPassword(page);
    await page.getByLabel('Registered Mobile No.').fill('9800000007');
    await mainButton(page, 'Get OTP').click();
    await expect(snackBar(page)).toBeVisible();
    await expect(page.getByLabel('Enter OTP')).toHaveCount(0);
  });

  test('without a network the page says so', async ({ page, context }) => {
    await openForgotPassword(page);
    await page.getByLabel('Registered Mobile No.').fill('9800000007');
    // The network is cut only after the page is loaded and filled, so that the code request is
    // what fails and not the loading of the page.
    await context.setOffline(true);
    await mainButton(page, 'Get OTP').click();
    await expect(snackBar(page)).toHaveText('Please check your network connection');
    await context.setOffline(false);
  });

  test('Back while the code is asked for keeps the page until its outcome shows; then Back leaves', async ({ page }) => {
    const who = demoLogin(9);
    await openForgotPassword(page);
    await page.getByLabel('Registered Mobile No.').fill(who.mobile);
    // The held answer keeps the request open until letGo, which fixes the moment of the first Back
    // between the question and its answer.
    await standin.behave(OTP_PATH, { kind: 'hold' });
    await mainButton(page, 'Get OTP').click();
    // Without this wait, Back could come before the request has left, and the test would cover a
    // different case.
    await expect.poll(async () => (await requestsTo(OTP_PATH)).length).toBe(1);
    await page.goBack();
    await expect(page.getByLabel('Registered Mobile No.')).toHaveValue(who.mobile);
    await standin.letGo(OTP_PATH);
    await expect(snackBar(page)).toHaveText('OTP has been sent to your registered mobile number/email');
    await expect(page.getByLabel('Enter OTP')).toBeVisible();
    expect(await outbox()).toHaveLength(1);
    // The same Back now leads from the code step straight to the login, not to the number step.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible();
  });

  test('every check of the two steps, in order, before anything is sent', async ({ page }) => {
    // Each message is shown for its full 4 s before the next one can be read.
    test.setTimeout(60_000);
    await openForgotPassword(page);
    await page.getByLabel('Registered Mobile No.').fill('   ');
    await mainButton(page, 'Get OTP').click();
    await expect(snackBar(page)).toHaveText('Enter Valid Mobile Number');
    await expect(page.getByLabel('Registered Mobile No.')).toBeFocused();
    expect(await requestsTo(OTP_PATH)).toHaveLength(0);
    // At most ten digits for the number.
    await page.getByLabel('Registered Mobile No.').fill('98000000071234');
    await expect(page.getByLabel('Registered Mobile No.')).toHaveValue('9800000007');

    await enterCodeStep(page, '9800000007');
    // The message, and the field it is about, which gets the focus.
    const checks: Array<[Record<string, string>, string, string]> = [
      [{ 'Enter OTP': ' ', 'New Password': 'a', 'Confirm Password': 'a' }, 'Enter Valid OTP', 'Enter OTP'],
      [{ 'Enter OTP': '123456', 'New Password': '  ', 'Confirm Password': 'a' }, 'Enter Password', 'New Password'],
      [{ 'Enter OTP': '123456', 'New Password': 'a', 'Confirm Password': ' ' }, 'Enter Confirm Password', 'Confirm Password'],
      [
        { 'Enter OTP': '123456', 'New Password': 'secret1', 'Confirm Password': 'secret2' },
        'Password and Confirm Password should be same',
        'Confirm Password',
      ],
    ];
    // Rows two and three also hold passwords that differ, such as 'a' against a single space.
    // Getting the message about the empty field there shows that emptiness is checked before
    // equality, which only the last row reaches.
    for (const [fields, message, about] of checks) {
      for (const [label, value] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(value);
      await mainButton(page, 'Submit').click();
      await expect(snackBar(page)).toHaveText(message);
      await expect(page.getByLabel(about, { exact: true })).toBeFocused();
      // Snack bars queue: let this one go before the next check.
      await snackBar(page).waitFor({ state: 'detached', timeout: 6000 });
    }
    // A seventh digit is dropped, so '1234567' leaves '123456' in the field.
    await page.getByLabel('Enter OTP').fill('1234567');
    await expect(page.getByLabel('Enter OTP')).toHaveValue('123456');
    expect(await requestsTo(RESET_PATH)).toHaveLength(0);
    expect(await requestsTo(LOGIN_PATH)).toHaveLength(0);
  });
});
