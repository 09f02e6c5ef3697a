import { spawn, type ChildProcess } from 'node:child_process';
import { expect, test, type Page } from '@playwright/test';
import { e2eSettings, workerPorts } from './support/e2e_settings';
import { standin } from './support/standin_control';
import { LOGIN_PATH, PUSH_TOKEN_PATH, demoLogin, expectShell, fillLogin, goButton, logIn, requestsTo, withDoubles } from './login_steps';

// What a signed-in session leaves readable in the page, and what a login prints.

test.beforeEach(async () => {
  await standin.reset();
});

/** Everything the page can read back from localStorage and IndexedDB, as text. */
async function storageDump(page: Page): Promise<{ local: Record<string, string>; indexedDb: string }> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      local[key] = localStorage.getItem(key) ?? '';
    }
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // Both as bytes read as text and as hex, so a plain token in a buffer shows either way.
        return `${new TextDecoder().decode(bytes)}|${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
      }
      if (value instanceof CryptoKey) return `CryptoKey(extractable=${value.extractable})`;
      if (value !== null && typeof value === 'object')
        return `{${Object.entries(value)
          .map(([k, v]) => `${k}:${show(v)}`)
          .join(',')}}`;
      return String(value);
    };
    const parts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of [...db.objectStoreNames]) {
        const rows = await new Promise<Array<[IDBValidKey, unknown]>>((resolve, reject) => {
          const tx = db.transaction(store, 'readonly');
          const keys = tx.objectStore(store).getAllKeys();
          const values = tx.objectStore(store).getAll();
          tx.oncomplete = () => resolve(keys.result.map((k, i) => [k, values.result[i]]));
          tx.onerror = () => reject(tx.error);
        });
        for (const [key, value] of rows) parts.push(`${name}/${store}/${String(key)}=${show(value)}`);
      }
      db.close();
    }
    return { local, indexedDb: parts.join('\n') };
  });
}

test('after a login the token is readable neither from localStorage nor from IndexedDB', async ({ page }) => {
  await withDoubles(page, `d.push.token = 'device-push-token-7';`);
  const who = demoLogin(7);
  await logIn(page, who);
  await expect.poll(async () => (await requestsTo(PUSH_TOKEN_PATH)).length).toBe(1);
  const token = (await requestsTo(PUSH_TOKEN_PATH))[0]?.headers.authorization?.replace(/^Bearer /, '') ?? '';
  const level1 = (await requestsTo(LOGIN_PATH))[0]?.headers.authorization?.replace(/^Bearer /, '') ?? '';
  expect(token.length).toBeGreaterThan(10);

  const { local, indexedDb } = await storageDump(page);
  const plain = JSON.stringify(local);
  // The session's other values are in the plain preferences; the token keys are not.
  expect(plain).toContain('AUTH_USERID');
  expect(Object.keys(local).filter((k) => /AUTH_TOKEN|KEY_TOKEN_1/.test(k))).toEqual([]);
  for (const secret of [token, level1, who.password()]) {
    expect(plain).not.toContain(secret);
    expect(indexedDb).not.toContain(secret);
    expect(indexedDb).not.toContain(Buffer.from(secret, 'utf8').toString('hex'));
  }
  // The protected store holds sealed values and a key that cannot be exported.
  expect(indexedDb).toMatch(/protected_store\/values\/AUTH_TOKEN=/);
  expect(indexedDb).toContain('CryptoKey(extractable=false)');

  // And the sealed token still opens the session after a reload.
  await page.reload();
  await expectShell(page);
});

test.describe('the debug output of a login', () => {
  // A development build prints its debug log to the console; the test build is silent. The
  // server runs in the mode that also has the test hooks, for the push double.
  const port = workerPorts().spare;
  let server: ChildProcess | null = null;

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    server = spawn(
      'npx',
      ['vite', '--mode', 'test-debug', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
      {
        env: { ...process.env, ...e2eSettings() },
        stdio: 'ignore',
        detached: true,
      },
    );
    const until = Date.now() + 90_000;
    for (;;) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/`)).ok) break;
      } catch {
        // not up yet
      }
      if (Date.now() > until) throw new Error('The development server did not start');
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  });

  test.afterAll(() => {
    if (server?.pid) process.kill(-server.pid, 'SIGTERM');
  });

  test('prints no password, token, passphrase, initialisation vector or application key', async ({ page }) => {
    test.setTimeout(120_000);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    page.on('pageerror', (error) => lines.push(error.message));
    await withDoubles(page, `d.push.token = 'device-push-token-dev';`);
    const who = demoLogin(12);
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.getByRole('heading', { name: 'Sign In' })).toBeVisible({ timeout: 60_000 });
    // A failed attempt first: its reply and its password must not show either.
    await fillLogin(page, who.mobile, 'Wr0ng-Passw0rd');
    await goButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Invalid Login Credentials');
    await page.getByLabel('Password').fill(who.password());
    await goButton(page).click();
    await expectShell(page);
    await expect.poll(async () => (await requestsTo(PUSH_TOKEN_PATH)).length).toBe(1);
    await page.waitForTimeout(500);

    const settings = e2eSettings();
    const bearers = async (path: string): Promise<string[]> =>
      (await requestsTo(path)).map((r) => r.headers.authorization?.replace(/^Bearer /, '') ?? '').filter((t) => t !== '');
    const tokens = [...(await bearers(LOGIN_PATH)), ...(await bearers(PUSH_TOKEN_PATH))];
    const secrets: Record<string, string> = {
      password: who.password(),
      'wrong password': 'Wr0ng-Passw0rd',
      passphrase: settings.VITE_AES_PASSPHRASE ?? '',
      'initialisation vector': settings.VITE_AES_IV ?? '',
      'application key': settings.VITE_APP_KEY ?? '',
      'push token': 'device-push-token-dev',
      'user record (e-mail)': 'meera.kulkarni@example.test',
      ...Object.fromEntries(tokens.map((t, i) => [`token ${i + 1}`, t])),
    };
    expect(tokens.length).toBeGreaterThanOrEqual(3);
    // The logger was on: the request trace is there, so its silence about secrets means something.
    expect(lines.some((l) => l.includes('api/authorize/user'))).toBe(true);
    const leaks = Object.entries(secrets).flatMap(([name, value]) =>
      lines.filter((l) => value !== '' && l.includes(value)).map((l) => `${name}: ${l}`),
    );
    expect(leaks).toEqual([]);
  });
});
