/*
 * Checks the form's reducer by running bloc states and screen actions through it in the order a
 * user and the server would produce them. Most cases start from one shared header, already picked
 * down to a plant, and add the few steps that matter. The main concern is which replies are let
 * in: a reply carries the picks it was asked for and must change nothing once those picks have
 * moved on. The remaining cases cover the dialog's reset and the list of lines.
 */
import { describe, expect, it } from 'vitest';
import { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { OilType } from '../../models/oiltype_response';
import { SpecialRateApproval } from '../../models/requests/special_rate_request';
import { SKUPricing } from '../../models/sku_pricing_response';
import {
  OnDialogSkusRefused,
  OnFailure,
  OnLoadDealerSaudaDetail,
  OnLoadDialogSkus,
  OnLoadSKUDetails,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnPickFailure,
  ShowProgressBar,
  type NewSpecialRateState,
} from './bloc/new_special_rate_state';
import {
  initialNewSpecialRateView,
  newSpecialRateReducer,
  type NewSpecialRateAction,
  type NewSpecialRateView,
} from './new_special_rate_reducer';
import { choices, limitText } from './special_rate_picks';

const organisation = SalesOrganization.fromJson({ id: 1 });
const channel = DistributionChannel.fromJson({ id: 10 });
const division = Vertical.fromJson({ id: 101 });
/**
 * Two distributors, so that one can be the current pick while a reply for the other arrives late.
 */
const balaji = DistributorList.fromJson({ id: 501, saudaBookingTypeId: 1 });
const girnar = DistributorList.fromJson({ id: 503, saudaBookingTypeId: 1 });
const soya = OilType.fromJson({ id: 1, name: 'Refined Soyabean Oil' });
const groundnut = OilType.fromJson({ id: 2, name: 'Filtered Groundnut Oil' });
const tin = SKUPricing.fromJson({ pricingId: 5001, skuId: 2101, skuName: 'Soyabean Oil 15 L Tin', price: 1865 });
/**
 * The plant id 1 here is the one BALAJI_SOYA names, and the limit of 120 is the figure the first
 * test expects to see drawn.
 */
const detail = DealerSaudaDetail.fromJson({ totalSaudaLimit: 120, incoTermList: [{ id: 2 }], plantDepotListNew: [{ id: 1 }] });
/**
 * Replies carry the picks they were asked for, and these objects must equal the header's picks for
 * a reply to be taken. Distributors and oil types answer to DIVISION, the distributor's detail to
 * BALAJI, and SKU lists to BALAJI_SOYA.
 */
const DIVISION = { organization: 1, channel: 10, division: 101 };
const BALAJI = { ...DIVISION, distributor: 501 };
const BALAJI_SOYA = { distributor: 501, plant: 1, oilType: 1 };

/**
 * Applies the inputs from left to right and returns the last view. The starting view is not
 * changed, which lets the tests share header.
 */
const fold = (view: NewSpecialRateView, ...inputs: Array<NewSpecialRateState | NewSpecialRateAction>) =>
  inputs.reduce(newSpecialRateReducer, view);

/** Down to Balaji's plant, the header the dialog's SKUs hang on. */
const header = fold(
  initialNewSpecialRateView(),
  new OnLoadSalesOrganization([organisation]),
  { kind: 'pick', pick: { kind: 'organization', value: organisation } },
  new OnLoadDistributionChannel([channel], 1),
  { kind: 'pick', pick: { kind: 'channel', value: channel } },
  new OnLoadVerticalList([division], 10),
  { kind: 'pick', pick: { kind: 'division', value: division } },
  new OnLoadSuccess([balaji, girnar], DIVISION),
  new OnLoadOilType([soya, groundnut], DIVISION),
  { kind: 'pick', pick: { kind: 'distributor', value: balaji } },
  new OnLoadDealerSaudaDetail(detail, BALAJI),
  { kind: 'pick', pick: { kind: 'plant', value: detail.plantDepotListNew?.[0] as PlanDepotList } },
);

describe('the form through the holder states', () => {
  // Covers two replies at once: the oil types asked for by division, and the limit of 120 from the
  // distributor's detail, drawn as "120.0 MT".
  it("takes the replies to the picks made, and draws the distributor's figures", () => {
    expect([choices(header.form).oilTypes, limitText(header.form, (d) => d.totalSaudaLimit)]).toEqual([[soya, groundnut], '120.0 MT']);
  });

  // In the last two rows the reply names distributor 503 while header has 501 picked, so it is out
  // of date.
  it.each([
    { name: 'progress', state: new ShowProgressBar() },
    { name: 'a plain failure (the dialog tells it)', state: new OnFailure('Connection Timeout!') },
    {
      name: "a failure of a distributor's context no longer picked",
      state: new OnPickFailure('context', { ...DIVISION, distributor: 503 }, 'x'),
    },
    {
      name: 'a late context of a distributor no longer picked',
      state: new OnLoadDealerSaudaDetail(detail, { ...DIVISION, distributor: 503 }),
    },
  ])('leaves the view as it is for $name', ({ state }) => {
    // toBe asks for the same object, not an equal one. The listener relies on that identity to
    // tell a failure that counts from a stale one, and an unchanged view gives React nothing to
    // redraw.
    expect(newSpecialRateReducer(header, state)).toBe(header);
  });

  it('a failure of the pick now made stands in the view (the listener tells it only then)', () => {
    // The same failure for 503 that a row above ignores is accepted here, because 503 is now the
    // pick.
    const picked = fold(header, { kind: 'pick', pick: { kind: 'distributor', value: girnar } });
    const failed = fold(picked, new OnPickFailure('context', { ...DIVISION, distributor: 503 }, 'Connection Timeout!'));
    // The first value shows that a new view was made, the second that the failure is stored with
    // the picks it belongs to.
    expect([failed === picked, failed.form.context]).toEqual([
      false,
      { kind: 'failed', filter: { ...DIVISION, distributor: 503 }, text: 'Connection Timeout!' },
    ]);
  });
});

describe("the Add Item dialog's SKUs", () => {
  // The dialog now waits for SKUs of distributor 501, plant 1 and oil type 1, which is exactly
  // BALAJI_SOYA.
  const withSoya = fold(header, { kind: 'pick', pick: { kind: 'dialogOilType', value: soya } });
  const dialogSkus = (v: NewSpecialRateView) => choices(v.form).dialogSkus;

  // after holds what happens between the request and its reply. The same reply is taken when
  // nothing happens in between, and dropped after a change of oil type or distributor or a fresh
  // opening.
  it.each([
    {
      name: 'the reply for its oil type, distributor and plant is taken',
      after: [],
      state: new OnLoadDialogSkus([tin], BALAJI_SOYA),
      skus: [tin],
    },
    {
      name: 'a reply for an oil type since changed is dropped',
      after: [{ kind: 'pick', pick: { kind: 'dialogOilType', value: groundnut } }],
      state: new OnLoadDialogSkus([tin], BALAJI_SOYA),
      skus: [],
    },
    {
      // The dialog was closed by a tap outside; its fetch was still out when the distributor changed.
      name: 'a late reply for a distributor no longer picked is dropped',
      after: [{ kind: 'pick', pick: { kind: 'distributor', value: girnar } }],
      state: new OnLoadDialogSkus([tin], BALAJI_SOYA),
      skus: [],
    },
    {
      name: 'a reply that comes after a fresh opening is dropped',
      after: [{ kind: 'dialogFresh' }],
      state: new OnLoadDialogSkus([tin], BALAJI_SOYA),
      skus: [],
    },
    {
      name: 'a refusal leaves the list empty',
      after: [],
      state: new OnDialogSkusRefused(BALAJI_SOYA, 'No prices'),
      skus: [],
    },
    {
      name: "the main form's SKUs for the same picks do not fill it",
      after: [],
      state: new OnLoadSKUDetails([tin], BALAJI_SOYA),
      skus: [],
    },
  ] as Array<{ name: string; after: NewSpecialRateAction[]; state: NewSpecialRateState; skus: SKUPricing[] }>)(
    '$name',
    ({ after, state, skus }) => {
      // after is applied before state, so the reply meets the picks as they stand when it arrives.
      expect(dialogSkus(fold(withSoya, ...after, state))).toEqual(skus);
    },
  );

  it('a failure of its own load stands in its list; one for an oil type since changed leaves the view as it is', () => {
    // The failure takes the place of the list itself, together with its picks and text.
    const failed = fold(withSoya, new OnPickFailure('dialogSkus', BALAJI_SOYA, "The server's reply could not be read"));
    expect(failed.form.dialog.skus).toEqual({ kind: 'failed', filter: BALAJI_SOYA, text: "The server's reply could not be read" });
    const moved = fold(withSoya, { kind: 'pick', pick: { kind: 'dialogOilType', value: groundnut } });
    // With groundnut picked, the failure for oil type 1 no longer matches, so the very same view
    // must come back.
    expect(newSpecialRateReducer(moved, new OnPickFailure('dialogSkus', BALAJI_SOYA, 'x'))).toBe(moved);
  });

  it('a SKU chosen shows its released rate; a fresh opening empties the dialog but keeps the header', () => {
    const chosen = fold(withSoya, new OnLoadDialogSkus([tin], BALAJI_SOYA), { kind: 'pick', pick: { kind: 'dialogSku', value: tin } });
    // The price 1865 from the SKU is held as text with two decimals.
    expect(chosen.form.dialog.releasedRate).toBe('1865.00');
    const fresh = fold(chosen, { kind: 'dialogFresh' });
    // The dialog must be back to an idle list and an empty rate, with no oil type or SKU left,
    // while distributor 501 remains picked.
    expect([fresh.form.dialog, fresh.form.distributor]).toEqual([{ skus: { kind: 'idle' }, releasedRate: '' }, balaji]);
  });
});

describe('the lines', () => {
  const a = new SpecialRateApproval({ skuId: 2101, quantity: 10 });
  const b = new SpecialRateApproval({ skuId: 2102, quantity: 5 });

  it('the add button keeps what it took; a delete removes that line only', () => {
    // The second action replaces the whole list, which is why it names a again. taken must still
    // be 'main' afterwards, since 'lines' does not touch it.
    const taken = fold(header, { kind: 'taken', lines: [a], taken: 'main' }, { kind: 'lines', lines: [a, b] });
    expect([taken.lines, taken.taken]).toEqual([[a, b], 'main']);
    // The delete has to pass the same object a: lines are compared by identity, so another line
    // with SKU 2101 would remove nothing.
    expect(fold(taken, { kind: 'delete', line: a }).lines).toEqual([b]);
  });
});
