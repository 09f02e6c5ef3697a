/*
 * Checks the pick cascade by replaying lists of events through the pure reducer and inspecting the
 * form that results. `FILLED` is the shared starting point, and cases cut it short with `slice` to
 * stop at a chosen moment or append events to it. The first table covers emptying, late replies,
 * failures and ticks; the second covers what `sendableLimit` lets through. No bloc or service
 * takes part, so the order in which replies arrive is simply the order of the array.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { OilType } from '../../models/oiltype_response';
import {
  allTicked,
  failureOf,
  newLimitPicks,
  NO_LIMIT_PICKS,
  offeredList,
  sendableLimit,
  skusOffered,
  type LimitLevel,
  type LimitPickEvent,
  type NewLimitPicks,
} from './new_limit_picks';
import { aSalesOrganization, aChannel, aVertical } from '../../../tests/support/records';

/**
 * The ids in the three support records matter: the replies in `FILLED` are keyed 1, 10 and [1, 10,
 * 101], and a record with another id would leave its list waiting.
 */
const domestic = new SalesOrganization(aSalesOrganization());
const institutional = new SalesOrganization({ id: 2, salesOrganizationName: 'Institutional Sales' });
const trade = new DistributionChannel(aChannel());
const fats = new Vertical(aVertical());
/**
 * Picks and list replies share these same instances, because `sendableLimit` looks a pick up with
 * `includes`, which compares objects by identity. An equal copy would not count as offered.
 */
const shortening = new OilType({ id: 7, name: 'Bakery Shortening' });
const ghee = new OilType({ id: 8, name: 'Vanaspati' });
const carton = new BdoList({ id: 2701, name: 'Bakery Shortening 15 kg Carton' });
const tin = new BdoList({ id: 2702, name: 'Bakery Shortening 15 L Tin' });
const gheeTin = new BdoList({ id: 2801, name: 'Vanaspati 15 L Tin' });

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...events: LimitPickEvent[]): NewLimitPicks => events.reduce(newLimitPicks, NO_LIMIT_PICKS);
/**
 * `pick` has to equal the filter the level is waiting for, or the reply is dropped: a number for
 * three of the levels, a triple for the oil types.
 */
const reply = (level: LimitLevel, pick: unknown, data: readonly unknown[]): LimitPickEvent => ({
  kind: 'reply',
  level,
  pick,
  reply: { data },
});
const failure = (level: LimitLevel, pick: unknown): LimitPickEvent => ({
  kind: 'reply',
  level,
  pick,
  reply: { failed: 'The list is not available now' },
});

/** Every level picked under the domestic organisation, the shortening's carton ticked. */
const FILLED: LimitPickEvent[] = [
  { kind: 'organisation', value: domestic },
  reply('channels', 1, [trade]),
  { kind: 'channel', value: trade },
  reply('divisions', 10, [fats]),
  { kind: 'division', value: fats },
  reply('oilTypes', [1, 10, 101], [shortening, ghee]),
  { kind: 'oilType', value: shortening },
  reply('skus', 7, [carton, tin]),
  { kind: 'tick', sku: 2701 },
];

describe('the new limit picks', () => {
  it.each<[string, LimitPickEvent[], (f: NewLimitPicks) => void]>([
    [
      'a new organisation empties the channels at once and every level below',
      [...FILLED, { kind: 'organisation', value: institutional }],
      (f) => {
        // The channels are loading, not idle, because the pick itself asks for them under
        // organisation id 2. The levels below have no pick above them yet, so they are idle.
        expect(f.channels).toEqual({ kind: 'loading', filter: 2 });
        expect([f.channel, f.divisions.kind, f.division, f.oilTypes.kind, f.oilType, f.skus.kind, f.ticked]).toEqual([
          undefined,
          'idle',
          undefined,
          'idle',
          undefined,
          'idle',
          [],
        ]);
      },
    ],
    [
      'a new channel empties the divisions at once and every level below',
      [...FILLED, { kind: 'channel', value: new DistributionChannel({ id: 20, distributionChannelName: 'HoReCa' }) }],
      (f) => {
        // The reducer first resets the divisions to idle with the levels below, then overwrites
        // them with the list asked for under 20. Swapping those two would leave the field idle and
        // the reply unmatched.
        expect(f.divisions).toEqual({ kind: 'loading', filter: 20 });
        expect([f.division, f.oilTypes.kind, f.oilType, f.skus.kind, f.ticked]).toEqual([undefined, 'idle', undefined, 'idle', []]);
      },
    ],
    [
      'a new division empties the oil types at once and the SKUs below',
      [...FILLED, { kind: 'division', value: new Vertical({ id: 102, name: 'Vanaspati' }) }],
      (f) => {
        // The key ends in 102 because it is built after the new division is stored; built from the
        // old form it would still end in 101.
        expect(f.oilTypes).toEqual({ kind: 'loading', filter: [1, 10, 102] });
        expect([f.oilType, f.skus.kind, f.ticked]).toEqual([undefined, 'idle', []]);
      },
    ],
    [
      'a new oil type empties the SKUs and their ticks at once',
      [...FILLED, { kind: 'oilType', value: ghee }],
      (f) => {
        expect([f.skus, f.ticked]).toEqual([{ kind: 'loading', filter: 8 }, []]);
      },
    ],
    [
      "SKUs answered in reverse order: the earlier oil type's reply, arriving last, is dropped",
      [
        ...FILLED.slice(0, 6),
        { kind: 'oilType', value: shortening },
        { kind: 'oilType', value: ghee },
        reply('skus', 8, [gheeTin]),
        reply('skus', 7, [carton, tin]),
      ],
      (f) => {
        // By the time the reply for 7 arrives the SKUs wait for 8, so the form stays as the reply
        // for 8 left it.
        expect(skusOffered(f)).toEqual([gheeTin]);
      },
    ],
    [
      'an oil type cleared by a new division: its late SKUs reply leaves the SKUs empty',
      [...FILLED.slice(0, 7), { kind: 'division', value: new Vertical({ id: 102, name: 'Vanaspati' }) }, reply('skus', 7, [carton, tin])],
      (f) => {
        // The slice ends with the shortening picked and its SKUs still loading. The new division
        // sets them back to idle, so the reply for 7 finds nothing waiting.
        expect(f.skus.kind).toBe('idle');
        expect(skusOffered(f)).toEqual([]);
      },
    ],
    [
      'a channel cleared by a new organisation: its late divisions reply is dropped',
      [...FILLED.slice(0, 3), { kind: 'organisation', value: institutional }, reply('divisions', 10, [fats])],
      (f) => {
        expect(offeredList(f.divisions)).toEqual([]);
      },
    ],
    [
      'a failed SKUs reload shows its text and offers nothing to tick',
      [...FILLED, { kind: 'oilType', value: ghee }, failure('skus', 8), { kind: 'tick', sku: 2701 }],
      (f) => {
        expect(failureOf(f.skus)).toBe('The list is not available now');
        // The tick of 2701 is ignored because a failed list offers no ids, and the reducer returns
        // the form unchanged for an id that is not offered.
        expect([skusOffered(f), f.ticked]).toEqual([[], []]);
      },
    ],
    [
      '"Select All" ticks every offered SKU; a new list arrives unticked',
      [...FILLED, { kind: 'tickAll', on: true }],
      (f) => {
        expect([f.ticked, allTicked(f)]).toEqual([[2701, 2702], true]);
        const next = newLimitPicks(newLimitPicks(f, { kind: 'oilType', value: ghee }), reply('skus', 8, [gheeTin]));
        // The new list does offer a SKU, 2801, so `allTicked` is false because that one is
        // unticked, not because the list is empty.
        expect([next.ticked, allTicked(next)]).toEqual([[], false]);
      },
    ],
  ])('%s', (_name, events, check) => check(run(...events)));

  // A level counts only if the one above it does. With failed SKUs, oil type 8 still goes, since
  // its own list is loaded, but no SKU does. With failed oil types, the loaded SKUs and the tick
  // on 2701 are held back as well.
  it.each<[string, LimitPickEvent[], ReturnType<typeof sendableLimit>]>([
    ['a form filled for its picks', FILLED, { organisation: true, channel: true, division: true, oilTypeId: 7, skuIds: [2701] }],
    [
      'after a failed SKUs reload no SKU goes',
      [...FILLED, { kind: 'oilType', value: ghee }, failure('skus', 8)],
      { organisation: true, channel: true, division: true, oilTypeId: 8, skuIds: [] },
    ],
    [
      'after a failed channels reload nothing below the organisation goes',
      [...FILLED, { kind: 'organisation', value: institutional }, failure('channels', 2)],
      { organisation: true, channel: false, division: false, oilTypeId: undefined, skuIds: [] },
    ],
    [
      'an oil type picked while its list failed sends neither it nor its SKUs',
      [
        ...FILLED.slice(0, 5),
        failure('oilTypes', [1, 10, 101]),
        { kind: 'oilType', value: shortening },
        reply('skus', 7, [carton, tin]),
        { kind: 'tick', sku: 2701 },
      ],
      { organisation: true, channel: true, division: true, oilTypeId: undefined, skuIds: [] },
    ],
  ])('Submit: %s', (_name, events, sent) => {
    // `toEqual` treats an undefined `oilTypeId` like an absent one, so these rows don't tell the
    // two apart.
    expect(sendableLimit(run(...events))).toEqual(sent);
  });
});
