/*
 * Pins the checks and lookups behind the visit forms: which message blocks a step or a save, which
 * rows a search offers, and what the competitor cards send. Most tests are tables whose rows give
 * inputs and the expected message, with null meaning that nothing is wrong. Rows with several
 * faults at once fix the order in which the checks run. The sales dialog tests build their state
 * by folding actions through salesChoice from one shared starting choice, then look at the
 * choices, the SKU list or the save message that result.
 */
import { describe, expect, it } from 'vitest';
import { FileList } from '../../models/file_list';
import { OilType } from '../../models/oiltype_response';
import { OilTypeSkuList } from '../../models/oiltype_skulist';
import { SaudaList } from '../../models/sauda_approval_list';
import { decimalInput, readDecimal, wholeNumberInput } from '../../widget/input_formatters';
import {
  cardsProblem,
  competitorEntries,
  nameMatches,
  productProblem,
  prospectProblem,
  salesProblem,
  saudaOptions,
  stepProblem,
  type CardContent,
  type DealerSteps,
  type ProspectKey,
} from './visit_rules';
import { NO_SALES_CHOICE, salesChoice, type SalesAction } from './visit_picks';

/**
 * Leaves a key out of the JSON altogether when its argument is undefined, so a row can lack a
 * number or a dealer instead of holding an empty one.
 */
const sauda = (saudaNumber: string | undefined, dealerId?: number, saudaId = 1) =>
  SaudaList.fromJson({ saudaId, ...(saudaNumber === undefined ? {} : { saudaNumber }), ...(dealerId === undefined ? {} : { dealerId }) });

describe('the dealer visit steps', () => {
  // Passes both steps as it stands; each row overrides only the fields it is about, so a message
  // can come from nothing else.
  const filled: DealerSteps = { sauda: sauda('4500000001', 501), saudaRemarks: 'ok', title: 'Rains', scenarioRemarks: 'slow' };
  // The number is the step, counted from 0: step 0 looks at the sauda and its remarks, step 1 at
  // the title and the scenario remarks. Text fields are tested for emptiness without trimming,
  // which is why three spaces pass.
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
  // Columns are name, quantity, price and message, checked in that order. The name only has to be
  // non-empty, while quantity and price must read as numbers: "5." and ".5" do, but "." has no
  // digit and counts as not entered.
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

  // Columns are the case, the text before the keystroke, the text after it and what the field
  // keeps. A refused keystroke gives back the previous text: "12.5." typed over "12.5" leaves
  // "12.5", while "12." over "12" is kept so that decimals can follow.
  it.each<[string, string, string, string]>([
    ['a digit', '12', '12.', '12.'],
    ['a second point', '12.5', '12.5.', '12.5'],
    ['a minus', '', '-', ''],
    ['a letter', '1', '1e', '1'],
  ])('decimal fields keep only digits and one point: %s', (_name, previous, next, kept) => {
    // The new text goes first and the previous one second, the reverse of the table's columns.
    expect(decimalInput(next, previous)).toBe(kept);
  });

  it('whole-number fields take no point and no minus; readings of decimal texts', () => {
    expect([wholeNumberInput('2.', '2'), wholeNumberInput('-', ''), wholeNumberInput('25', '2')]).toEqual(['2', '', '25']);
    // Text that is not wholly a number reads as null, unlike parseFloat, which would take 1.2 from
    // "1.2.3". A minus is refused here as well as in the field.
    expect(['', '.', '0.5', '120', '1.2.3', '-1'].map(readDecimal)).toEqual([null, null, 0.5, 120, null, null]);
  });
});

describe('the competitor cards', () => {
  const product = { productName: 'Tin', quantity: 1, price: 120 };
  const picture = FileList.picked('IMG_01.jpg', '/storage/IMG_01.jpg');
  // A card that passes with its remarks empty, so each case spoils just the parts it names.
  const card = (change: Partial<CardContent> = {}): CardContent => ({
    name: 'Ruchi',
    remarks: '',
    products: [product],
    files: [picture],
    ...change,
  });
  // Within a card the products are checked first, then the pictures, then the name. A card's
  // faults are reported before the next card is looked at, and the number in the message is the
  // card's position counted from 1, so the third card reads "Competitor 3". An empty list of cards
  // passes.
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
    // The 501 comes back as each entry's DealerId and the 701 as CreatedBy on each product; toJson
    // is applied so that the assertions see the field names actually sent.
    const sent = competitorEntries(remaining, 501, 701).map((e) => e.toJson());
    // The header is built from the card's position in the list passed in, so it has no gaps, and
    // empty remarks go out as an empty string.
    expect(sent.map((e) => [e.competitorHeaderName, e.Name, e.DealerId, e.IsActive, e.UserType, e.Remarks])).toEqual([
      ['Competitor - 1', 'Ruchi', 501, true, 1, 'cheaper'],
      ['Competitor - 2', 'Gemini', 501, true, 1, ''],
    ]);
    // Price and quantity are sent as text, and a whole number gains ".0": 120 becomes "120.0" and
    // 1 becomes "1.0", while 99.5 and 2.75 keep their digits.
    expect(sent[1]?.BdoCompetitorSkuDetails).toEqual([
      { CreatedBy: 701, Price: '120.0', SkuName: 'Tin', QuanityPerMt: '1.0' },
      { CreatedBy: 701, Price: '99.5', SkuName: 'Pouch', QuanityPerMt: '2.75' },
    ]);
  });
});

describe('the sauda search', () => {
  // The last argument is the row's id, equal to its place here. Row 2 belongs to another dealer,
  // row 3 names no dealer and row 4 has no number, so each can be offered or refused for its own
  // reason.
  const rows = [
    sauda('4500000012', 501, 1),
    sauda('4500000120', 502, 2),
    sauda('SD-12a', undefined, 3),
    sauda(undefined, 501, 4),
    sauda('sd-12B', 501, 5),
  ];
  // For "12", row 1 matches at the end of its number, and rows 3 and 5 in the middle. Row 2
  // contains "12" too but belongs to dealer 502, and row 4 has no number to match. "0120" occurs
  // only in row 2, so it yields nothing for dealer 501.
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
  // Short values such as "98" and "x" are deliberate: the mobile number and email need only be
  // non-empty, while the last three fields must read as decimals.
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
    // The order of these keys is part of the assertion: filling them in another order would leave
    // the first empty field, and so its message, unchanged for several rounds.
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
    // Object.fromEntries is typed with plain string keys, so the cast restores the known ones;
    // every field starts empty.
    const values = Object.fromEntries(order.map((k) => [k, ''])) as Record<ProspectKey, string>;
    for (const key of order) {
      // The message is taken before the field is filled, so the first round sees all seven fields
      // empty and each later round sees one fewer.
      seen.push(prospectProblem(values));
      values[key] = filled[key];
    }
    // One more reading after the last fill gives the eighth result, the null that ends the
    // expected list.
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

  // Each row replaces one field of a prospect that otherwise passes. "1e5" is refused although
  // JavaScript's Number would read it as 100000, because only digits and a single point count; the
  // text fields accept blanks and malformed addresses.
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

describe('the secondary sales dialog', () => {
  const oil = (id: number, name: string) => OilType.fromJson({ id, name });
  const sku = (skuId: number, skuName: string) => OilTypeSkuList.fromJson({ skuId, skuName });
  const soya = oil(1, 'Refined Soyabean Oil');
  const palm = oil(4, 'Refined Palmolein Oil');
  // The SKU objects are shared on purpose. Choosing a SKU tests with includes, which compares by
  // identity, so a separately built SKU with the same id would not be taken from the list.
  const tin = sku(101, 'Soyabean Oil 15 L Tin');
  const pouch = sku(102, 'Soyabean Oil 1 L Pouch');
  const palmJar = sku(402, 'Palmolein Oil 5 L Jar');
  // The dialog with its oil types, soya chosen and soya's SKUs in.
  const start = [
    { kind: 'oilTypes', list: [soya, oil(2, 'Filtered Groundnut Oil'), palm] },
    { kind: 'chooseOilType', item: soya },
    { kind: 'skus', list: [tin, pouch], oilTypeId: 1 },
  ].reduce((c, a) => salesChoice(c, a as SalesAction), NO_SALES_CHOICE);

  // A name matches when it contains the text anywhere, whatever the case, so "nut" finds
  // "Groundnut". Results keep the order of the list, and an empty text offers nothing rather than
  // everything.
  it.each<[string, string, string[]]>([
    ['empty text', '', []],
    ['any case', 'REFINED', ['Refined Soyabean Oil', 'Refined Palmolein Oil']],
    ['part of a name', 'nut', ['Filtered Groundnut Oil']],
  ])('oil types offered for %s', (_name, text, names) => {
    expect(nameMatches(start.oilTypes, text, (o) => o.name).map((o) => o.name)).toEqual(names);
  });

  // Starts each time from the same loaded soya choice; salesChoice returns new objects, so no case
  // sees what another did.
  const run = (...actions: SalesAction[]) => actions.reduce(salesChoice, start);
  // The last two columns are the names of the oil type and SKU left after the actions. The row
  // where palm's list holds skuId 101 shows why order matters: choosing palm has already set the
  // SKU to null, so the reload has nothing to look up and 101 is not picked again. A line opened
  // with pouch still holds 102 when its list arrives, so it is swapped for the new entry of that
  // id, and its new name shows.
  it.each<[string, SalesAction[], string | null, string | null]>([
    ['a choice', [{ kind: 'chooseOilType', item: palm }], 'Refined Palmolein Oil', null],
    [
      'a choice, then the text edited away from it',
      [
        { kind: 'chooseOilType', item: soya },
        { kind: 'typeOilType', text: 'Refined Soyabean Oi' },
      ],
      null,
      null,
    ],
    [
      'a choice, then its own name typed again',
      [
        { kind: 'chooseOilType', item: soya },
        { kind: 'typeOilType', text: 'Refined Soyabean Oil' },
      ],
      'Refined Soyabean Oil',
      null,
    ],
    [
      'a SKU edited away from',
      [
        { kind: 'chooseSku', item: tin },
        { kind: 'typeSku', text: 'Soya' },
      ],
      'Refined Soyabean Oil',
      null,
    ],
    // A new oil type empties the SKU at once, even when its list holds the same "skuId".
    [
      'another oil type, while its SKUs load: no SKU',
      [
        { kind: 'chooseSku', item: tin },
        { kind: 'chooseOilType', item: palm },
      ],
      'Refined Palmolein Oil',
      null,
    ],
    [
      'another oil type whose SKUs hold the chosen "skuId": still none',
      [
        { kind: 'chooseSku', item: tin },
        { kind: 'chooseOilType', item: palm },
        { kind: 'skus', list: [sku(101, 'Soyabean Oil 15 L Tin (new)')], oilTypeId: 4 },
      ],
      'Refined Palmolein Oil',
      null,
    ],
    [
      'the oil type chosen again: the SKU goes too',
      [
        { kind: 'chooseSku', item: tin },
        { kind: 'chooseOilType', item: soya },
      ],
      'Refined Soyabean Oil',
      null,
    ],
    [
      'the oil type edited away: its SKU goes with it',
      [
        { kind: 'chooseSku', item: tin },
        { kind: 'typeOilType', text: 'Refined' },
      ],
      null,
      null,
    ],
    ['opening for a line: its choices', [{ kind: 'open', oilType: soya, sku: pouch }], 'Refined Soyabean Oil', 'Soyabean Oil 1 L Pouch'],
    [
      'a line opened, its list holding its SKU: that entry',
      [
        { kind: 'open', oilType: soya, sku: pouch },
        { kind: 'skus', list: [tin, sku(102, 'Soyabean Oil 1 L Pouch (new)')], oilTypeId: 1 },
      ],
      'Refined Soyabean Oil',
      'Soyabean Oil 1 L Pouch (new)',
    ],
    [
      'a line opened, its list without its SKU: cleared',
      [
        { kind: 'open', oilType: soya, sku: pouch },
        { kind: 'skus', list: [tin], oilTypeId: 1 },
      ],
      'Refined Soyabean Oil',
      null,
    ],
    [
      'a line opened, its list failing: cleared',
      [
        { kind: 'open', oilType: soya, sku: pouch },
        { kind: 'skusFailed', text: 'down', oilTypeId: 1 },
      ],
      'Refined Soyabean Oil',
      null,
    ],
    [
      'a late SKU list of the oil type before leaves the SKU chosen from the list now shown',
      [
        { kind: 'chooseOilType', item: palm },
        { kind: 'skus', list: [palmJar], oilTypeId: 4 },
        { kind: 'chooseSku', item: palmJar },
        { kind: 'skus', list: [tin], oilTypeId: 1 },
      ],
      'Refined Palmolein Oil',
      'Palmolein Oil 5 L Jar',
    ],
    [
      'a SKU of another list is not taken',
      [
        { kind: 'chooseOilType', item: palm },
        { kind: 'skus', list: [sku(401, 'Palmolein Oil 15 kg Tin')], oilTypeId: 4 },
        { kind: 'chooseSku', item: tin },
      ],
      'Refined Palmolein Oil',
      null,
    ],
    [
      'opening for a new line: none',
      [
        { kind: 'chooseSku', item: tin },
        { kind: 'open', oilType: null, sku: null },
      ],
      null,
      null,
    ],
  ])('%s', (_name, actions, oilType, chosenSku) => {
    const c = run(...actions);
    // The ?? null folds a missing choice into null, so one comparison covers both chosen and
    // unchosen.
    expect([c.oilType?.name ?? null, c.sku?.skuName ?? null]).toEqual([oilType, chosenSku]);
  });

  it('a cleared or renamed SKU starts its field afresh; the same one kept does not', () => {
    // Opening raises skuField from 1 to 2, so the checks below compare with the opened value
    // rather than with a fixed number.
    const opened = run({ kind: 'open', oilType: soya, sku: tin });
    // The reloaded entry has the same name, so the counter stays at 2 and the text in the field is
    // left alone.
    expect(salesChoice(opened, { kind: 'skus', list: [tin], oilTypeId: 1 }).skuField).toBe(opened.skuField);
    // With no entry for 101 the SKU becomes null and its name no longer equals the old one, which
    // moves the counter to 3.
    expect(salesChoice(opened, { kind: 'skus', list: [], oilTypeId: 1 }).skuField).toBe(opened.skuField + 1);
    // A new oil type empties the field at once, before its list comes.
    const chosen = run({ kind: 'chooseSku', item: tin });
    expect(salesChoice(chosen, { kind: 'chooseOilType', item: palm }).skuField).toBe(chosen.skuField + 1);
  });

  const palmTin = sku(401, 'Palmolein Oil 15 kg Tin');
  const groundnut = oil(2, 'Filtered Groundnut Oil');
  // The last column is either the names in a loaded list or the kind of a list that is not loaded.
  // In the out-of-order row groundnut asks for id 2 and palm then for 4: the reply tagged 4 fills
  // the list, and the one tagged 2 no longer matches and changes nothing. Dropping the oil type
  // returns the list to idle, so even a reply with the id last asked for is ignored.
  it.each<[string, SalesAction[], string[] | 'loading' | 'failed' | 'idle']>([
    ['another oil type chosen: the list is empty until its own reply', [{ kind: 'chooseOilType', item: palm }], 'loading'],
    [
      'the reply of the oil type before, arriving late: dropped',
      [
        { kind: 'chooseOilType', item: palm },
        { kind: 'skus', list: [tin], oilTypeId: 1 },
      ],
      'loading',
    ],
    [
      "replies out of order: only the last oil type's list",
      [
        { kind: 'chooseOilType', item: groundnut },
        { kind: 'chooseOilType', item: palm },
        { kind: 'skus', list: [palmTin], oilTypeId: 4 },
        { kind: 'skus', list: [tin], oilTypeId: 2 },
      ],
      ['Palmolein Oil 15 kg Tin'],
    ],
    ['the oil type dropped by editing its text: the list goes with it', [{ kind: 'typeOilType', text: 'Refined' }], 'idle'],
    [
      'a cleared pick: its late reply fills nothing',
      [
        { kind: 'chooseOilType', item: palm },
        { kind: 'typeOilType', text: 'Refined P' },
        { kind: 'skus', list: [palmTin], oilTypeId: 4 },
      ],
      'idle',
    ],
    [
      'a failed reload: its failure, not the list before',
      [
        { kind: 'chooseOilType', item: palm },
        { kind: 'skusFailed', text: 'down', oilTypeId: 4 },
      ],
      'failed',
    ],
    [
      'a failure of the oil type before: dropped',
      [
        { kind: 'chooseOilType', item: groundnut },
        { kind: 'chooseOilType', item: palm },
        { kind: 'skusFailed', text: 'down', oilTypeId: 2 },
        { kind: 'skus', list: [palmTin], oilTypeId: 4 },
      ],
      ['Palmolein Oil 15 kg Tin'],
    ],
    [
      'its own reply',
      [
        { kind: 'chooseOilType', item: palm },
        { kind: 'skus', list: [palmTin], oilTypeId: 4 },
      ],
      ['Palmolein Oil 15 kg Tin'],
    ],
  ])('SKU list: %s', (_name, actions, shown) => {
    const { skus } = run(...actions);
    // Names are read only from a loaded list; otherwise the kind itself is compared, which tells
    // loading, failed and idle apart where an empty array would not.
    expect(skus.kind === 'loaded' ? skus.data.map((k) => k.skuName) : skus.kind).toEqual(shown);
  });

  // Columns are the actions, quantity, price and message, checked as oil type, SKU, quantity, then
  // rate. A SKU held by the choice is not enough: it must also be in the list loaded for the
  // current oil type, so an opened line gives "Select SKU" until its list arrives. Quantity must
  // be whole, so "2.5" is refused, while a price of "99.5" passes.
  it.each<[string, SalesAction[], string, string, string | null]>([
    ['nothing chosen', [{ kind: 'open', oilType: null, sku: null }], '', '', 'Select Oil Type'],
    ['no SKU', [], '2', '1', 'Select SKU'],
    [
      'an SKU of the oil type before, whose list has not come',
      [
        { kind: 'chooseSku', item: tin },
        { kind: 'chooseOilType', item: palm },
      ],
      '2',
      '1',
      'Select SKU',
    ],
    [
      "a line's SKU after its list failed to reload",
      [
        { kind: 'open', oilType: soya, sku: tin },
        { kind: 'skusFailed', text: 'down', oilTypeId: 1 },
      ],
      '2',
      '1',
      'Select SKU',
    ],
    [
      "a line's SKU once its list came",
      [
        { kind: 'open', oilType: soya, sku: tin },
        { kind: 'skus', list: [tin, pouch], oilTypeId: 1 },
      ],
      '2',
      '1',
      null,
    ],
    ["an edited line's SKU whose list has not come", [{ kind: 'open', oilType: soya, sku: tin }], '2', '1', 'Select SKU'],
    ['no quantity', [{ kind: 'chooseSku', item: tin }], '', '1', 'Enter Quantity'],
    ['a fractional quantity', [{ kind: 'chooseSku', item: tin }], '2.5', '1', 'Enter Quantity'],
    ['no price', [{ kind: 'chooseSku', item: tin }], '2', '', 'Enter Rate'],
    ['a lone point as price', [{ kind: 'chooseSku', item: tin }], '2', '.', 'Enter Rate'],
    ['"99.5" as price', [{ kind: 'chooseSku', item: tin }], '2', '99.5', null],
  ])('"Save" with %s', (_name, actions, quantity, price, message) => {
    // An empty action list leaves the shared start, where soya is chosen and its SKUs are loaded
    // but none is picked.
    expect(salesProblem(run(...actions), quantity, price)).toBe(message);
  });
});
