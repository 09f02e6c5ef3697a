import { describe, expect, it } from 'vitest';
import { FileList } from '../../models/file_list';
import { SaudaList } from '../../models/sauda_approval_list';
import { decimalInput, readDecimal, wholeNumberInput } from '../../widget/input_formatters';
import {
  cardsProblem,
  competitorEntries,
  productProblem,
  prospectProblem,
  saudaOptions,
  stepProblem,
  type CardContent,
  type DealerSteps,
  type ProspectKey,
} from './visit_rules';

const sauda = (saudaNumber: string | undefined, dealerId?: number, saudaId = 1) =>
  SaudaList.fromJson({ saudaId, ...(saudaNumber === undefined ? {} : { saudaNumber }), ...(dealerId === undefined ? {} : { dealerId }) });

describe('the dealer visit steps', () => {
  const filled: DealerSteps = { sauda: sauda('4500000001', 501), saudaRemarks: 'ok', title: 'Rains', scenarioRemarks: 'slow' };
  it.each<[string, number, Partial<DealerSteps>, string | null]>([
    ['no sauda chosen, remarks empty too', 0, { sauda: null, saudaRemarks: '' }, 'Select Sauda Number'],
    ['empty remarks', 0, { saudaRemarks: '' }, 'Enter remarks'],
    ['blank remarks pass', 0, { saudaRemarks: '   ' }, null],
    ['empty title before empty remarks', 1, { title: '', scenarioRemarks: '' }, 'Enter Title'],
    ['empty scenario remarks', 1, { scenarioRemarks: '' }, 'Enter Remarks'],
    ['step 1 does not look at step 2', 0, { title: '' }, null],
    ['all filled', 1, {}, null],
  ])('%s', (_name, step, change, message) => {
    expect(stepProblem(step, { ...filled, ...change })).toBe(message);
  });
});

describe('the product dialog', () => {
  it.each<[string, string, string, string, string | null]>([
    ['all empty', '', '', '', 'Enter Product Name'],
    ['blank name passes', ' ', '1', '2', null],
    ['quantity empty', 'Tin', '', '2', 'Enter Quantity'],
    ['a lone point as quantity', 'Tin', '.', '2', 'Enter Quantity'],
    ['price empty', 'Tin', '1', '', 'Enter Rate'],
    ['a lone point as price', 'Tin', '1', '.', 'Enter Rate'],
    ['"5." and ".5" read', 'Tin', '5.', '.5', null],
  ])('%s', (_name, name, quantity, price, message) => {
    expect(productProblem(name, quantity, price)).toBe(message);
  });

  it.each<[string, string, string, string]>([
    ['a digit', '12', '12.', '12.'],
    ['a second point', '12.5', '12.5.', '12.5'],
    ['a minus', '', '-', ''],
    ['a letter', '1', '1e', '1'],
  ])('decimal fields keep only digits and one point: %s', (_name, previous, next, kept) => {
    expect(decimalInput(next, previous)).toBe(kept);
  });

  it('whole-number fields take no point and no minus; readings of decimal texts', () => {
    expect([wholeNumberInput('2.', '2'), wholeNumberInput('-', ''), wholeNumberInput('25', '2')]).toEqual(['2', '', '25']);
    expect(['', '.', '0.5', '120', '1.2.3', '-1'].map(readDecimal)).toEqual([null, null, 0.5, 120, null, null]);
  });
});

describe('the competitor cards', () => {
  const product = { productName: 'Tin', quantity: 1, price: 120 };
  const picture = FileList.picked('IMG_01.jpg', '/storage/IMG_01.jpg');
  const card = (change: Partial<CardContent> = {}): CardContent => ({
    name: 'Ruchi',
    remarks: '',
    products: [product],
    files: [picture],
    ...change,
  });
  it.each<[string, CardContent[], string | null]>([
    ['no card at all', [], null],
    ['all complete, remarks empty', [card(), card()], null],
    [
      'no products, no pictures, no name: products first',
      [card({ products: [], files: [], name: '' })],
      'Add SKU details for Competitor 1',
    ],
    ['no pictures, no name: pictures next', [card({ files: [], name: '' })], 'Select File for Competitor 1'],
    ['only the name missing', [card({ name: '' })], 'Enter Competitor Name for Competitor 1'],
    [
      'card 1 lacks its name, card 2 its products: card 1 first',
      [card({ name: '' }), card({ products: [] })],
      'Enter Competitor Name for Competitor 1',
    ],
    ['the third card numbered by its place', [card(), card(), card({ files: [] })], 'Select File for Competitor 3'],
    ['a blank name passes', [card({ name: ' ' })], null],
  ])('%s', (_name, cards, message) => {
    expect(cardsProblem(cards)).toBe(message);
  });

  it('sends one entry per card, headed by its place and with its products as typed', () => {
    const remaining = [
      card({ name: 'Ruchi', remarks: 'cheaper' }),
      card({ name: 'Gemini', products: [product, { productName: 'Pouch', quantity: 2.75, price: 99.5 }] }),
    ];
    const sent = competitorEntries(remaining, 501, 701).map((e) => e.toJson());
    expect(sent.map((e) => [e.competitorHeaderName, e.Name, e.DealerId, e.IsActive, e.UserType, e.Remarks])).toEqual([
      ['Competitor - 1', 'Ruchi', 501, true, 1, 'cheaper'],
      ['Competitor - 2', 'Gemini', 501, true, 1, ''],
    ]);
    expect(sent[1]?.BdoCompetitorSkuDetails).toEqual([
      { CreatedBy: 701, Price: '120.0', SkuName: 'Tin', QuanityPerMt: '1.0' },
      { CreatedBy: 701, Price: '99.5', SkuName: 'Pouch', QuanityPerMt: '2.75' },
    ]);
  });
});

describe('the sauda search', () => {
  const rows = [
    sauda('4500000012', 501, 1),
    sauda('4500000120', 502, 2),
    sauda('SD-12a', undefined, 3),
    sauda(undefined, 501, 4),
    sauda('sd-12B', 501, 5),
  ];
  it.each<[string, string, number[]]>([
    ['an empty text offers nothing', '', []],
    ['"12": the visited dealer\'s and the one that names none, in list order', '12', [1, 3, 5]],
    ['case does not matter', 'SD-12', [3, 5]],
    ['lower case typed, upper case held', 'b', [5]],
    ["another dealer's row is never offered", '0120', []],
    ['nothing matches', '999', []],
  ])('%s', (_name, text, ids) => {
    expect(saudaOptions(rows, 501, text).map((r) => r.saudaId)).toEqual(ids);
  });
});

describe("the prospect's fields", () => {
  const filled: Record<ProspectKey, string> = {
    name: 'Ramesh',
    mobileNumber: '98',
    email: 'x',
    address: 'Main Road',
    prospectiveSales: '12',
    prospectiveInterestLevel: '3.5',
    businessPotentialPeryear: '100000',
  };
  it('gives the messages in screen order as the fields are filled one by one', () => {
    const order: ProspectKey[] = [
      'name',
      'mobileNumber',
      'email',
      'address',
      'prospectiveSales',
      'prospectiveInterestLevel',
      'businessPotentialPeryear',
    ];
    const seen: Array<string | null> = [];
    const values = Object.fromEntries(order.map((k) => [k, ''])) as Record<ProspectKey, string>;
    for (const key of order) {
      seen.push(prospectProblem(values));
      values[key] = filled[key];
    }
    seen.push(prospectProblem(values));
    expect(seen).toEqual([
      'Enter Prospect Name',
      'Enter Mobile Number',
      'Enter Email ID',
      'Enter Address',
      'Enter Perspective Sale',
      'Enter Interest Level',
      'Enter Business Potential',
      null,
    ]);
  });

  it.each<[ProspectKey, string, string | null]>([
    ['prospectiveSales', '.', 'Enter Perspective Sale'],
    ['prospectiveInterestLevel', '1.2.3', 'Enter Interest Level'],
    ['businessPotentialPeryear', '1e5', 'Enter Business Potential'],
    ['mobileNumber', '   ', null],
    ['email', 'not-an-address', null],
  ])('%s typed as "%s"', (key, text, message) => {
    expect(prospectProblem({ ...filled, [key]: text })).toBe(message);
  });
});
