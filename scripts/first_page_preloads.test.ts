/*
 * Runs the row parser on the real screen table's source text and compares the names it finds with
 * the imported table's own keys, both sorted because order doesn't matter.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SCREENS } from '../src/app/screen_table';
import { screenModules } from './first_page_preloads';

describe("reading the screen table's modules for the warm-ups' file lists", () => {
  it('reads every row of the table, each the module its load imports', () => {
    const rows = screenModules(readFileSync(new URL('../src/app/screen_table.ts', import.meta.url), 'utf8'));
    expect([...rows.keys()].sort()).toEqual(Object.keys(SCREENS).sort());
    expect(rows.get('PendingSaudaScreen')).toBe('../screen/pending_sauda/pending_sauda_screen');
  });

  it('refuses a table with a load it cannot read, rather than leave a screen unwarmed', () => {
    const table = `export const SCREENS = {
  A: { load: () => import('../screen/a/a'), picks: [] },
  B: { picks: [], load: () => import('../screen/b/b') },
};`;
    // Both loads are counted, but B's `picks` comes before its `load`, so only A's row matches: 2
    // - 1 = 1.
    expect(() => screenModules(table)).toThrow('1 of the table');
  });
});
