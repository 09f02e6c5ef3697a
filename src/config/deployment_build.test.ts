import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build } from 'vite';

// The production build carries the named settings only, never another VITE_ variable that
// happens to be set on the build machine.

const outDir = mkdtempSync(join(tmpdir(), 'bundle-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.(js|html|css)$/.test(e.name))
    .map((e) => readFileSync(join(e.parentPath, e.name), 'utf8'))
    .join('\n');
}

describe('the production build', () => {
  it('inlines the named settings and no unrelated VITE_ variable', { timeout: 240_000 }, async () => {
    const planted = { VITE_UNRELATED_CI_TOKEN: 'planted-ci-token-5f1c', VITE_APP_KEY: 'named-app-key-93ab' };
    const saved = { ...process.env };
    Object.assign(process.env, planted);
    try {
      await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      for (const key of Object.keys(planted)) if (!(key in saved)) Reflect.deleteProperty(process.env, key);
      Object.assign(process.env, saved);
    }
    const text = bundleText(outDir);
    expect(text).toContain(planted.VITE_APP_KEY);
    expect(text).not.toContain(planted.VITE_UNRELATED_CI_TOKEN);
    expect(text).not.toContain('VITE_UNRELATED_CI_TOKEN');
  });
});
