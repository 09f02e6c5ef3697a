/*
 * Checks the form's pure rules on plain values: filtering and capping the quantity text, adding or
 * overwriting lines, and choosing a plant. The cases sit mostly at the edges, where a value equals
 * its limit, is empty or is not in the list.
 */
import { describe, expect, it } from 'vitest';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { Contract, SKUList } from '../../models/sales_order_response';
import { addLine, addableQuantity, capped, cutToTwo, plantToPreselect, quantityFilter } from './order_rules';

const contract = (saudaOrderId: number, availableQuantity: number) =>
  Contract.fromJson({ saudaOrderId, saudaNumber: `C${saudaOrderId}`, availableQuantity });
const sku = SKUList.fromJson({ skuId: 101, skuName: 'Groundnut', skuCode: 'GN', caseToMetricTonValue: 0.015 });

describe('the quantity field', () => {
  it.each([
    ['12', '', '12'],
    ['12.5', '12.', '12.5'],
    ['12a', '12', '12'],
    ['1.2.', '1.2', '1.2'],
    ['-1', '', ''],
  ])('typing %s after %s keeps %s', (next, previous, kept) => expect(quantityFilter(next, previous)).toBe(kept));

  // The cap applies strictly above the limit, so 50 of 50 stays as typed while 75 becomes "50.00".
  // The 0.29 row guards against cutting by multiplication: 0.29 * 100 is slightly below 29 in
  // floating point and would give 0.28.
  it.each([
    { text: '75', available: 50, shown: '50.00' },
    { text: '50', available: 50, shown: '50' },
    { text: '13', available: 12.345, shown: '12.34' },
    { text: '1', available: 0.29, shown: '0.29' },
    { text: '', available: 5, shown: '' },
  ])('is capped at the contract: $text of $available', ({ text, available, shown }) => {
    expect(capped(text, contract(1, available))).toBe(shown);
  });

  it('cuts without rounding, and adds only a number above 0', () => {
    expect([cutToTwo(12.345), cutToTwo(0.29), cutToTwo(7)]).toEqual(['12.34', '0.29', '7.00']);
    // `Number('')` is 0 and `Number('.')` is NaN; the typing filter lets both texts through, so
    // they have to be turned away here.
    expect(['', '0', '0.00', '.', '2.5'].map(addableQuantity)).toEqual([undefined, undefined, undefined, undefined, 2.5]);
  });
});

describe('the lines', () => {
  it('overwrite a line of the same SKU and contract, and add one for another contract', () => {
    const once = addLine([], sku, contract(11, 50), 10);
    // A newly built contract 11 still matches, since lines are compared by SKU id and
    // `saudaOrderId`, not by object. The tonnage is recomputed with the quantity: 4 * 0.015 =
    // 0.06.
    const again = addLine(once, sku, contract(11, 50), 4);
    const other = addLine(again, sku, contract(12, 50), 2);
    expect(other.map((l) => [l.saudaOrderId, l.liftingQuantity, l.liftingQuantityInMT])).toEqual([
      [11, 4, 0.06],
      [12, 2, 0.03],
    ]);
    // The first array keeps its 10 * 0.015 = 0.15 because `addLine` returns a new array instead of
    // changing the one passed in.
    expect(once[0]?.liftingQuantityInMT).toBe(0.15);
  });
});

describe('the plant chosen for the user', () => {
  const detail = (highestBookedPlantId?: number) =>
    DealerSaudaDetail.fromJson({
      plantDepotListNew: [
        { id: 1, name: 'Rajkot' },
        { id: 2, name: 'Kandla' },
      ],
      highestBookedPlantId,
    });
  // A default id above 0 decides alone: 9 is not offered, so the result is none, with no fall back
  // to most-booked plant 1. Both 0 and undefined count as having no default.
  it.each([
    { case: 'the default plant', detail: detail(1), defaultPlant: 2, chosen: 'Kandla' },
    { case: 'a default plant the dealer lacks: none', detail: detail(1), defaultPlant: 9, chosen: undefined },
    { case: 'no default: the most booked', detail: detail(2), defaultPlant: 0, chosen: 'Kandla' },
    { case: 'no most booked: the first', detail: detail(), defaultPlant: 0, chosen: 'Rajkot' },
    { case: 'a most booked not offered: none', detail: detail(4), defaultPlant: undefined, chosen: undefined },
  ])('$case', ({ detail: d, defaultPlant, chosen }) => {
    expect(plantToPreselect(d, defaultPlant)?.name).toBe(chosen);
  });
});
