/*
 * Tests the special-rate form in two halves: the rules that turn the form and the typed fields
 * into request lines or a refusal, and the pick cascade that feeds them. Many cases start from one
 * complete form, full, built by running picks and replies through the cascade, and then change one
 * thing. Nothing is rendered and no request goes out: events are compared as values, and replies
 * are handed in directly, which lets a case choose their order. The last block checks number texts
 * and status colours.
 */
import { describe, expect, it } from 'vitest';
import { loaded } from '../../bloc/loadable';
import { Constant } from '../../config/constant';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import { DealerSaudaDetail, type IncoTermList } from '../../models/dealer_sauda_detail_response';
import { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { SpecialRateApproval } from '../../models/requests/special_rate_request';
import { SKUPricing } from '../../models/sku_pricing_response';
import { limitMT } from '../../utils/number_format';
import { specialRateStatusColor } from '../../widget/cards/special_rate_status';
import {
  LoadDealerSaudaDetail,
  LoadDialogSkus,
  LoadDistributionChannel,
  LoadNewSpecialRateScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadVerticalList,
} from './bloc/new_special_rate_event';
import {
  NewSpecialRateState,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnPickFailure,
  type PickLevel,
} from './bloc/new_special_rate_state';
import { addButton, dialogSave, lineValue, submit, type LinePick } from './special_rate_rules';
import {
  arrive,
  choices,
  failures,
  initialForm,
  limitText,
  loadFor,
  picked,
  type FormPick,
  type SpecialRateForm,
} from './special_rate_picks';
import { anOilType } from '../../../tests/support/records';

/**
 * The keys further down rely on this record having the id 1; groundnut is 2.
 */
const soya = OilType.fromJson(anOilType());
const groundnut = OilType.fromJson({ id: 2, name: 'Filtered Groundnut Oil' });
const tin = SKUPricing.fromJson({ pricingId: 5001, skuId: 2101, skuName: 'Soyabean Oil 15 L Tin', price: 1865 });
const pouch = SKUPricing.fromJson({ pricingId: 5002, skuId: 2102, skuName: 'Soyabean Oil 1 L Pouch', price: 1320 });
const unpriced = SKUPricing.fromJson({ pricingId: 5003, skuId: 2103, skuName: 'Jar' });

const organisation = SalesOrganization.fromJson({ id: 1 });
const channel = DistributionChannel.fromJson({ id: 10 });
const otherChannel = DistributionChannel.fromJson({ id: 20 });
const division = Vertical.fromJson({ id: 101 });
const balaji = DistributorList.fromJson({ id: 501, saudaBookingTypeId: 1 });
const girnar = DistributorList.fromJson({ id: 503, saudaBookingTypeId: 1 });
const detail = DealerSaudaDetail.fromJson({
  totalSaudaLimit: 120,
  availableSaudaLimit: 80,
  incoTermList: [{ id: 2 }],
  plantDepotListNew: [{ id: 1 }, { id: 3 }],
  brokerList: [{ id: 81 }],
});
/**
 * Shares no incoterm or plant with the first detail and has another total, 900 against 120, so a
 * value left over from the other distributor cannot pass unnoticed.
 */
const girnarDetail = DealerSaudaDetail.fromJson({ totalSaudaLimit: 900, incoTermList: [{ id: 4 }], plantDepotListNew: [{ id: 5 }] });
const [incoterm] = detail.incoTermList ?? [];
const [rajkot, kandla] = detail.plantDepotListNew ?? [];
/**
 * These keys must equal, field by field, what picked builds. Otherwise the reply is dropped and
 * the form under test stays unfilled.
 */
const CTX = { organization: 1, channel: 10, division: 101 };
const BALAJI = { ...CTX, distributor: 501 };
const GIRNAR = { ...CTX, distributor: 503 };

/** Folds picks and replies through the cascade, as the screen does. */
const through = (f: SpecialRateForm, ...steps: Array<FormPick | NewSpecialRateState>): SpecialRateForm =>
  steps.reduce((form, step) => (step instanceof NewSpecialRateState ? arrive(form, step) : picked(form, step)), f);

/**
 * The order matters: a pick clears the levels below it, and a reply is taken only after the pick
 * that asks for it, under that pick's key. The result has distributor 501, incoterm 2, plant 1,
 * soya and the tin, with the form's lists loaded, no broker and an empty dialog.
 */
const full: SpecialRateForm = through(
  initialForm(),
  new OnLoadSalesOrganization([organisation]),
  { kind: 'organization', value: organisation },
  new OnLoadDistributionChannel([channel, otherChannel], 1),
  { kind: 'channel', value: channel },
  new OnLoadVerticalList([division], 10),
  { kind: 'division', value: division },
  new OnLoadSuccess([balaji, girnar], CTX),
  new OnLoadOilType([soya, groundnut], CTX),
  { kind: 'distributor', value: balaji },
  new OnLoadDealerSaudaDetail(detail, BALAJI),
  { kind: 'incoterm', value: incoterm as IncoTermList },
  { kind: 'plant', value: rajkot as PlanDepotList },
  { kind: 'oilType', value: soya },
  new OnLoadSKUDetails([tin, pouch, unpriced], { distributor: 501, plant: 1, oilType: 1 }),
  { kind: 'sku', value: tin },
);
const main: LinePick = { oilType: soya, sku: tin, quantity: '10', price: '1800' };
/**
 * Builds the line expected for the header of full. userId is the distributor, 501, while
 * loginUserId is the user, 701. finalPrice is the SKU's released price and specialPrice the
 * requested one, so tinLine holds 1865 and 1800.
 */
const line = (sku: SKUPricing, quantity: number, price: number, oilTypeId = 1) =>
  new SpecialRateApproval({
    finalPrice: sku.price ?? null,
    incotermsId: 2,
    loginUserId: 701,
    oilTypeId,
    plantId: 1,
    pricingId: sku.pricingId ?? null,
    quantity,
    skuId: sku.skuId ?? null,
    specialPrice: price,
    userId: 501,
    salesOrganizationId: 1,
    distributionChannelId: 10,
    divisionId: 101,
    skuName: sku.skuName ?? null,
  });
const tinLine = line(tin, 10, 1800);
/**
 * Marks the main fields as they were when they became a line: oil type id, SKU id, then quantity
 * and price as typed texts, not numbers. Cases pass it in to say that main is already among the
 * lines.
 */
const TAKEN = JSON.stringify([1, 2101, '10', '1800']);

describe('"Submit"', () => {
  // Apart from the first row, each spoils one thing in an input that would otherwise be sent, so
  // the message names the check that fired. closeScreen is true for the four header levels,
  // organisation to distributor, and false from the incoterm on. A lone "." or a blank text counts
  // as not entered, and so does a quantity of 0. Rows without a pick use main.
  it.each([
    { name: 'nothing chosen', form: initialForm(), error: 'Select Sales Organization from the list', closeScreen: true },
    {
      name: 'a new organisation emptied the channel',
      form: { ...full, channel: undefined },
      error: 'Select Distribution Channel from the list',
      closeScreen: true,
    },
    { name: 'no division', form: { ...full, division: undefined }, error: 'Select Division from the list', closeScreen: true },
    { name: 'no distributor', form: { ...full, distributor: undefined }, error: 'Select Distributor from the list', closeScreen: true },
    { name: 'no incoterm', form: { ...full, incoterm: undefined }, error: 'Select Incoterms from the list', closeScreen: false },
    { name: 'no plant', form: { ...full, plant: undefined }, error: 'Select Plant from the list', closeScreen: false },
    { name: 'no oil type', form: full, pick: { ...main, oilType: undefined }, error: 'Select Oil Type from the list', closeScreen: false },
    {
      name: 'no SKU (a new SKU list cleared it)',
      form: full,
      pick: { ...main, sku: undefined },
      error: 'Select SKU from the list',
      closeScreen: false,
    },
    { name: 'quantity "0"', form: full, pick: { ...main, quantity: '0' }, error: 'Enter Quantity', closeScreen: false },
    { name: 'quantity " "', form: full, pick: { ...main, quantity: ' ' }, error: 'Enter Quantity', closeScreen: false },
    { name: 'price "."', form: full, pick: { ...main, price: '.' }, error: 'Enter Requested Rate', closeScreen: false },
    {
      name: 'an SKU without a released price',
      form: full,
      pick: { ...main, sku: unpriced },
      error: 'This SKU has no released price',
      closeScreen: false,
    },
  ])('refuses: $name', ({ form, pick, error, closeScreen }) => {
    expect(submit(form, pick ?? main, [], null, 701)).toEqual({ error, closeScreen });
  });

  // The lines held, the mark and the main fields decide the result together. If the fields still
  // match the mark and a line is held, the lines go alone; with no line left, the fields count
  // again. Changed fields are added when complete, but incomplete ones do not block the lines
  // already held.
  it.each([
    {
      name: 'no line yet: the main fields, "2." and "12.5" read as numbers',
      pick: { ...main, quantity: '2.', price: ' 12.5 ' },
      lines: [],
      taken: null,
      sent: [line(tin, 2, 12.5)],
    },
    { name: 'the main fields already a line: a retry sends it once', pick: main, lines: [tinLine], taken: TAKEN, sent: [tinLine] },
    { name: 'every line deleted: the main fields again', pick: main, lines: [], taken: TAKEN, sent: [tinLine] },
    {
      name: 'the main fields changed to another SKU since: a second line',
      pick: { ...main, sku: pouch },
      lines: [tinLine],
      taken: TAKEN,
      sent: [tinLine, line(pouch, 10, 1800)],
    },
    {
      name: 'a dialog line and unchanged main fields: the lines only',
      pick: main,
      lines: [tinLine, line(pouch, 3, 1200)],
      taken: TAKEN,
      sent: [tinLine, line(pouch, 3, 1200)],
    },
    {
      name: 'a line held and the main fields changed, left without an SKU: the lines only',
      pick: { ...main, sku: undefined },
      lines: [tinLine],
      taken: TAKEN,
      sent: [tinLine],
    },
    {
      name: 'a line held and the main fields changed, the price emptied: the lines only',
      pick: { ...main, sku: pouch, price: ' ' },
      lines: [tinLine],
      taken: TAKEN,
      sent: [tinLine],
    },
  ])('sends: $name', ({ pick, lines, taken, sent }) => {
    const outcome = submit(full, pick, lines, taken, 701);
    expect('error' in outcome ? outcome : outcome.lines).toEqual(sent);
  });

  // Quantity 12 no longer matches the "10" in the mark, so the fields are checked as a new line,
  // and SKU 2101 is found in tinLine. The held line is not quietly changed to 12 either.
  it('refuses the main fields changed only in quantity: their SKU is already a line', () => {
    expect(submit(full, { ...main, quantity: '12' }, [tinLine], TAKEN, 701)).toEqual({ error: 'SKU already selected', closeScreen: false });
  });

  it('writes a line as the fourteen keys in order, a missing name as null', () => {
    const outcome = submit(full, main, [], null, 701);
    // A refusal gives an empty array here, so sent is undefined and the key list comes out empty.
    // The test then fails on the comparison and does not crash.
    const [sent] = 'error' in outcome ? [] : outcome.lines;
    // The mixed upper and lower case is part of the expected format, and comparing arrays makes
    // the order count too.
    expect(Object.keys(sent?.toJson() ?? {})).toEqual([
      'FinalPrice',
      'incotermsId',
      'LoginUserId',
      'OilTypeId',
      'plantId',
      'pricingId',
      'Quantity',
      'SkuId',
      'SpecialPrice',
      'UserId',
      'SalesOrganizationId',
      'DistributionChannelId',
      'DivisionId',
      'SkuName',
    ]);
    // The key has to be there with null; toBeNull would not accept undefined.
    expect(new SpecialRateApproval({ skuId: 1 }).toJson().SkuName).toBeNull();
  });
});

// The same gap is worded differently from "Submit", so the texts are pinned separately: "Enter
// Quantity" there is "Enter Sauda Quantity" here.
describe('the add button and the dialog\'s "Save"', () => {
  // In the row with a new organisation the channel, distributor and plant are gone too, yet the
  // incoterm is named. The button checks it first, where "Submit" would ask for the channel.
  it.each([
    { name: 'no incoterm', form: { ...full, incoterm: undefined }, pick: main, error: 'Select IncoTerms from the list' },
    { name: 'no oil type', form: full, pick: { ...main, oilType: undefined }, error: 'Select OilType from the list' },
    { name: 'no plant', form: { ...full, plant: undefined }, pick: main, error: 'Select Plant from the list' },
    {
      name: 'a new organisation emptied everything below it',
      form: picked(full, { kind: 'organization', value: organisation }),
      pick: main,
      error: 'Select IncoTerms from the list',
    },
    { name: 'no SKU', form: full, pick: { ...main, sku: undefined }, error: 'Select SKU from the list' },
    { name: 'quantity "0"', form: full, pick: { ...main, quantity: '0' }, error: 'Enter Sauda Quantity' },
    { name: 'price " "', form: full, pick: { ...main, price: ' ' }, error: 'Enter Requested Price' },
  ])('the add button refuses: $name', ({ form, pick, error }) => {
    expect(addButton(form, pick, [], null, 701)).toEqual({ error, closeScreen: false });
  });

  // Main fields that already became a line add nothing, and the button succeeds with the same
  // lines. Once changed they are checked again even though a line is held: a quantity of "0" is
  // refused here, while "Submit" passes over incomplete main fields in that situation.
  it.each([
    { name: 'no line yet: the main fields become the first', lines: [], taken: null, pick: main, after: [tinLine] },
    {
      name: 'unchanged main fields: nothing is added, the dialog opens',
      lines: [tinLine],
      taken: TAKEN,
      pick: { ...main },
      after: [tinLine],
    },
    {
      name: 'main fields changed since their line: checked again',
      lines: [tinLine],
      taken: TAKEN,
      pick: { ...main, quantity: '0' },
      after: 'Enter Sauda Quantity',
    },
  ])('the add button: $name', ({ lines, taken, pick, after }) => {
    const outcome = addButton(full, pick, lines, taken, 701);
    expect('error' in outcome ? outcome.error : outcome.lines).toEqual(after);
  });

  // The rows also fix the order of the checks. The price row leaves the quantity empty as well and
  // still gets the price text. The last row has all four values filled in and fails because
  // tinLine holds SKU 2101.
  it.each([
    { name: 'nothing chosen (the SKU is asked first)', pick: { quantity: '', price: '' }, error: 'Select SKU from the list' },
    { name: 'no SKU', pick: { oilType: groundnut, quantity: '5', price: '2700' }, error: 'Select SKU from the list' },
    { name: 'no oil type', pick: { sku: pouch, quantity: '5', price: '2700' }, error: 'Select Oil Type from the list' },
    {
      name: 'price "0" (asked before the quantity)',
      pick: { oilType: soya, sku: pouch, quantity: '', price: '0' },
      error: 'Enter Requested Price',
    },
    { name: 'quantity empty', pick: { oilType: soya, sku: pouch, quantity: '', price: '1200' }, error: 'Enter Sauda Quantity' },
    { name: 'an SKU another line holds', pick: { oilType: soya, sku: tin, quantity: '1', price: '1200' }, error: 'SKU already selected' },
  ])('"Save" refuses: $name', ({ pick, error }) => {
    expect(dialogSave(full, pick, [tinLine], 701)).toEqual({ error, closeScreen: false });
  });

  // The form's own oil type and SKU are taken out to show that the dialog needs neither. Header
  // ids and plant come from the form, oil type 2 from the dialog. Success is the array of lines
  // itself, not an object with lines as submit and addButton return.
  it('"Save" appends the dialog\'s SKU, oil type, quantity and price under the form\'s header', () => {
    expect(
      dialogSave(
        { ...full, oilType: undefined, sku: undefined },
        { oilType: groundnut, sku: pouch, quantity: '5.5', price: '1250' },
        [tinLine],
        701,
      ),
    ).toEqual([tinLine, line(pouch, 5.5, 1250, 2)]);
  });
});

describe('the pick cascade', () => {
  // The dialog in full is empty, so a filled one is put in, with groundnut where the form has
  // soya. A row can then tell a cleared dialog from one never filled, and the dialog's oil type
  // from the form's.
  const opened: SpecialRateForm = {
    ...full,
    dialog: { oilType: groundnut, sku: pouch, skus: loaded([pouch], { distributor: 501, plant: 1, oilType: 2 }), releasedRate: '1320.00' },
  };
  // Flattens the form to ids, texts and list states. lists runs in cascade order: channels,
  // divisions, distributors, oil types, context, SKUs.
  const shown = (f: SpecialRateForm) => ({
    channel: f.channel?.id,
    division: f.division?.id,
    distributor: f.distributor?.id,
    incoterm: f.incoterm?.id,
    plant: f.plant?.id,
    broker: f.broker?.id,
    oilType: f.oilType?.id,
    sku: f.sku?.skuId,
    rate: f.releasedRate,
    dialogOilType: f.dialog.oilType?.id,
    dialogSku: f.dialog.sku?.skuId,
    dialogRate: f.dialog.releasedRate,
    dialogSkus: f.dialog.skus.kind,
    lists: [f.channels.kind, f.divisions.kind, f.distributors.kind, f.oilTypes.kind, f.context.kind, f.skus.kind],
  });
  // In lists, the levels above the pick stay loaded, the one it asks for is loading and those
  // below are idle. After a distributor pick the oil types stay loaded, because they hang on the
  // division. A row names just the keys it cares about, as toMatchObject ignores the rest.
  it.each([
    {
      name: 'an organisation empties everything below',
      pick: { kind: 'organization', value: organisation } as FormPick,
      after: {
        channel: undefined,
        division: undefined,
        distributor: undefined,
        incoterm: undefined,
        plant: undefined,
        oilType: undefined,
        sku: undefined,
        rate: '',
        dialogOilType: undefined,
        lists: ['loading', 'idle', 'idle', 'idle', 'idle', 'idle'],
      },
    },
    {
      name: 'a channel empties the division and below',
      pick: { kind: 'channel', value: otherChannel } as FormPick,
      after: {
        channel: 20,
        division: undefined,
        distributor: undefined,
        plant: undefined,
        oilType: undefined,
        sku: undefined,
        dialogOilType: undefined,
        lists: ['loaded', 'loading', 'idle', 'idle', 'idle', 'idle'],
      },
    },
    {
      name: 'a division asks for distributors and oil types, empties both',
      pick: { kind: 'division', value: division } as FormPick,
      after: {
        division: 101,
        distributor: undefined,
        oilType: undefined,
        sku: undefined,
        lists: ['loaded', 'loaded', 'loading', 'loading', 'idle', 'idle'],
      },
    },
    {
      name: 'a distributor empties its context, incoterm, plant, broker and SKU; the oil type stays',
      pick: { kind: 'distributor', value: girnar } as FormPick,
      after: {
        distributor: 503,
        incoterm: undefined,
        plant: undefined,
        broker: undefined,
        oilType: 1,
        sku: undefined,
        rate: '',
        dialogSku: undefined,
        lists: ['loaded', 'loaded', 'loaded', 'loaded', 'loading', 'idle'],
      },
    },
    {
      name: "a plant asks for the oil type's SKUs again and empties the SKU",
      pick: { kind: 'plant', value: kandla as PlanDepotList } as FormPick,
      after: { plant: 3, oilType: 1, sku: undefined, rate: '', lists: ['loaded', 'loaded', 'loaded', 'loaded', 'loaded', 'loading'] },
    },
    {
      name: 'an oil type empties the SKU',
      pick: { kind: 'oilType', value: groundnut } as FormPick,
      after: { plant: 1, oilType: 2, sku: undefined, rate: '', lists: ['loaded', 'loaded', 'loaded', 'loaded', 'loaded', 'loading'] },
    },
    {
      name: 'an incoterm keeps everything',
      pick: { kind: 'incoterm', value: incoterm as IncoTermList } as FormPick,
      after: { plant: 1, oilType: 1, sku: 2101, rate: '1865.00' },
    },
    {
      name: "the dialog's oil type asks for its own SKUs and empties its SKU; the form's stay",
      pick: { kind: 'dialogOilType', value: soya } as FormPick,
      after: { oilType: 1, sku: 2101, dialogOilType: 1, dialogSku: undefined, dialogRate: '', dialogSkus: 'loading' },
    },
    {
      name: "a plant empties the dialog's SKU list with the form's",
      pick: { kind: 'plant', value: kandla as PlanDepotList } as FormPick,
      after: { dialogOilType: 2, dialogSku: undefined, dialogRate: '', dialogSkus: 'idle' },
    },
  ])('$name', ({ pick, after }) => {
    expect(shown(picked(opened, pick))).toMatchObject(after);
  });

  // The ids are plain numbers, so the compiler cannot notice swapped arguments; these rows do.
  // LoadSKUDetails(701, 1, 3, 501, 1) reads user, booking type, plant, distributor, oil type.
  // LoadDealerSaudaDetail(503, 1, 1, 10, 101) reads distributor, booking type, organisation,
  // channel, division.
  it.each([
    { pick: { kind: 'organization', value: organisation } as FormPick, loads: [new LoadDistributionChannel(1)] },
    { pick: { kind: 'channel', value: otherChannel } as FormPick, loads: [new LoadVerticalList(20)] },
    {
      pick: { kind: 'division', value: division } as FormPick,
      loads: [new LoadNewSpecialRateScreen(701, 1, 10, 101), new LoadOilType(1, 10, 101, 701)],
    },
    { pick: { kind: 'distributor', value: girnar } as FormPick, loads: [new LoadDealerSaudaDetail(503, 1, 1, 10, 101)] },
    { pick: { kind: 'plant', value: kandla as PlanDepotList } as FormPick, loads: [new LoadSKUDetails(701, 1, 3, 501, 1)] },
    { pick: { kind: 'sku', value: pouch } as FormPick, loads: [] },
    { pick: { kind: 'dialogOilType', value: groundnut } as FormPick, loads: [new LoadDialogSkus(501, 1, 2)] },
    { pick: { kind: 'dialogSku', value: pouch } as FormPick, loads: [] },
  ])('$pick.kind asks for its own level: $loads.length load(s)', ({ pick, loads }) => {
    // loadFor gets the form after the pick. full itself has no loading list and would give no
    // events for any of these picks.
    expect(loadFor(picked(full, pick), pick, 701)).toEqual(loads);
  });

  // Both SKU keys need the plant. Without it the list goes idle instead of loading, so no request
  // with a missing id is built.
  it.each([
    { name: 'an oil type', pick: { kind: 'oilType', value: groundnut } as FormPick },
    { name: "the dialog's oil type", pick: { kind: 'dialogOilType', value: groundnut } as FormPick },
  ])('$name without a plant asks for nothing', ({ pick }) => {
    const noPlant = { ...full, plant: undefined };
    expect(loadFor(picked(noPlant, pick), pick, 701)).toEqual([]);
  });

  it("replies out of order: the earlier distributor's context is dropped, the later one is taken", () => {
    const two = through(full, { kind: 'distributor', value: girnar });
    // The context now waits for distributor 503, so the detail for 501 must leave it loading.
    // Taking it would show a total of 120 under the wrong distributor.
    const early = arrive(two, new OnLoadDealerSaudaDetail(detail, BALAJI));
    expect(early.context.kind).toBe('loading');
    expect(limitText(early, (d) => d.totalSaudaLimit)).toBe('-');
    const late = arrive(early, new OnLoadDealerSaudaDetail(girnarDetail, GIRNAR));
    expect([limitText(late, (d) => d.totalSaudaLimit), choices(late).plants.map((p) => p.id)]).toEqual(['900.0 MT', [5]]);
  });

  it('a pick cleared from above: its reply arriving later leaves it empty', () => {
    const asked = through(full, { kind: 'channel', value: otherChannel }, new OnLoadVerticalList([division], 20), {
      kind: 'division',
      value: division,
    });
    // Going back to channel 10 clears the division and sets the distributors idle. The reply that
    // follows carries exactly the key asked for earlier, so it is the idle state that has to turn
    // it away, not a differing key.
    const cleared = through(
      asked,
      { kind: 'channel', value: channel },
      new OnLoadSuccess([balaji], { organization: 1, channel: 20, division: 101 }),
    );
    expect([cleared.distributors.kind, choices(cleared).distributors]).toEqual(['idle', []]);
  });

  const failedBy = (level: PickLevel, key: unknown) => new OnPickFailure(level, key, 'The list is not available now');
  // total shows how far each failure reaches. A failed context gives "-"; failed divisions leave
  // no distributor and so the idle "0 MT"; failed SKUs leave the context alone, still at 120.
  it.each([
    {
      name: 'a distributor whose context fails',
      steps: [{ kind: 'distributor', value: girnar } as FormPick, failedBy('context', GIRNAR)],
      error: 'Select Incoterms from the list',
      total: '-',
    },
    {
      name: 'a channel whose divisions fail',
      steps: [{ kind: 'channel', value: otherChannel } as FormPick, failedBy('divisions', 20)],
      error: 'Select Division from the list',
      total: '0 MT',
    },
    {
      name: 'an oil type whose SKUs fail',
      steps: [{ kind: 'oilType', value: groundnut } as FormPick, failedBy('skus', { distributor: 501, plant: 1, oilType: 2 })],
      error: 'Select SKU from the list',
      total: '120.0 MT',
    },
    {
      name: 'a plant whose prices fail',
      steps: [{ kind: 'plant', value: kandla as PlanDepotList } as FormPick, failedBy('skus', { distributor: 501, plant: 3, oilType: 1 })],
      error: 'Select SKU from the list',
      total: '120.0 MT',
    },
  ])('$name: the failure stands in place and "Submit" sends nothing of the pick before', ({ steps, error, total }) => {
    const after = through(full, ...steps);
    expect(failures(after)).toEqual(['The list is not available now']);
    expect(limitText(after, (d) => d.totalSaudaLimit)).toBe(total);
    // The fields are read from the form after the failure, so a cleared oil type or SKU reaches
    // submit as undefined. Quantity and price are valid, which rules them out as the reason for
    // the refusal.
    const outcome = submit(after, { oilType: after.oilType, sku: after.sku, quantity: '10', price: '1800' }, [], null, 701);
    expect('error' in outcome ? outcome.error : outcome.lines).toEqual(error);
  });

  it('a failure for a pick since replaced is dropped', () => {
    const two = through(full, { kind: 'distributor', value: girnar });
    // toBe asks for the same object, not an equal one: a dropped reply must hand back the very
    // form it was given.
    expect(arrive(two, failedBy('context', BALAJI))).toBe(two);
  });

  // These values are written straight onto the form, past picked, which would have cleared what
  // depends on them. submit has to see that SKU 2199, incoterm 4 and plant 5 are not in the loaded
  // lists, and it refuses as if nothing were chosen.
  it.each([
    {
      name: 'a SKU',
      form: { ...full, sku: SKUPricing.fromJson({ pricingId: 9, skuId: 2199, skuName: 'Old', price: 1 }) },
      error: 'Select SKU from the list',
    },
    { name: 'an incoterm', form: { ...full, incoterm: girnarDetail.incoTermList?.[0] }, error: 'Select Incoterms from the list' },
    { name: 'a plant', form: { ...full, plant: girnarDetail.plantDepotListNew?.[0] }, error: 'Select Plant from the list' },
  ])('$name not in the list loaded for the current picks is not sent', ({ form, error }) => {
    const outcome = submit(form, { oilType: soya, sku: form.sku, quantity: '10', price: '1800' }, [], null, 701);
    expect(outcome).toEqual({ error, closeScreen: false });
  });

  it('offers no SKUs loaded for an oil type no longer picked', () => {
    // The same loaded list gives three SKUs under soya and none under groundnut. choices compares
    // the list's key with the current picks, so even a form changed without picked offers no stale
    // SKUs.
    expect([choices(full).skus.length, choices({ ...full, oilType: groundnut }).skus]).toEqual([3, []]);
  });

  // Each level picked twice, the first pick's reply arriving after the second pick.
  const otherOrganisation = SalesOrganization.fromJson({ id: 2 });
  const otherDivision = Vertical.fromJson({ id: 102 });
  const CTX2 = { ...CTX, division: 102 };
  const levels = (f: SpecialRateForm) => ({
    channels: f.channels,
    divisions: f.divisions,
    distributors: f.distributors,
    oilTypes: f.oilTypes,
    context: f.context,
    skus: f.skus,
  });
  // The second pick repeats the value full already had, and the level is still emptied and asked
  // for again. The context is not in this table because the distributor case above covers it.
  it.each([
    {
      level: 'channels',
      first: { kind: 'organization', value: otherOrganisation },
      then: { kind: 'organization', value: organisation },
      early: new OnLoadDistributionChannel([otherChannel], 2),
      late: new OnLoadDistributionChannel([channel], 1),
      shown: (f: SpecialRateForm) => choices(f).channels,
    },
    {
      level: 'divisions',
      first: { kind: 'channel', value: otherChannel },
      then: { kind: 'channel', value: channel },
      early: new OnLoadVerticalList([otherDivision], 20),
      late: new OnLoadVerticalList([division], 10),
      shown: (f: SpecialRateForm) => choices(f).divisions,
    },
    {
      level: 'distributors',
      first: { kind: 'division', value: otherDivision },
      then: { kind: 'division', value: division },
      early: new OnLoadSuccess([girnar], CTX2),
      late: new OnLoadSuccess([balaji], CTX),
      shown: (f: SpecialRateForm) => choices(f).distributors,
    },
    {
      level: 'oilTypes',
      first: { kind: 'division', value: otherDivision },
      then: { kind: 'division', value: division },
      early: new OnLoadOilType([groundnut], CTX2),
      late: new OnLoadOilType([soya], CTX),
      shown: (f: SpecialRateForm) => choices(f).oilTypes,
    },
    {
      level: 'skus',
      first: { kind: 'oilType', value: groundnut },
      then: { kind: 'oilType', value: soya },
      early: new OnLoadSKUDetails([pouch], { distributor: 501, plant: 1, oilType: 2 }),
      late: new OnLoadSKUDetails([tin], { distributor: 501, plant: 1, oilType: 1 }),
      shown: (f: SpecialRateForm) => choices(f).skus,
    },
  ] as const)("$level: the earlier pick's reply is dropped, the later one is taken", ({ level, first, then, early, late, shown }) => {
    const two = through(full, first, then);
    const dropped = arrive(two, early);
    expect([levels(dropped)[level].kind, shown(dropped)]).toEqual(['loading', []]);
    // The late reply is applied to the form that already saw the early one, so dropping a reply
    // must not end the wait for the right one.
    expect(shown(arrive(dropped, late))).toEqual(late.response);
  });

  // Picking the same value again puts the level back to waiting, which it must be to take a
  // failure. Distributors and oil types share both the pick and the key, so in those two rows the
  // level name alone decides which list fails.
  it.each([
    { level: 'channels', pick: { kind: 'organization', value: organisation }, key: 1 },
    { level: 'divisions', pick: { kind: 'channel', value: channel }, key: 10 },
    { level: 'distributors', pick: { kind: 'division', value: division }, key: CTX },
    { level: 'oilTypes', pick: { kind: 'division', value: division }, key: CTX },
    { level: 'context', pick: { kind: 'distributor', value: balaji }, key: BALAJI },
    { level: 'skus', pick: { kind: 'oilType', value: soya }, key: { distributor: 501, plant: 1, oilType: 1 } },
  ] as const)('a failure of $level lands on $level alone', ({ level, pick, key }) => {
    const after = through(full, pick, failedBy(level, key));
    const kinds = Object.entries(levels(after))
      .filter(([, l]) => l.kind === 'failed')
      .map(([name]) => name);
    expect(kinds).toEqual([level]);
  });
});

describe('figures and colours', () => {
  // A missing limit gives "0 MT" without a decimal, while a number gets one: 120 becomes "120.0
  // MT".
  it.each([
    [undefined, '0 MT'],
    [120, '120.0 MT'],
    [75.5, '75.5 MT'],
  ])('a limit of %s shows "%s"', (value, text) => {
    expect(limitMT(value)).toBe(text);
  });

  // Rate times quantity with two decimals: 2700 times 5.5 is 14850. The last row, 12.345 times 3
  // or 37.035, expects the half to round up to 37.04.
  it.each([
    [1800, 10, '18000.00'],
    [2700, 5.5, '14850.00'],
    [12.345, 3, '37.04'],
  ])('a line at %s for %s is worth %s', (price, quantity, value) => {
    expect(lineValue(new SpecialRateApproval({ specialPrice: price, quantity }))).toBe(value);
  });

  // Several ids share a colour: 1, 9 and 15 the pending one, 2 and 6 the completed one. Id 7 gets
  // the same grey as no status at all.
  it.each([
    [undefined, Constant.colorDullGray77],
    [1, Constant.statusPendingColor],
    [9, Constant.statusPendingColor],
    [15, Constant.statusPendingColor],
    [2, Constant.statusCompletedColor],
    [6, Constant.statusCompletedColor],
    [3, Constant.statusRejectedColor],
    [7, Constant.colorDullGray77],
  ])('status %s has its chip colour', (statusId, colour) => {
    expect(specialRateStatusColor(statusId).css).toBe(colour.css);
  });
});
