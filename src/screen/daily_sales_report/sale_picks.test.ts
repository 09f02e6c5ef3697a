/*
 * Tests the choice logic of a dialog without rendering it: `salesChoice` is run as a reducer over
 * lists of actions, and the resulting state is compared with expected names, list kinds or
 * messages. The tables share `start`, in which oil type 1 is chosen and its SKUs 101 and 102 are
 * loaded, so a case lists just the actions that come after that. Together they pin two rules:
 * choosing an oil type or editing it away drops the SKU, and a SKU reply counts if it carries the
 * id of the oil type now chosen.
 */
import { describe, expect, it } from 'vitest';
import { OilType } from '../../models/oiltype_response';
import { OilTypeSkuList } from '../../models/oiltype_skulist';
import { NO_SALES_CHOICE, salesChoice, salesProblem, type SalesAction } from './sale_picks';
import { nameMatches } from './visit_rules';

describe('the secondary sales dialog', () => {
  // Both helpers go through `fromJson`, so the fixtures are built the way a parsed response is.
  const oil = (id: number, name: string) => OilType.fromJson({ id, name });
  const sku = (skuId: number, skuName: string) => OilTypeSkuList.fromJson({ skuId, skuName });
  const soya = oil(1, 'Refined Soyabean Oil');
  const palm = oil(4, 'Refined Palmolein Oil');
  const tin = sku(101, 'Soyabean Oil 15 L Tin');
  const pouch = sku(102, 'Soyabean Oil 1 L Pouch');
  const palmJar = sku(402, 'Palmolein Oil 5 L Jar');
  // The dialog with its oil types, soya chosen and soya's SKUs in.
  const start = [
    { kind: 'oilTypes', list: [soya, oil(2, 'Filtered Groundnut Oil'), palm] },
    { kind: 'chooseOilType', item: soya },
    { kind: 'skus', list: [tin, pouch], oilTypeId: 1 },
  ].reduce((c, a) => salesChoice(c, a as SalesAction), NO_SALES_CHOICE);

  // Empty text offers nothing rather than the whole list. "REFINED" finds two of the three names,
  // since "Filtered Groundnut Oil" lacks it, and "nut" shows that a match may lie inside a word.
  it.each<[string, string, string[]]>([
    ['empty text', '', []],
    ['any case', 'REFINED', ['Refined Soyabean Oil', 'Refined Palmolein Oil']],
    ['part of a name', 'nut', ['Filtered Groundnut Oil']],
  ])('oil types offered for %s', (_name, text, names) => {
    expect(nameMatches(start.oilTypes, text, (o) => o.name).map((o) => o.name)).toEqual(names);
  });

  // Called without actions it gives `start` itself. As the cases share that object, `salesChoice`
  // has to return a new state and leave the old one alone; a mutation would leak from one case
  // into the next.
  const run = (...actions: SalesAction[]) => actions.reduce(salesChoice, start);
  // Each row gives a title, the actions, and the oil type and SKU names expected at the end, null
  // for no choice. Typing is compared with the chosen name: "Refined Soyabean Oi" is one letter
  // short and drops the choice, the full name keeps it. A reopened line is matched to its list by
  // `skuId`, so pouch 102 becomes the list's 102 entry under its new name, and a list without 102
  // clears it.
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
    expect([c.oilType?.name ?? null, c.sku?.skuName ?? null]).toEqual([oilType, chosenSku]);
  });

  // `skuField` is a counter: a change of its value marks that the field must restart with the
  // state's SKU, so it must not move while the user's entry is still good.
  it('a cleared or renamed SKU starts its field afresh; the same one kept does not', () => {
    const opened = run({ kind: 'open', oilType: soya, sku: tin });
    // The list holds tin 101, the opened SKU, so the counter stands.
    expect(salesChoice(opened, { kind: 'skus', list: [tin], oilTypeId: 1 }).skuField).toBe(opened.skuField);
    // An empty list clears the SKU and moves the counter by exactly one.
    expect(salesChoice(opened, { kind: 'skus', list: [], oilTypeId: 1 }).skuField).toBe(opened.skuField + 1);
    // A new oil type empties the field at once, before its list comes.
    const chosen = run({ kind: 'chooseSku', item: tin });
    expect(salesChoice(chosen, { kind: 'chooseOilType', item: palm }).skuField).toBe(chosen.skuField + 1);
  });

  const palmTin = sku(401, 'Palmolein Oil 15 kg Tin');
  const groundnut = oil(2, 'Filtered Groundnut Oil');
  // The last column is the SKU names when a list is loaded, otherwise the `kind` of its state. For
  // replies out of order: oil type 2 is chosen, then 4; the reply for 4 fills the list, and the
  // later one for 2 is dropped because 4 is still chosen. Failures follow the same rule as lists.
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
    // Folds both shapes into one value, so a single comparison serves loaded, loading, failed and
    // idle.
    expect(skus.kind === 'loaded' ? skus.data.map((k) => k.skuName) : skus.kind).toEqual(shown);
  });

  // The columns are title, actions, quantity text, price text and the message, null when saving is
  // allowed. With nothing filled in the answer is the oil type's message, so the first gap is the
  // one reported. A line's SKU is shown as soon as the line opens but counts for saving once its
  // list has come. The quantity "2.5" is refused while the price "99.5" passes.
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
    expect(salesProblem(run(...actions), quantity, price)).toBe(message);
  });
});
