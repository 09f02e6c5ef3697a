import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../navigation/screens';
import { SCREENS, screenAt, type ScreenRow } from './screen_table';

// What the compiler cannot hold of the screen table: what its rows' imports hold, the walk
// rows its picks promise, and the addresses.

const ROWS = Object.entries(SCREENS) as Array<[ScreenName, ScreenRow]>;
const WALK = 'tests/e2e/slow_network';

/**
 * The screens the walk's rows name; with `kind`, only rows that have that kind. A row names its
 * screen itself (`screen: 'Name'`) or through an object it spreads (`...NEW_SAUDA`).
 */
function walked(kind?: string): Set<string> {
  const names = new Set<string>();
  for (const file of readdirSync(WALK).filter((f) => f.endsWith('.e2e.ts'))) {
    const text = readFileSync(join(WALK, file), 'utf8');
    // `const NAME = { ... screen: 'X' ... }`: the object a row spreads, which is no row itself.
    const spread = new Map<string, string>();
    const inSpread: Array<[number, number]> = [];
    for (const m of text.matchAll(/\bconst (\w+) = \{/g)) {
      const end = closing(text, m.index + m[0].length - 1);
      const screen = /\bscreen: '(\w+)'/.exec(text.slice(m.index, end))?.[1];
      if (screen === undefined) continue;
      spread.set(m[1] ?? '', screen);
      inSpread.push([m.index, end]);
    }
    const at = [
      ...[...text.matchAll(/\bscreen: '(\w+)'/g)]
        .filter((m) => !inSpread.some(([from, to]) => from <= m.index && m.index < to))
        .map((m) => ({ index: m.index, screen: m[1] ?? '' })),
      ...[...text.matchAll(/\.\.\.(\w+)\b/g)].flatMap((m) => {
        const screen = spread.get(m[1] ?? '');
        return screen === undefined ? [] : [{ index: m.index, screen }];
      }),
    ].sort((a, b) => a.index - b.index);
    at.forEach((m, i) => {
      const row = text.slice(m.index, at[i + 1]?.index ?? text.length);
      if (kind === undefined || new RegExp(`\\b${kind}: \\{`).test(row)) names.add(m.screen);
    });
  }
  return names;
}

/** The index just past the brace that closes the one at `open`. */
function closing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i + 1;
  }
  return text.length;
}

const HERE = dirname(fileURLToPath(import.meta.url));

/** The folder of each screen's page, as the table's rows import it. */
function folders(): Map<string, string> {
  const table = readFileSync(join(HERE, 'screen_table.ts'), 'utf8');
  const found = new Map<string, string>();
  for (const m of table.matchAll(/\b(\w+): \{\s*load: \(\) =>\s*import\('([^']+)'\)/g))
    found.set(m[1] ?? '', dirname(join(HERE, m[2] ?? '')));
  return found;
}

/** Whether a module is a pick cascade over `PickList`: it takes replies through `answered`. */
const isPickReducer = (file: string): boolean => {
  const text = readFileSync(file, 'utf8');
  return /\bPickList\b[^;]*from '(\.\.\/)+bloc\/loadable'/.test(text) && /\banswered\(/.test(text);
};

/** Every `_picks` module under the screens, as a path. */
function picksModules(): string[] {
  const screens = join(HERE, '../screen');
  return (readdirSync(screens, { recursive: true }) as string[]).filter((f) => f.endsWith('_picks.ts')).map((f) => join(screens, f));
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

// A screen whose lists hang on each other is a cascade: only a reducer over `PickList` keeps a
// late reply out of a level emptied since. Its row names that module, and every such module
// beside a page is named by the page's row.
describe('every cascade screen names its PickList reducer', () => {
  const where = folders();
  const flagged = ROWS.flatMap(([name, row]) => (row.cascade ? [[name, join(where.get(name) ?? '', `${row.cascade}.ts`)] as const] : []));

  it.each(flagged)('%s: its cascade is a PickList reducer beside its page', (_screen, file) => {
    expect(existsSync(file), file).toBe(true);
    expect(isPickReducer(file)).toBe(true);
  });

  it('names every _picks module beside a page in its screen row', () => {
    const named = new Set(flagged.map(([, file]) => file));
    expect(picksModules().filter((file) => !named.has(file))).toEqual([]);
  });

  // The walk clears a pick from a pick above only where a level hangs on another.
  it.each([...walked('cleared')].filter((name) => name in SCREENS))('%s, whose walk clears a pick, is a cascade', (screen) => {
    expect(SCREENS[screen as ScreenName]).toHaveProperty('cascade');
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
