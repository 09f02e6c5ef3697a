/*
 * Replays bloc states and form actions through priceDiscoveryReducer and checks the view that
 * comes out. The fixtures build up in order: an empty view, then the same view with competitors
 * loaded, then one with a second card, and the tests fold further inputs onto the last of these.
 * Folding returns new views, so the tests can share the fixtures without disturbing one another.
 */
import { describe, expect, it } from 'vitest';
import { CompetitorList } from '../../models/competitor_list';
import { OilType } from '../../models/oiltype_response';
import { OilTypeSkuList } from '../../models/oiltype_skulist';
import { anOilType } from '../../../tests/support/records';
import {
  OnFailure,
  OnLoadSKUDetails,
  OnLoadSuccess,
  OnSavePriceDiscovery,
  type SaudaPriceDiscoveryState,
} from './bloc/sauda_price_discovery_state';
import { newCompetitorRow, newSkuCard, offeredSkus } from './price_discovery_picks';
import {
  initialPriceDiscoveryView,
  priceDiscoveryReducer,
  type PriceDiscoveryAction,
  type PriceDiscoveryView,
} from './sauda_price_discovery_reducer';

/**
 * The replies below carry oil type id 1, so this record must have id 1 as well; PALM has id 4 so
 * that a reply for 1 no longer matches it.
 */
const SOYA = OilType.fromJson(anOilType());
const PALM = OilType.fromJson({ id: 4, name: 'Palm Oil' });
const TIN = OilTypeSkuList.fromJson({ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin' });
const SUNRISE = CompetitorList.fromJson({ competitorId: 1, name: 'Sunrise Oils' });

/**
 * Applies the inputs from left to right, each one to the view the previous one returned.
 */
const fold = (view: PriceDiscoveryView, ...inputs: Array<SaudaPriceDiscoveryState | PriceDiscoveryAction>) =>
  inputs.reduce(priceDiscoveryReducer, view);

const start = initialPriceDiscoveryView();
const ready = fold(start, new OnLoadSuccess([SUNRISE]));
/**
 * The starting card gets its id from a running counter, so the id is read back here rather than
 * written as a number.
 */
const first = ready.cards[0]?.id ?? -1;
const second = newSkuCard();
const two = fold(ready, { kind: 'addCard', card: second });

describe('the cards', () => {
  it('no card, so no Confirm, until the competitors are in; then one', () => {
    expect([start.cards.length, ready.cards.length, ready.competitors]).toEqual([0, 1, [SUNRISE]]);
  });

  it.each([
    {
      name: "a card's SKUs fill that card only",
      inputs: [{ kind: 'pick', cardId: second.id, pick: { kind: 'oilType', value: SOYA } }, new OnLoadSKUDetails([TIN], second.id, 1)],
      skus: [[], [TIN]],
    },
    {
      name: 'a late reply for the oil type a card had before is dropped',
      inputs: [
        { kind: 'pick', cardId: second.id, pick: { kind: 'oilType', value: SOYA } },
        { kind: 'pick', cardId: second.id, pick: { kind: 'oilType', value: PALM } },
        new OnLoadSKUDetails([TIN], second.id, 1),
      ],
      skus: [[], []],
    },
    {
      name: 'a reply for a card since deleted finds nothing',
      inputs: [
        { kind: 'pick', cardId: second.id, pick: { kind: 'oilType', value: SOYA } },
        { kind: 'removeCard', cardId: second.id },
        new OnLoadSKUDetails([TIN], second.id, 1),
      ],
      skus: [[]],
    },
  ] as Array<{ name: string; inputs: Array<SaudaPriceDiscoveryState | PriceDiscoveryAction>; skus: unknown[] }>)(
    '$name',
    ({ inputs, skus }) => {
      // One list per remaining card, in card order: [[], [TIN]] means the first card offers
      // nothing and the second offers the tin.
      expect(fold(two, ...inputs).cards.map((c) => offeredSkus(c.picks))).toEqual(skus);
    },
  );

  // The failure with card and oil type ids lands in that card's list; without them the reducer
  // returns the very same object, which toBe checks by identity.
  it("a failed SKU load stands in that card's place; a failure of no card changes nothing", () => {
    const asked = fold(two, { kind: 'pick', cardId: first, pick: { kind: 'oilType', value: SOYA } });
    const failed = fold(asked, new OnFailure('Connection Timeout!', first, 1));
    expect(failed.cards[0]?.picks.skus).toEqual({ kind: 'failed', filter: 1, text: 'Connection Timeout!' });
    expect(fold(asked, new OnFailure('Connection Timeout!'))).toBe(asked);
  });

  // Both cards are opened before the second is removed, so only the first id may remain in the
  // expanded set.
  it('a deleted card is no longer open; a saved report is not offered again', () => {
    const view = fold(
      two,
      { kind: 'toggle', cardId: second.id },
      { kind: 'toggle', cardId: first },
      { kind: 'removeCard', cardId: second.id },
      new OnSavePriceDiscovery('Saved'),
    );
    expect([[...view.expanded], view.saved]).toEqual([[first], true]);
  });
});

describe('the competitor rows', () => {
  it('a row is added, picked and deleted in its own card only', () => {
    const row = newCompetitorRow();
    const view = fold(
      two,
      { kind: 'addCompetitor', cardId: second.id, row },
      { kind: 'competitor', cardId: second.id, rowId: row.id, competitor: SUNRISE },
    );
    // Each card starts with one row without a competitor, hence the null in both lists; the added
    // row follows it in the second card.
    expect(view.cards.map((c) => c.competitors.map((r) => r.competitor?.name ?? null))).toEqual([[null], [null, 'Sunrise Oils']]);
    const removed = fold(view, { kind: 'removeCompetitor', cardId: second.id, rowId: row.id });
    expect(removed.cards.map((c) => c.competitors.length)).toEqual([1, 1]);
  });
});
