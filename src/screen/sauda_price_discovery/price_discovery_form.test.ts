/*
 * Checks `buildReport` on cards made of mutable UI models: which message an incomplete card gives,
 * and what a complete set is written as. The `card` helper starts from a valid card and each case
 * spoils chosen fields, so the message can be put down to them. The expected result is either an
 * error alone or a report compared as wire text.
 */
import { describe, expect, it } from 'vitest';
import { CompetitorList } from '../../models/competitor_list';
import { OilType } from '../../models/oiltype_response';
import { OilTypeSkuList } from '../../models/oiltype_skulist';
import { encodeWire } from '../../qxcore/network/wire_json';
import { PriceDiscoveryCompetitorModel, PriceDiscoveryUIModel, buildReport } from './price_discovery_form';

const SOYA = OilType.fromJson({ id: 1, name: 'Refined Soyabean Oil' });
const TIN = OilTypeSkuList.fromJson({ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin' });
const SUNRISE = CompetitorList.fromJson({ competitorId: 1, name: 'Sunrise Oils', state: 'Gujarat' });

/**
 * False leaves a pick out, a text replaces the valid default, and an omitted field keeps it.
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
function card(f: Filled = {}): PriceDiscoveryUIModel {
  const c = new PriceDiscoveryUIModel();
  if (f.sku !== false) c.sku = TIN;
  if (f.oil !== false) c.oilType = SOYA;
  // The list its SKU was picked from, loaded for its oil type.
  c.skus = [TIN];
  // An id other than the card's own oil type imitates a list that was loaded for an earlier pick.
  c.skusFor = f.skusFor ?? SOYA.id;
  // The `??` keeps an empty string, so passing '' blanks the input while leaving the field out
  // gives the default.
  c.workablePrice.setText(f.workable ?? '95');
  c.tarvikPrice.setText(f.tarvikPrice ?? '96.5');
  c.tarvikQuantity.setText(f.tarvikQuantity ?? '10');
  // Without `rows` the card gets one row of defaults: a picked competitor, a rate of 94 and a
  // price of 93.
  c.competitors = (f.rows ?? [{}]).map((r) => {
    const row = new PriceDiscoveryCompetitorModel();
    if (r.competitor !== false) row.competitor = SUNRISE;
    row.saudaRate.setText(r.rate ?? '94');
    row.workablePrice.setText(r.price ?? '93');
    return row;
  });
  return c;
}

describe('the checks before a report is sent', () => {
  const noRows = card();
  // Emptied after the card was built, so the rest of it is valid and the missing rows alone can
  // cause the error.
  noRows.competitors = [];
  // Cases with several gaps pin the order of the checks: SKU before oil type, workable price
  // before the Tarvik inputs, Tarvik price before its quantity, and the sauda rate before the
  // row's price.
  const table: Array<[string, PriceDiscoveryUIModel[], string]> = [
    ['a card without competitor rows', [noRows], 'Add competitor details for SKU 1'],
    ['no SKU (checked before the oil type)', [card({ sku: false, oil: false })], 'Select SKU in SKU 1'],
    ['no oil type', [card({ oil: false })], 'Select Oil Type in SKU 1'],
    ['an SKU of the oil type before, whose own list has not come', [card({ skusFor: 4 })], 'Select SKU in SKU 1'],
    ['no workable price (before the Tarvik inputs)', [card({ workable: '', tarvikPrice: '', tarvikQuantity: '' })], 'Enter Workable Price in SKU 1'],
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
    // Comparing the whole object also proves that no report comes along with the error.
    expect(buildReport(cards, 701)).toEqual({ error: message });
  });

  it('numbers the cards by their place after one above is deleted', () => {
    const cards = [card(), card(), card({ sku: false })];
    // Removes the middle card, so the incomplete one moves from third place to second and must be
    // reported as SKU 2.
    cards.splice(1, 1);
    expect(buildReport(cards, 701)).toEqual({ error: 'Select SKU in SKU 2' });
  });

  it('reads trimmed decimals and writes the report in card and row order', () => {
    // " 95 " is read as 95 and ".5" as 0.5. The two rows have different rates so that a swapped
    // order would show.
    const checked = buildReport([card({ workable: ' 95 ', tarvikPrice: '.5', rows: [{}, { rate: '90.25', price: '91' }] })], 701);
    // Narrows the result to the report, and fails with the message itself if a check stopped the
    // card.
    if (!('report' in checked)) throw new Error(checked.error);
    // Comparing text also fixes key order and number form, 93 being written as 93.0. The Tarvik
    // price goes out as `DorskPrice`, its quantity as `WorkableQuantity`, and a row's workable
    // price as `MarketOperatingPrice`.
    expect(encodeWire(checked.report.toJson())).toBe(
      '{"CompetitorAnalysisList":[{"CompetitorAnalysisDetailsList":[' +
        '{"CompetitorId":1,"competitorName":"Sunrise Oils","MarketOperatingPrice":93.0,"SaudaRate":94.0},' +
        '{"CompetitorId":1,"competitorName":"Sunrise Oils","MarketOperatingPrice":91.0,"SaudaRate":90.25}],' +
        '"DorskPrice":0.5,"WorkableQuantity":10.0,"isOpen":null,"LoginUserId":701,"OilTypeId":1,"SkuId":2101,"WorkablePrice":95.0}]}',
    );
  });
});
