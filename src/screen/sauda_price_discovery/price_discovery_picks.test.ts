/*
 * Covers the card logic that keeps picks in plain state changed through actions: the checks that
 * precede a report, the report's wire text, and the path from an oil type to its SKUs. The first
 * part fills cards directly, while the second replays lists of actions through `cardPicks` and
 * looks at the final picks. The last test joins the two by submitting a card whose picks came out
 * of such a replay.
 */
import { describe, expect, it } from 'vitest';
import { CompetitorList } from '../../models/competitor_list';
import { OilType } from '../../models/oiltype_response';
import { OilTypeSkuList } from '../../models/oiltype_skulist';
import { encodeWire } from '../../qxcore/network/wire_json';
import {
  NO_PICKS,
  buildReport,
  newCompetitorRow,
  newSkuCard,
  cardPicks,
  offeredSkus,
  type CardAction,
  type SkuCard,
} from './price_discovery_picks';
import { anOilType } from '../../../tests/support/records';

/**
 * The tests rely on this record having id 1: the replies for it are addressed to oil type 1 and
 * the expected report names it.
 */
const SOYA = OilType.fromJson(anOilType());
const TIN = OilTypeSkuList.fromJson({ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin' });
const SUNRISE = CompetitorList.fromJson({ competitorId: 1, name: 'Sunrise Oils', state: 'Gujarat' });

/**
 * Describes only the departures from a valid card, so a case names just the fields it is about.
 */
interface Filled {
  sku?: boolean;
  /** The oil type whose SKU list the card holds. */
  skusFor?: number;
  oil?: boolean;
  workable?: string;
  tarvikPrice?: string;
  tarvikQuantity?: string;
  rows?: Array<{ competitor?: boolean; rate?: string; price?: string }>;
}

/** A card filled as given; by default every field holds a valid value. */
function card(f: Filled = {}): SkuCard {
  // The text inputs are filled in place and then carried into the returned object by the spread,
  // while the picks and the rows are replaced as a whole.
  const c = newSkuCard();
  c.workablePrice.setText(f.workable ?? '95');
  c.tarvikPrice.setText(f.tarvikPrice ?? '96.5');
  c.tarvikQuantity.setText(f.tarvikQuantity ?? '10');
  return {
    ...c,
    // The list its SKU was picked from, loaded for its oil type.
    picks: {
      oilType: f.oil === false ? undefined : SOYA,
      sku: f.sku === false ? undefined : TIN,
      skus: { kind: 'loaded', filter: f.skusFor ?? SOYA.id ?? 0, data: [TIN] },
    },
    competitors: (f.rows ?? [{}]).map((r) => {
      const row = newCompetitorRow();
      row.saudaRate.setText(r.rate ?? '94');
      row.workablePrice.setText(r.price ?? '93');
      // A row without a competitor is returned as created. Otherwise a copy gets the competitor
      // and keeps the same text inputs, already filled.
      return r.competitor === false ? row : { ...row, competitor: SUNRISE };
    }),
  };
}

describe('the checks before a report is sent', () => {
  // A copy with its rows removed; everything else stays valid, so nothing but the rows can be at
  // fault.
  const noRows: SkuCard = { ...card(), competitors: [] };
  // Several cases leave more than one gap, and the message shows which check comes first. In the
  // case of the second row, the missing competitor is reported ahead of that row's empty rate. The
  // number in each message is the card's place in the list, starting at 1.
  const table: Array<[string, SkuCard[], string]> = [
    ['a card without competitor rows', [noRows], 'Add competitor details for SKU 1'],
    ['no SKU (checked before the oil type)', [card({ sku: false, oil: false })], 'Select SKU in SKU 1'],
    ['no oil type', [card({ oil: false })], 'Select Oil Type in SKU 1'],
    ['an SKU of the oil type before, whose own list has not come', [card({ skusFor: 4 })], 'Select SKU in SKU 1'],
    [
      'no workable price (before the Tarvik inputs)',
      [card({ workable: '', tarvikPrice: '', tarvikQuantity: '' })],
      'Enter Workable Price in SKU 1',
    ],
    ['no Tarvik price', [card({ tarvikPrice: '', tarvikQuantity: '' })], 'Enter Tarvik Price in SKU 1'],
    ['no Tarvik quantity', [card({ tarvikQuantity: '' })], 'Enter Tarvik Quantity in SKU 1'],
    ['no competitor picked on the second row', [card({ rows: [{}, { competitor: false, rate: '' }] })], 'Select Competitor in SKU 1'],
    ['no sauda rate (before the row price)', [card({ rows: [{ rate: '', price: '' }] })], 'Enter Sauda Rate in SKU 1'],
    ["no competitor's workable price", [card({ rows: [{ price: '' }] })], 'Enter Workable Price in SKU 1'],
    ['blanks are empty', [card({ tarvikPrice: '   ' })], 'Enter Tarvik Price in SKU 1'],
    ['a lone "." is empty', [card({ tarvikQuantity: '.' })], 'Enter Tarvik Quantity in SKU 1'],
    ['"1,000" is empty', [card({ workable: '1,000' })], 'Enter Workable Price in SKU 1'],
    ['the first failing card names its number', [card(), card(), card({ oil: false })], 'Select Oil Type in SKU 3'],
  ];
  it.each(table)('%s', (_name, cards, message) => {
    // The error must be the only key, so a partly built report cannot slip through beside it.
    expect(buildReport(cards, 701)).toEqual({ error: message });
  });

  it('numbers the cards by their place after one above is deleted', () => {
    const cards = [card(), card(), card({ sku: false })];
    // The incomplete card stood third and stands second after this, so its number has to come from
    // its present position and not from when it was made.
    cards.splice(1, 1);
    expect(buildReport(cards, 701)).toEqual({ error: 'Select SKU in SKU 2' });
  });

  it('reads trimmed decimals and writes the report in card and row order', () => {
    // One card covers trimming, a decimal without a leading zero, and a second row whose values
    // differ from the first.
    const checked = buildReport([card({ workable: ' 95 ', tarvikPrice: '.5', rows: [{}, { rate: '90.25', price: '91' }] })], 701);
    // Lets the type checker see the report, and shows the failed check's message if there is none.
    if (!('report' in checked)) throw new Error(checked.error);
    // The text is compared as written, so whole numbers must keep their ".0" and the keys their
    // order. `isOpen` is sent as null rather than left out.
    expect(encodeWire(checked.report.toJson())).toBe(
      '{"CompetitorAnalysisList":[{"CompetitorAnalysisDetailsList":[' +
        '{"CompetitorId":1,"competitorName":"Sunrise Oils","MarketOperatingPrice":93.0,"SaudaRate":94.0},' +
        '{"CompetitorId":1,"competitorName":"Sunrise Oils","MarketOperatingPrice":91.0,"SaudaRate":90.25}],' +
        '"DorskPrice":0.5,"WorkableQuantity":10.0,"isOpen":null,"LoginUserId":701,"OilTypeId":1,"SkuId":2101,"WorkablePrice":95.0}]}',
    );
  });
});

describe("a card's oil type to its SKUs", () => {
  // A second oil type, with id 4 and an SKU of its own, so that a list landing under the wrong oil
  // type is visible.
  const PALM = OilType.fromJson({ id: 4, name: 'Refined Palmolein Oil' });
  const PALM_TIN = OilTypeSkuList.fromJson({ skuId: 4101, skuName: 'Palmolein Oil 15 kg Tin' });
  const soya: CardAction = { kind: 'oilType', value: SOYA };
  const palm: CardAction = { kind: 'oilType', value: PALM };
  // A reply names the oil type it was asked for. That id is what lets a late reply be told from
  // the current one.
  const soyaSkus: CardAction = { kind: 'skus', oilTypeId: 1, reply: { data: [TIN] } };
  const palmSkus: CardAction = { kind: 'skus', oilTypeId: 4, reply: { data: [PALM_TIN] } };
  // `steps` run in order from no picks, and the other fields describe the end state. In the
  // out-of-order case the reply for oil type 1 comes after 4 was picked and loaded, so the offer
  // stays with the SKU of 4.
  it.each<{ name: string; steps: CardAction[]; offered: OilTypeSkuList[]; sku: OilTypeSkuList | undefined; failed?: string }>([
    { name: 'the reply to the oil type picked', steps: [soya, soyaSkus, { kind: 'sku', value: TIN }], offered: [TIN], sku: TIN },
    {
      name: 'replies out of order: the earlier oil type is dropped',
      steps: [soya, palm, palmSkus, soyaSkus],
      offered: [PALM_TIN],
      sku: undefined,
    },
    {
      name: 'a new oil type empties the SKU picked',
      steps: [soya, soyaSkus, { kind: 'sku', value: TIN }, palm],
      offered: [],
      sku: undefined,
    },
    {
      name: 'a late reply for the oil type before leaves the SKU picked',
      steps: [soya, palm, palmSkus, { kind: 'sku', value: PALM_TIN }, soyaSkus],
      offered: [PALM_TIN],
      sku: PALM_TIN,
    },
    {
      name: 'a failed reload offers nothing and says why',
      steps: [soya, soyaSkus, palm, { kind: 'skus', oilTypeId: 4, reply: { failed: 'down' } }],
      offered: [],
      sku: undefined,
      failed: 'down',
    },
    {
      name: 'a cleared oil type takes no late reply',
      steps: [soya, { kind: 'oilType', value: undefined }, soyaSkus],
      offered: [],
      sku: undefined,
    },
    {
      name: 'an SKU of another list is not taken',
      steps: [soya, soyaSkus, { kind: 'sku', value: PALM_TIN }],
      offered: [TIN],
      sku: undefined,
    },
  ])('$name', ({ steps, offered, sku, failed }) => {
    // `reduce` also passes an index and the array, so a third parameter on `cardPicks` would
    // receive the index here.
    const picks = steps.reduce(cardPicks, NO_PICKS);
    expect(offeredSkus(picks)).toEqual(offered);
    expect(picks.sku).toEqual(sku);
    // Cases that name no failure expect undefined, so an unexpected failed state breaks them too.
    expect(picks.skus.kind === 'failed' ? picks.skus.text : undefined).toEqual(failed);
  });

  it('a submit after a failed reload sends nothing of the oil type before', () => {
    // The SKU is picked properly first, then the oil type changes and its list fails to load. This
    // is the sequence in which an SKU of the earlier oil type could be left behind.
    const steps: CardAction[] = [
      soya,
      soyaSkus,
      { kind: 'sku', value: TIN },
      palm,
      { kind: 'skus', oilTypeId: 4, reply: { failed: 'down' } },
    ];
    // The texts and rows come from a valid card, so the replayed picks alone decide the result.
    const c: SkuCard = { ...card(), picks: steps.reduce(cardPicks, NO_PICKS) };
    // The new oil type emptied the SKU and the failed reply brought nothing back, so the check
    // stops at the SKU and no report is built.
    expect(buildReport([c], 701)).toEqual({ error: 'Select SKU in SKU 1' });
  });
});
