/*
 * Checks how contracts and slabs become the four ageing tabs, and how a category or a search text
 * then picks from them. Most checks share one set of contracts, which mixes complete ones with
 * some that lack an id, a name or a date.
 */
import { describe, expect, it } from 'vitest';
import { PendingSauda } from '../../models/pending_sauda_response';
import { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { buildTabs, categoryTab, matching } from './pending_tabs';
import { ageingSlabs } from '../../../tests/support/records';

const NOW = new Date(2026, 11, 26, 9, 0);
const SLABS = ageingSlabs().map((s) => new PendingSaudaSlab(s));

const on = (days: number) => `2026-12-${String(26 - days).padStart(2, '0')}T10:30:00`;
/**
 * The age goes into the plant's name too, so a row tells which contract it was made from. A null
 * age gives a contract without a date.
 */
const contract = (userId: number | undefined, user: string | undefined, days: number | null, city = 'Rajkot') =>
  PendingSauda.fromJson({ userId, user, city, biddingDate: days === null ? null : on(days), plantName: `Plant ${String(days)}` });

describe('pending list tabs', () => {
  const tabs = buildTabs(
    [
      contract(502, 'Jalaram Oil Depot', 1),
      contract(502, 'Jalaram Oil Depot', 2, 'Other'),
      contract(502, 'Jalaram Oil Depot', 22),
      contract(503, 'Ramesh Agencies', 3),
      contract(undefined, 'No id', 4),
      contract(504, undefined, 5),
      contract(505, 'Undated', null),
    ],
    SLABS,
    NOW,
  );

  it('titles the tabs from the slabs, the fourth from its lower bound', () => {
    expect(tabs.map((t) => t.title)).toEqual(['0-20\nDays', '21-25\nDays', '26-30\nDays', '>30\nDays']);
  });

  it('lists a distributor once per tab, from its first contract; rows need an id and a name', () => {
    // 502 has two contracts here, aged 1 and 2 days. The town 'Other' and 'Plant 2' are missing
    // because the later one adds no row and changes nothing in the first.
    expect(tabs[0]?.distributors.map((d) => [d.dealerId, d.dealerLocation, d.plantName])).toEqual([
      [502, 'Rajkot', 'Plant 1'],
      [503, 'Rajkot', 'Plant 3'],
    ]);
    // Ages 1 to 5 count, even those that make no row for want of an id or a name; the undated
    // contract does not.
    expect(tabs[0]?.contracts).toHaveLength(5);
    expect(tabs[1]?.distributors.map((d) => d.dealerId)).toEqual([502]);
  });

  it('the category picks the first tab whose title holds it', () => {
    expect(categoryTab(tabs, '21-25')).toBe(1);
    expect(categoryTab(tabs, '>30')).toBe(3);
    // Each title contains the empty text, so without its own check an empty category would pick
    // tab 0.
    expect(categoryTab(tabs, '')).toBe(-1);
  });

  it('the search ignores case and matches anywhere in the name', () => {
    const rows =
      buildTabs([contract(1, 'Ramdev Traders', 1), contract(2, 'Shriram Oils', 1), contract(3, 'Gupta Oils', 1)], SLABS, NOW)[0]
        ?.distributors ?? [];
    // 'Ramdev' matches despite its capital, 'Shriram' from the middle of the word.
    expect(matching(rows, 'ram').map((d) => d.dealerName)).toEqual(['Ramdev Traders', 'Shriram Oils']);
    expect(matching(rows, '')).toHaveLength(3);
  });

  it('fewer slabs leave the missing tabs empty and untitled', () => {
    // There are four tabs however few slabs come, so a chosen tab's index stays within the list.
    expect(
      buildTabs([contract(1, 'A', 40)], SLABS.slice(0, 2), NOW).map((t) => [t.title, t.slab === undefined, t.contracts.length]),
    ).toEqual([
      ['0-20\nDays', false, 0],
      ['21-25\nDays', false, 0],
      ['', true, 0],
      ['', true, 0],
    ]);
  });
});
