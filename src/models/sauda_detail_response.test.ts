/*
 * Runs small hand-made replies through fromJson and looks at the record, the error or the JSON
 * that comes out. Two tables drive the reading tests: a row in the first carries its own check
 * function, while rows in the second share a single pattern on the error text. That pattern names
 * the outer record even when the bad value sits in a nested line. The writing tests start from
 * fromJson too, so they rely on the reading half working.
 */
import { describe, expect, it } from 'vitest';
import { SaudaDetailResponse } from './sauda_detail_response';

// The contract detail reader that both detail screens use: what it keeps, what fails it.

const line = (extra: Record<string, unknown> = {}) => ({
  skuId: 11,
  skuName: 'Groundnut Oil 15 L Tin',
  bidQuantity: 10,
  bidPrice: 18500.5,
  ...extra,
});

describe('SaudaDetailResponse.fromJson', () => {
  const reads: Array<[string, unknown, (r: SaudaDetailResponse) => void]> = [
    [
      'an empty object',
      {},
      (r) => {
        expect(r.saudaId).toBeUndefined();
        expect(r.saudaOrders).toBeUndefined();
        expect(r.liftingDetails).toBeUndefined();
        expect(r.liftingDetailGrouping).toBeUndefined();
        // Both attachment lists are declared with orEmpty, so a missing key gives an empty list,
        // whereas the line list and the unread grouping stay undefined.
        expect(r.audiofileDetailIds).toEqual([]);
        expect(r.imagePaths).toEqual([]);
        // The getter falls back to an empty list when there are no lines, so the sum is 0 and not
        // undefined.
        expect(r.basicValue).toBe(0);
      },
    ],
    ['a grouping with members', { liftingDetailGrouping: [{ a: 1 }, 2] }, (r) => expect(r.liftingDetailGrouping).toEqual([])],
    [
      'a number among the picture paths',
      { imagePaths: ['https://m/x.png', 12] },
      (r) => expect(r.imagePaths).toEqual(['https://m/x.png', '12']),
    ],
    [
      'a text counter-bid date in a lifted SKU',
      { liftingDetails: { completedQuantity: 2.5, liftedSkus: [{ counterBidOfferDate: '2026-01-02', skuDetail: { any: 'thing' } }] } },
      (r) => {
        expect(r.liftingDetails?.liftedSkus?.[0]?.counterBidOfferDate).toBe('2026-01-02');
        expect(r.liftingDetails?.liftedSkus?.[0]?.skuDetail).toEqual({ any: 'thing' });
      },
    ],
    [
      'a whole number in a real member',
      { totalQuantityInMT: 10, saudaOrders: [line({ bidPrice: 10 }), line({ bidPrice: 5.25 })] },
      (r) => {
        expect(r.totalQuantityInMT).toBe(10);
        // The getter adds bare bidPrice values: 10 + 5.25 = 15.25. Both lines also carry a
        // bidQuantity of 10, which must not enter the sum.
        expect(r.basicValue).toBe(15.25);
      },
    ],
    ['recording ids', { audiofileDetailIds: [3, 1] }, (r) => expect(r.audiofileDetailIds).toEqual([3, 1])],
  ];
  it.each(reads)('reads %s', (_name, json, check) => check(SaudaDetailResponse.fromJson(json)));

  // The first row mirrors the lifted SKU case above: the same key takes a number in a contract
  // line and a text in a lifted SKU.
  const fails: Array<[string, unknown]> = [
    ['a text counter-bid date in a line', { saudaOrders: [line({ counterBidOfferDate: '2026-01-02' })] }],
    ['1.5 among the recording ids', { audiofileDetailIds: [1, 1.5] }],
    ['a real where an integer belongs', { saudaId: 4.5 }],
    ['a line that is not an object', { saudaOrders: [3] }],
    ['dispatch progress that is not an object', { liftingDetails: [] }],
    ['a text where a number belongs', { totalAmount: '100' }],
  ];
  it.each(fails)('fails on %s', (_name, json) =>
    expect(() => SaudaDetailResponse.fromJson(json)).toThrow(/Cannot read SaudaDetailResponse/),
  );
});

describe('SaudaDetailResponse.toJson', () => {
  it('writes no lines key for a record without lines, but both attachment lists, in the table order', () => {
    const json = SaudaDetailResponse.fromJson({ saudaId: 7, remarks: 'ok', canSubmitAudioMapping: true }).toJson();
    expect(json).not.toHaveProperty('saudaOrders');
    expect(json).not.toHaveProperty('liftingDetails');
    expect(json.audiofileDetailIds).toEqual([]);
    expect(json.imagePaths).toEqual([]);
    expect(json.saudaNumber).toBeNull();
    const keys = Object.keys(json);
    expect(keys.slice(-4)).toEqual(['audiofileDetailIds', 'imagePaths', 'canSubmitAudioMapping', 'remarks']);
  });

  it('reads back what it wrote', () => {
    const first = SaudaDetailResponse.fromJson({
      saudaId: 7,
      saudaOrders: [line()],
      liftingDetails: { liftedSkus: [{ skuDetail: [1] }] },
      imagePaths: ['a'],
    });
    // Going through JSON text proves that nothing in the written form depends on live objects; the
    // two written forms are compared, not the records.
    expect(SaudaDetailResponse.fromJson(JSON.parse(JSON.stringify(first.toJson()))).toJson()).toEqual(first.toJson());
  });
});
