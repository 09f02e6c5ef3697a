import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigation/screens';
import { SCREENS, screenAt, type ScreenRow } from './screen_table';

// What the compiler cannot hold of the screen table: what its rows' imports hold, the walk
// rows its picks promise, and the addresses.

const ROWS = Object.entries(SCREENS) as Array<[ScreenName, ScreenRow]>;
const WALK = 'tests/e2e/slow_network';

/** The screens the walk's rows name (`screen: 'Name'`); with `kind`, only rows that have that kind. */
function walked(kind?: string): Set<string> {
  const names = new Set<string>();
  for (const file of readdirSync(WALK).filter((f) => f.endsWith('.e2e.ts'))) {
    const text = readFileSync(join(WALK, file), 'utf8');
    const at = [...text.matchAll(/\bscreen: '(\w+)'/g)];
    at.forEach((m, i) => {
      const row = text.slice(m.index, at[i + 1]?.index ?? text.length);
      if (kind === undefined || new RegExp(`\\b${kind}: \\{`).test(row)) names.add(m[1] ?? '');
    });
  }
  return names;
}

const HERE = dirname(fileURLToPath(import.meta.url));

/** The folder of each screen's page, as the table's rows import it. */
function folders(): Map<string, string> {
  const table = readFileSync(join(HERE, 'screen_table.ts'), 'utf8');
  const found = new Map<string, string>();
  for (const m of table.matchAll(/\b(\w+): \{\s*load: \(\) => import\('([^']+)'\)/g))
    found.set(m[1] ?? '', dirname(join(HERE, m[2] ?? '')));
  return found;
}

/** Whether a folder holds a pick cascade over `PickList`: a file, not a test, that takes replies through `answered`. */
const hasPickReducer = (folder: string): boolean =>
  readdirSync(folder)
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .some((f) => {
      const text = readFileSync(join(folder, f), 'utf8');
      return /from '(\.\.\/)+bloc\/loadable'/.test(text) && /\banswered\(/.test(text);
    });

describe('the slow-network walk covers every screen with a pick', () => {
  const rows = walked();
  it.each(ROWS.filter(([, row]) => row.picks.length > 0).map(([name]) => name))('%s has a walk row', (screen) => {
    expect(rows.has(screen)).toBe(true);
  });

  it('names only screens of the table', () => {
    expect([...rows].filter((name) => !(name in SCREENS))).toEqual([]);
  });
});

// A screen whose walk clears a pick from a pick above is a cascade: its lists hang on each
// other, and only a reducer over `PickList` keeps a late reply out of a level emptied since.
describe('every cascade screen has a PickList reducer beside it', () => {
  const where = folders();
  it.each([...walked('cleared')].filter((name) => name in SCREENS))('%s', (screen) => {
    const folder = where.get(screen);
    expect(folder, `the table's row of ${screen} imports its page`).toBeDefined();
    expect(hasPickReducer(folder ?? '')).toBe(true);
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
