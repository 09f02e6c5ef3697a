import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigation/screens';
import { SCREENS, screenAt, type ScreenRow } from './screen_table';

// What the compiler cannot hold of the screen table: what its rows' imports hold, the walk
// rows its picks promise, and the addresses.

const ROWS = Object.entries(SCREENS) as Array<[ScreenName, ScreenRow]>;
const WALK = 'tests/e2e/slow_network';

/** The screens the walk's rows name (`screen: 'Name'`). */
function walked(): Set<string> {
  const names = new Set<string>();
  for (const file of readdirSync(WALK).filter((f) => f.endsWith('.e2e.ts'))) {
    for (const m of readFileSync(join(WALK, file), 'utf8').matchAll(/\bscreen: '(\w+)'/g)) names.add(m[1] ?? '');
  }
  return names;
}

describe('the slow-network walk covers every screen with a pick', () => {
  const rows = walked();
  it.each(ROWS.filter(([, row]) => row.picks.length > 0).map(([name]) => name))('%s has a walk row', (screen) => {
    expect(rows.has(screen)).toBe(true);
  });

  it('names only screens of the table', () => {
    expect([...rows].filter((name) => !(name in SCREENS))).toEqual([]);
  });
});

describe('the screens by address', () => {
  const paths = ROWS.flatMap(([, row]) => (row.path ? [row.path] : []));

  it('gives each address one screen', () => {
    expect(paths.filter((path, at) => paths.indexOf(path) !== at)).toEqual([]);
  });

  it('opens the login at "/" and nothing at an address no row names', () => {
    expect(screenAt('/')).toBe('LoginScreen');
    expect(screenAt('/home')).toBe('HomeScreen');
    expect([screenAt('/home/'), screenAt('/Home'), screenAt(''), screenAt('LoginScreen')]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("the screens' code", () => {
  it.each(ROWS.map(([name]) => name))("%s's chunk exports its page as its default", { timeout: 30_000 }, async (name) => {
    const module = await SCREENS[name].load();
    expect(typeof module.default).toBe('function');
  });
});
