/*
 * Pins the booking line's arithmetic with tables of cases, from the QPS discount through the
 * written line to the field filters and the total. Small builders supply a valid base, and each
 * case overrides only what it is about. Written lines are mostly compared in their wire form, so
 * the key names sent to the server are held fixed along with the values.
 */
import { describe, expect, it } from 'vitest';
import { IncoTermList } from '../../models/dealer_sauda_detail_response';
import { OilType } from '../../models/oiltype_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { QPSResponseData } from '../../models/qps_res_model';
import { SaudaOrders } from '../../models/requests/new_sauda_request';
import { SKUPricing } from '../../models/sku_pricing_response';
import { encodeWire } from '../../qxcore/network/wire_json';
import {
  calculateQPSDiscount,
  capped,
  decimalOf,
  digitsOnly,
  discountFilter,
  totalText,
  valuesOf,
  writeLine,
  type LineInputs,
} from './sauda_pricing';

/**
 * Leaving out the last argument leaves the scheme id undefined, and the calculation then treats
 * the slab as a scheme of its own.
 */
const slab = (fromRange: number, toRange: number, discount: number, qpsDiscountId?: number) =>
  new QPSResponseData({ fromRange, toRange, discount, qpsDiscountId });

describe('the QPS discount over a slab list', () => {
  // At 600 no range holds the quantity, but it lies above the last `toRange` of 500, so the top
  // discount of 15 applies. At 100.5 it falls between 100 and 101 and is not above 500, so nothing
  // applies.
  const ladder = [slab(1, 100, 5, 1), slab(101, 200, 10, 1), slab(201, 500, 15, 1)];
  // Ranges are inclusive at both ends, so 100 is in both slabs and gives 5 + 10 = 15.
  const overlapping = [slab(1, 100, 5, 1), slab(100, 200, 10, 1)];
  // Both quantities reach 10 by different routes: 120 lies inside the 8 and the 2 slab, while 300
  // lies above both schemes and takes the last slab of each.
  const twoSchemes = [slab(1, 100, 5, 1), slab(101, 200, 8, 1), slab(50, 150, 2, 2)];
  it.each([
    ['one scheme, inside a slab', ladder, 150, 10],
    ['one scheme, above the top slab', ladder, 600, 15],
    ['one scheme, between two integer ranges', ladder, 100.5, undefined],
    ['no quantity', ladder, 0, undefined],
    ['overlapping slabs both count', overlapping, 100, 15],
    ['two schemes, inside both', twoSchemes, 120, 10],
    ['two schemes, above both', twoSchemes, 300, 10],
    ['no slabs', [], 50, undefined],
    ['slabs without a scheme each stand alone', [slab(1, 10, 1), slab(1, 10, 2)], 20, 3],
  ])('%s', (_name, slabs, quantity, discount) => {
    // `toBe` keeps undefined, meaning no slab applied, apart from a discount of 0.
    expect(calculateQPSDiscount(quantity, slabs)).toBe(discount);
  });
});

describe('a line from the fields', () => {
  const sku = (price: number | undefined) =>
    new SKUPricing({ skuId: 2101, pricingId: 9, skuName: 'Soyabean Oil 15 L Tin', uom: 'CAS', price, employeeSkuDiscount: 12.5 });
  // `over` is spread last, so even an explicit undefined replaces the default; the case without an
  // oil type relies on this.
  const inputs = (over: Partial<LineInputs> = {}): LineInputs => ({
    incoTerm: new IncoTermList({ id: 1, name: 'Free On Road' }),
    plant: new PlanDepotList({ id: 1, name: 'Rajkot Plant' }),
    sku: sku(100),
    oilType: new OilType({ id: 1 }),
    quantityText: '10',
    discountType: 1,
    discountText: '',
    validFrom: '',
    validTo: '',
    qpsDiscount: undefined,
    slabs: [],
    ...over,
  });
  // Parsing the encoded text loses the difference between 25.0 and 25, which is why the exact
  // string has its own test below.
  const wire = (line: SaudaOrders) => JSON.parse(encodeWire(line.toJson())) as Record<string, unknown>;

  // A price of 0 or less quotes 0 rather than going further down by the discount. The premium case
  // is 100 + 2.5 = 102.5 per unit and 2.5 × 10 = 25 for the line.
  it.each([
    ['price 0 quotes 0', { sku: sku(0), discountText: '5' }, { QuotedPrice: 0 }],
    ['a negative price quotes 0', { sku: sku(-5), discountText: '5' }, { QuotedPrice: 0 }],
    [
      'a Premium of 2.5 on 10',
      { discountType: 2, discountText: '2.5' },
      { QuotedPrice: 102.5, DiscountAmount: 25, DiscountAmountPerCase: 2.5, DiscountTypeId: 2 },
    ],
    ['no discount text', {}, { DiscountAmount: 0, DiscountAmountPerCase: 0, QuotedPrice: 100 }],
    ['no dates', {}, { SaudaValidFromDate: '', SaudaValidToDate: '' }],
    [
      'dates as the server takes them',
      { validFrom: '05-01-2026', validTo: '20-01-2026' },
      { SaudaValidFromDate: '2026-01-05', SaudaValidToDate: '2026-01-20' },
    ],
    [
      'its QPS discount, 0 when none',
      { qpsDiscount: 7 },
      { QPSDiscount: 7, StatusId: 1, OilTypeId: 1, PricingId: 9, uomName: 'CAS', BidQuantity: 10 },
    ],
    ['a dealer line has no oil type', { oilType: undefined }, { OilTypeId: 0, QPSDiscount: 0 }],
  ])('%s', (_name, over, expected) => {
    expect(wire(writeLine(inputs(over)))).toMatchObject(expected);
  });

  it('reals keep a fraction on the wire and the client-only members stay home', () => {
    const line = writeLine(inputs({ discountType: 2, discountText: '2.5', slabs: [slab(1, 5, 1, 1)] }));
    // Fixes the key order and the number forms: amounts that are whole keep ".0", while ids and
    // the quantity stay integers. The slabs and base price are absent here yet present on the
    // line, as the next check shows.
    expect(encodeWire(line.toJson())).toBe(
      '{"BidQuantity":10,"DiscountAmount":25.0,"DiscountAmountPerCase":2.5,"DiscountTypeId":2,"incoTerms":"Free On Road","IncotermsId":1,"OilTypeId":1,' +
        '"plantDepot":"Rajkot Plant","PlantId":1,"PricingId":9,"QuotedPrice":102.5,"SaudaValidFromDate":"","SaudaValidToDate":"","SkuId":2101,' +
        '"skuName":"Soyabean Oil 15 L Tin","StatusId":1,"uomName":"CAS","QPSDiscount":0.0}',
    );
    expect([line.qpsSlabs.length, line.basePrice]).toEqual([1, 100]);
  });

  it('a refill writes the same line object and takes its own copy of the slabs', () => {
    const slabs = [slab(1, 5, 1, 1)];
    const line = writeLine(inputs({ slabs }));
    expect(writeLine(inputs({ quantityText: '3', slabs }), line)).toBe(line);
    // Emptying the caller's array must not empty the line's, which still holds one slab.
    slabs.length = 0;
    expect([line.bidQuantity, line.qpsSlabs.length]).toEqual([3, 1]);
  });
});

describe('values, cap, texts and the total', () => {
  it.each([
    ['a discount', 1, '5', '10', { basic: 1000, final: 950 }],
    ['a premium', 2, '5', '10', { basic: 1000, final: 1050 }],
    ['no quantity', 1, '5', '', { basic: 0, final: 0 }],
  ])('values with %s', (_name, type, discount, quantity, expected) => {
    expect(valuesOf(new SKUPricing({ price: 100 }), type, discount, quantity)).toEqual(expected);
  });

  it('a negative price ignores the discount', () => {
    // A price not above 0 skips the discount, so both values are -10 × 2 = -20, unlike the written
    // line's quote of 0.
    expect(valuesOf(new SKUPricing({ price: -10 }), 1, '5', '2')).toEqual({ basic: -20, final: -20 });
  });

  // Only a text above the cap is rewritten, and then with two decimals; 12.5 equals the cap and
  // stays as typed.
  it.each([
    ['20', 1, '12.50'],
    ['12', 1, '12'],
    ['12.5', 1, '12.5'],
    ['20', 2, '20'],
    ['', 1, ''],
  ])('the cap of 12.5 with %s typed (type %i) reads %s', (typed, type, shown) => {
    expect(capped(typed, new SKUPricing({ employeeSkuDiscount: 12.5 }), type)).toBe(shown);
  });

  // A refused text falls back to the previous one, but only if that is itself valid: "-5.00" is
  // not, so the field empties. A lone point passes so that ".5" can be typed.
  it.each([
    ['12.5', '1', '12.5'],
    ['1.2.', '1.2', '1.2'],
    ['-3', '', ''],
    ['.', '', '.'],
    ['-5.001', '-5.00', ''],
  ])('the discount field takes %s after %s as %s', (next, previous, kept) => {
    expect(discountFilter(next, previous)).toBe(kept);
  });

  // An eighth digit is refused by keeping the previous text, whereas other characters are
  // stripped, which turns "1.5" into "15".
  it.each([
    ['1234567', '123456', '1234567'],
    ['12345678', '1234567', '1234567'],
    ['12a', '12', '12'],
    ['1.5', '1', '15'],
  ])('the quantity field takes %s after %s as %s', (next, previous, kept) => {
    expect(digitsOnly(next, previous)).toBe(kept);
  });

  it('a lone point counts as empty', () => {
    expect([decimalOf('.'), decimalOf(''), decimalOf('2.5')]).toEqual([0, 0, 2.5]);
  });

  const lineOf = (bidQuantity: number, quotedPrice: number, qpsDiscount = 0) => new SaudaOrders({ bidQuantity, quotedPrice, qpsDiscount });
  // The first total is 10 × 100 + 5 × (100.5 − 1) + 2 × 1.25 = 1000 + 497.5 + 2.5 = 1500. In the
  // second, 0.1 + 0.2 leaves a binary remainder that rounding to hundredths removes.
  it.each([
    ['three lines', [lineOf(10, 100), lineOf(5, 100.5, 1), lineOf(2, 1.25)], 'Rs.1500.0'],
    ['float artefacts rounded', [lineOf(1, 0.1), lineOf(1, 0.2)], 'Rs.0.3'],
    ['one decimal kept', [lineOf(1, 1234.5)], 'Rs.1234.5'],
    ['a third decimal rounded', [lineOf(1, 0.129)], 'Rs.0.13'],
  ])('the total of %s', (_name, lines, text) => {
    expect(totalText(lines)).toBe(text);
  });
});
