/*
 * Feeds sequences of loader states and dialog edits through the dealer and wholesaler visit
 * reducers and checks the views that come out. Each sequence is folded with reduce, so an input
 * acts on the view left by the one before it. The wholesaler cases share one starting view with an
 * oil type already chosen, which the reducers copy rather than change. The last test compares by
 * identity, because an input with nothing to apply must return the view it was given.
 */
import { describe, expect, it } from 'vitest';
import { OilType } from '../../models/oiltype_response';
import { OilTypeSkuList } from '../../models/oiltype_skulist';
import { SaudaList } from '../../models/sauda_approval_list';
import {
  HideProgressBar,
  OnFailure,
  OnLoadDealerVisit,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnSkuFailure,
  ShowProgressBar,
  type DailySalesReportState,
} from './bloc/daily_sales_report_state';
import { salesChoice, skusFor, type SalesAction } from './visit_picks';
import {
  INITIAL_DEALER_VISIT,
  INITIAL_WHOLESALER_VISIT,
  dealerVisitReducer,
  wholesalerVisitReducer,
  type SalesEdit,
  type WholesalerVisitView,
} from './visit_reducer';

const soya = OilType.fromJson({ id: 1, name: 'Refined Soyabean Oil' });
const palm = OilType.fromJson({ id: 4, name: 'Refined Palmolein Oil' });
const tin = OilTypeSkuList.fromJson({ skuId: 101, skuName: 'Soyabean Oil 15 L Tin' });
const palmTin = OilTypeSkuList.fromJson({ skuId: 401, skuName: 'Palmolein Oil 15 kg Tin' });
/**
 * Wraps an action as the function a SalesEdit carries; the reducer calls it with the choice held
 * at that moment, not one captured here.
 */
const edit = (action: SalesAction): SalesEdit => ({ kind: 'edit', change: (c) => salesChoice(c, action) });

describe('the dealer visit', () => {
  it.each<[string, DailySalesReportState[], number[], number]>([
    ['before its contracts come', [new ShowProgressBar()], [], 0],
    ['its contracts', [new ShowProgressBar(), new OnLoadDealerVisit([SaudaList.fromJson({ saudaId: 7 })]), new HideProgressBar()], [7], 1],
    ['a failed load', [new OnFailure('down')], [], 0],
  ])('%s', (_name, states, saudaIds, loads) => {
    const view = states.reduce(dealerVisitReducer, INITIAL_DEALER_VISIT);
    expect(view.saudas.map((s) => s.saudaId)).toEqual(saudaIds);
    expect(view.loads).toBe(loads);
  });
});

describe("the wholesaler visit's sales dialog", () => {
  const run = (inputs: Array<DailySalesReportState | SalesEdit>, from: WholesalerVisitView = INITIAL_WHOLESALER_VISIT) =>
    inputs.reduce(wholesalerVisitReducer, from);
  // Leaves loads at 1 and the SKU list asked for id 1, so a reply tagged 4 is dropped until palm
  // is chosen.
  const soyaChosen = run([new OnLoadOilType([soya, palm]), edit({ kind: 'chooseOilType', item: soya })]);

  it.each<[string, Array<DailySalesReportState | SalesEdit>, { oilTypes: number; skus?: number[]; sku?: number | null; loads: number }]>([
    ['the oil types (the form’s first load), soya chosen: its SKUs out', [], { oilTypes: 2, sku: null, loads: 1 }],
    [
      'the SKUs of the oil type chosen, then one taken',
      [new OnLoadSKUDetails([tin], 0, 1), edit({ kind: 'chooseSku', item: tin })],
      { oilTypes: 2, skus: [101], sku: 101, loads: 1 },
    ],
    // Another oil type chosen while soya's SKUs were out: they never fill its list.
    [
      'a late reply for the oil type before',
      [edit({ kind: 'chooseOilType', item: palm }), new OnLoadSKUDetails([tin], 0, 1), new OnLoadSKUDetails([palmTin], 0, 4)],
      { oilTypes: 2, skus: [401], sku: null, loads: 1 },
    ],
    ['the SKUs failed', [new OnSkuFailure('down', 1)], { oilTypes: 2, sku: null, loads: 1 }],
  ])('%s', (_name, inputs, shown) => {
    const { choice, loads } = run(inputs, soyaChosen);
    expect(choice.oilTypes).toHaveLength(shown.oilTypes);
    // skusFor gives undefined while the list is out or has failed, so a case without a skus entry
    // still asserts that there is no list.
    expect(skusFor(choice)?.map((s) => s.skuId)).toEqual(shown.skus);
    if (shown.sku !== undefined) expect(choice.sku?.skuId ?? null).toBe(shown.sku);
    expect(loads).toBe(shown.loads);
  });

  it('a dropped reply, or a state with nothing for the dialog, leaves the very same view', () => {
    // The first two carry id 4 against the 1 asked for; the other two match no branch of the
    // reducer.
    for (const state of [new OnLoadSKUDetails([palmTin], 0, 4), new OnSkuFailure('down', 4), new ShowProgressBar(), new OnFailure('down')])
      expect(wholesalerVisitReducer(soyaChosen, state)).toBe(soyaChosen);
  });
});
