import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

// The production build carries the named settings only, never another VITE_ variable that
// happens to be set on the build machine, and no test hook whatever that machine holds.

const outDir = mkdtempSync(join(tmpdir(), 'bundle-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|html|css)$/.test(e.name))
    .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'))
    .join('\n');
}

describe('the production build', () => {
  const planted = {
    VITE_UNRELATED_CI_TOKEN: 'planted-ci-token-5f1c',
    VITE_APP_KEY: 'named-app-key-93ab',
    // A machine that makes test builds too may hold these.
    VITE_TEST_HOOKS: 'true',
    VITE_TEST_SPLASH_MS: '4271',
  };
  let text = '';

  beforeAll(async () => {
    const saved = { ...process.env };
    Object.assign(process.env, planted);
    try {
      await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const key of Object.keys(planted)) if (!(key in saved)) Reflect.deleteProperty(process.env, key);
      Object.assign(process.env, saved);
    }
    text = bundleText(outDir);
  }, 240_000);

  it('inlines the named settings and no unrelated VITE_ variable', () => {
    expect(text).toContain(planted.VITE_APP_KEY);
    expect(text).not.toContain(planted.VITE_UNRELATED_CI_TOKEN);
    expect(text).not.toContain('VITE_UNRELATED_CI_TOKEN');
  });

  it('holds no test hook, though VITE_TEST_HOOKS=true was set', () => {
    const hooks = ['__signIn', '__platformDoubles', '__apiInFlight', '__splashMs', planted.VITE_TEST_SPLASH_MS];
    expect(hooks.filter((hook) => text.includes(hook))).toEqual([]);
  });
});
