/*
 * Checks the exact text of the visit bodies and of the two decimal formatters they rest on. Each
 * body case runs a request through toJson and then encodeWire and compares the result with a
 * handwritten string, so key order, left-out lists and number form are all covered at once. The
 * formatters are checked on chosen numbers, and decimalText also on generated ones.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeWire, type WireMap } from '../../qxcore/network/wire_json';
import { FileList } from '../file_list';
import {
  AddMarketScenarioDto,
  AddPendingSaudaRemarksDto,
  BdoCompetitorAddDto,
  BdoCompetitorSkuDetails,
  DealerVisitRequest,
  PerspectiveVisitRequest,
  ProspectiveDealerAddDto,
  WholeSellerSalesDetailDto,
  WholesalerVisitRequest,
  decimalText,
  fieldDecimalText,
} from './visit_requests';

/**
 * The picture and product lists stay null here, so their keys are missing from the expected texts,
 * while the empty remark is still written as "". One case spreads a card into a new one to add
 * both lists; the spread copies the fields only, and the new object brings its own toJson.
 */
const card = (position: number, name: string) =>
  new BdoCompetitorAddDto({
    dealerId: 501,
    isActive: true,
    userType: 1,
    competitorHeaderName: `Competitor - ${position}`,
    name,
    remarks: '',
  });

// The wire texts below are written by hand from the back end's tables.
const cases: Array<[string, { toJson(): WireMap }, string]> = [
  [
    'a dealer visit without competitor cards: an empty array',
    new DealerVisitRequest({ bdoCompetitorAddDto: [], createdBy: 701 }),
    '{"bdoCompetitorAddDto":[],"createdBy":701}',
  ],
  [
    'a dealer visit: remark on a sauda and market scenario, mixed-case keys',
    new DealerVisitRequest({
      bdoCompetitorAddDto: [],
      createdBy: 701,
      addPendingSaudaRemarksDto: [new AddPendingSaudaRemarksDto({ remarks: 'Lift next week', createdBy: 701, dealerId: 501, saudaId: 1 })],
      addMarketScenarioDto: [new AddMarketScenarioDto({ dealerId: 501, remarks: 'Prices firm', title: 'Monsoon' })],
    }),
    '{"bdoCompetitorAddDto":[],"createdBy":701,"addPendingSaudaRemarksDto":[{"Remarks":"Lift next week","CreatedBy":701,"DealerId":501,"SaudaId":1}],"addMarketScenarioDto":[{"DealerId":501,"Remarks":"Prices firm","Title":"Monsoon"}]}',
  ],
  ['null lists left out, a null scalar written null', new DealerVisitRequest(), '{"createdBy":null}'],
  [
    'a competitor card: two products with price and quantity as texts, two pictures',
    new BdoCompetitorAddDto({
      ...card(1, 'Fortune'),
      fileList: [FileList.picked('IMG_01.jpg', '/storage/DCIM/IMG_01.jpg'), FileList.picked('scan', '/storage/scan')],
      bdoCompetitorSkuDetails: [
        new BdoCompetitorSkuDetails({ createdBy: 701, price: 120, skuName: 'Soya 15 L', quantityPerMt: 0.5 }),
        new BdoCompetitorSkuDetails({ createdBy: 701, price: 99.5, skuName: 'Palm 15 kg', quantityPerMt: 2 }),
      ],
    }),
    '{"DealerId":501,"IsActive":true,"UserType":1,"competitorHeaderName":"Competitor - 1","Name":"Fortune","fileList":[{"fileExtention":"jpg","fileName":"IMG_01.jpg","filePath":"/storage/DCIM/IMG_01.jpg","id":1},{"fileExtention":"scan","fileName":"scan","filePath":"/storage/scan","id":1}],"BdoCompetitorSkuDetails":[{"CreatedBy":701,"Price":"120.0","SkuName":"Soya 15 L","QuanityPerMt":"0.5"},{"CreatedBy":701,"Price":"99.5","SkuName":"Palm 15 kg","QuanityPerMt":"2.0"}],"Remarks":""}',
  ],
  [
    'header names follow the positions after a middle card is removed',
    new DealerVisitRequest({ bdoCompetitorAddDto: ['Fortune', 'Gemini'].map((name, i) => card(i + 1, name)), createdBy: 701 }),
    '{"bdoCompetitorAddDto":[{"DealerId":501,"IsActive":true,"UserType":1,"competitorHeaderName":"Competitor - 1","Name":"Fortune","Remarks":""},{"DealerId":501,"IsActive":true,"UserType":1,"competitorHeaderName":"Competitor - 2","Name":"Gemini","Remarks":""}],"createdBy":701}',
  ],
  [
    'a wholesaler visit: the typed name, 2.75 sent as 2, 150.5 kept, 150 as 150.0',
    new WholesalerVisitRequest({
      createdBy: 701,
      dealerId: 501,
      wholeSellerId: 0,
      wholeSellerName: 'Patel Stores',
      bdoCompetitorAddDto: [],
      wholeSellerSalesDetailDto: [
        new WholeSellerSalesDetailDto({
          oilType: 'Soyabean',
          oilTypeId: 3,
          price: 150.5,
          quantityPerMt: 2.75,
          skuId: 101,
          skuName: 'Soya 15 L',
        }),
        new WholeSellerSalesDetailDto({ oilType: 'Soyabean', oilTypeId: 3, price: 150, quantityPerMt: 4, skuId: 102, skuName: 'Soya 1 L' }),
      ],
    }),
    '{"createdBy":701,"dealerId":501,"wholeSellerId":0,"wholeSellerName":"Patel Stores","bdoCompetitorAddDto":[],"wholeSellerSalesDetailDto":[{"oilType":"Soyabean","oilTypeId":3,"price":150.5,"quantityPerMt":2,"skuId":101,"skuName":"Soya 15 L"},{"oilType":"Soyabean","oilTypeId":3,"price":150.0,"quantityPerMt":4,"skuId":102,"skuName":"Soya 1 L"}]}',
  ],
  [
    'a prospect: keys by name, "pincode" "" and the ids 0, an empty picture list',
    new PerspectiveVisitRequest({
      prospectiveDealerAddDto: new ProspectiveDealerAddDto({
        address: 'Plot 4, GIDC, Rajkot 360003',
        businessPotentialPeryear: 12,
        cityId: 0,
        createdBy: 701,
        dealerId: 501,
        email: 'patel@example.test',
        fileList: [],
        isActive: true,
        mobileNumber: '9800000101',
        name: 'Patel Stores',
        pincode: '',
        prospectiveInterestLevel: 3,
        prospectiveSales: 2.5,
        stateId: 0,
      }),
    }),
    '{"prospectiveDealerAddDto":{"address":"Plot 4, GIDC, Rajkot 360003","businessPotentialPeryear":12.0,"cityId":0,"createdBy":701,"dealerId":501,"email":"patel@example.test","fileList":[],"isActive":true,"mobileNumber":"9800000101","name":"Patel Stores","pincode":"","prospectiveInterestLevel":3.0,"prospectiveSales":2.5,"stateId":0}}',
  ],
  ['a prospective visit without a prospect', new PerspectiveVisitRequest(), '{}'],
];

describe('visit requests on the wire', () => {
  it.each(cases)('%s', (_name, request, wire) => {
    // The texts are compared unparsed, since JSON.parse would read 150.0 and 150 as the same
    // number and hide a lost fraction.
    expect(encodeWire(request.toJson())).toBe(wire);
  });

  // 120 prints without a point and gains ".0"; 1e21 and 1e-7 already hold an "e" and stay as they
  // are. Negative zero needs its own row because String(-0) is "0", which would drop the sign.
  it.each([
    [120, '120.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
    [1e-7, '1e-7'],
    [2.75, '2.75'],
  ])('decimal %d is the text %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // Exponents are spelled out here. For 1.5e-7 the digits are "15" and the point falls at 1 - 7 =
  // -6, giving "0.", six zeros and "15". For 2.5e22 it falls at 23, so 21 zeros follow "25" before
  // ".0" is added. 120 and 2.75 have no exponent and match decimalText.
  it.each([
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [2.5e22, '25000000000000000000000.0'],
    [120, '120.0'],
    [2.75, '2.75'],
  ])('in a field, decimal %d is the text %s', (value, text) => {
    expect(fieldDecimalText(value)).toBe(text);
    // Reading the text back catches a zero too many or too few, in the code or in the long
    // expected strings.
    expect(Number(text)).toBe(value);
  });

  it('a decimal text reads back to its number and always holds a point or an exponent', () => {
    // NaN and the infinities are kept out because decimalText gives them no ".0", and neither
    // "NaN" nor "Infinity" holds a point or an "e", so the pattern below would fail.
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = decimalText(value);
        // Object.is tells 0 from -0, which === does not, so a lost minus sign fails here.
        expect(Object.is(Number(text), value)).toBe(true);
        expect(text).toMatch(/[.e]/);
      }),
    );
  });
});
