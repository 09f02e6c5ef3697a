/*
 * Keeps the picks table and the slow-network walk in step by reading the walk's sources as text: a
 * screen with picks needs a row, and a row must name a screen of the table.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCREEN_PICKS } from './screen_picks';

const WALK = 'tests/e2e/slow_network';

/** The screens the walk's rows name (`screen: 'Name'`). */
function walked(): Set<string> {
  const names = new Set<string>();
  for (const file of readdirSync(WALK).filter((f) => f.endsWith('.e2e.ts'))) {
    // Matches single-quoted names only; a name written another way counts as not walked.
    for (const m of readFileSync(join(WALK, file), 'utf8').matchAll(/\bscreen: '(\w+)'/g)) names.add(m[1] ?? '');
  }
  return names;
}

describe('the slow-network walk covers every screen with a pick', () => {
  const rows = walked();
  it.each(Object.entries(SCREEN_PICKS).filter(([, picks]) => picks.length > 0))('%s has a walk row', (screen) => {
    expect(rows.has(screen)).toBe(true);
  });

  it('names only screens of the table', () => {
    expect([...rows].filter((name) => !(name in SCREEN_PICKS))).toEqual([]);
  });
});
