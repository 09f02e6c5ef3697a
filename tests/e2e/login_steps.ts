import { expect, type Page } from '@playwright/test';
import { e2eSettings } from './support/e2e_settings';
import { standin } from './support/standin_control';

// Steps that the login, forgot-password and session browser tests share.

interface DemoLogin {
  readonly role: number;
  readonly userId: number;
  readonly mobile: string;
  readonly password: () => string;
}

export const DEMO_LOGINS: readonly DemoLogin[] = [
  { role: 5, userId: 501, mobile: '9800000005', password: () => e2eSettings().DEMO_PASSWORD_5 ?? '' },
  { role: 7, userId: 701, mobile: '9800000007', password: () => e2eSettings().DEMO_PASSWORD_7 ?? '' },
  { role: 9, userId: 901, mobile: '9800000009', password: () => e2eSettings().DEMO_PASSWORD_9 ?? '' },
  { role: 12, userId: 1201, mobile: '9800000012', password: () => e2eSettings().DEMO_PASSWORD_12 ?? '' },
];

export const demoLogin = (role: number): DemoLogin => DEMO_LOGINS.find((d) => d.role === role) as DemoLogin;

export const LOGIN_PATH = 'api/authorize/user';
export const VALIDATE_PATH = 'api/authenticate/validate';
export const PUSH_TOKEN_PATH = 'api/user/pushtoken/add';

/** Sets the platform doubles before the app starts. */
export async function withDoubles(page: Page, setup: string): Promise<void> {
  await page.addInitScript(`window.__platformDoublesSetup = (d) => { ${setup} };`);
}

/** The splash's real length in this page; the test build shortens it for every other test. */
export async function realSplash(page: Page): Promise<void> {
  await page.addInitScript('window.__splashMs = 3000;');
}

/** Opens the app and waits through the splash for the login page. */
export async function openLogin(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  // Start-up may wait up to 5 s on a silent push layer.
  await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 15_000 });
}

export async function fillLogin(page: Page, userName: string, password: string): Promise<void> {
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(password);
}

export const goButton = (page: Page) => page.getByRole('button', { name: 'GO', exact: true });

export const snackBar = (page: Page) => page.getByRole('alert');

export async function expectShell(page: Page): Promise<void> {
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Sign In' })).toHaveCount(0);
}

/**
 * Signs in for a test that is not about the login: the login page's own sign-in (its holder,
 * its request, its way into the shell), without typing. Login tests use `typeLogIn`.
 */
export async function logIn(page: Page, who: DemoLogin): Promise<void> {
  await openLogin(page);
  await page.evaluate(([mobile, password]) => window.__signIn?.(mobile, password), [who.mobile, who.password()] as const);
  await expectShell(page);
}

/** Signs in the way a user does: both fields typed, then "GO". */
export async function typeLogIn(page: Page, who: DemoLogin): Promise<void> {
  await openLogin(page);
  await fillLogin(page, who.mobile, who.password());
  await goButton(page).click();
  await expectShell(page);
}

/** The API requests the stand-in received at a path. */
export async function requestsTo(path: string) {
  return (await standin.requests()).filter((r) => r.service === 'api' && r.path === path);
}

interface OutboxMessage {
  readonly userId: number;
  readonly mobileNumber: string;
  readonly otp: string;
}

export async function outbox(): Promise<OutboxMessage[]> {
  const response = await fetch(`${standin.apiBaseUrl()}__standin/outbox`);
  if (!response.ok) throw new Error(`stand-in outbox: ${response.status}`);
  return (await response.json()) as OutboxMessage[];
}
