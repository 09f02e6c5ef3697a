/*
 * Drives the order form's reducer with hand-made reply states and user actions, then checks the
 * view, the loads it asks for and what Confirm would send. No bloc or network runs: replies carry
 * the key of the pick they answer, so inputs must follow the order in which the cascade asks.
 * `fold` threads one view through the inputs, and its result can be folded further.
 */
import { describe, expect, it } from 'vitest';
import { SalesOrganization } from '../../models/daily_rate_response';
import { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import { DistributorList } from '../../models/dealer_response';
import { DefaultInputResponse } from '../../models/default_input_response';
import { PlanDepotList } from '../../models/plant_list_response';
import { Contract, SKUList } from '../../models/sales_order_response';
import {
  OnFailure,
  OnLoadContract,
  OnLoadDealerSalesOrderDetail,
  OnLoadDefaults,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadShipToParty,
  OnLoadSuccess,
  type NewSalesOrderState,
} from './bloc/new_sales_order_state';
import { offered } from './order_picks';
import { openingOrder, orderReducer, orderToSend, type OrderView, type OrderViewAction } from './order_reducer';

/**
 * These objects are shared because Add looks the picked SKU and contract up in the loaded lists
 * with `includes`; an equal copy would not be found and no line would be added.
 */
const JALARAM = new DistributorList({ id: 502, employeeName: 'Jalaram' });
const RAJKOT = new PlanDepotList({ id: 1, name: 'Rajkot' });
const TIN = new SKUList({ skuId: 2101, skuName: 'Soyabean Oil 15 L Tin' });
const C1 = new Contract({ saudaOrderId: 11, saudaNumber: '4500000001', availableQuantity: 8 });
const GENERAL = new SalesOrganization({ id: 1, salesOrganizationName: 'General' });
const EXPORT = new SalesOrganization({ id: 3, salesOrganizationName: 'Export' });

type Input = NewSalesOrderState | OrderViewAction;
/** Folds the inputs; the loads each step asked for are taken, as the view does. */
function fold(inputs: readonly Input[], from: OrderView) {
  const asked: string[] = [];
  const view = inputs.reduce((v, input) => {
    const next = orderReducer(v, input);
    asked.push(...next.todo.map((e) => e.constructor.name));
    return orderReducer(next, { kind: 'done', todo: next.todo });
  }, from);
  return { view, asked };
}

/**
 * Role 7 is neither 5 nor 9, the roles the reducer treats specially. The opening view already
 * waits for distributors under two zero ids, the key of the first reply below.
 */
const officer = () => openingOrder(7, 701);
/** An officer with Jalaram, Rajkot and the tin picked, and the tin's one contract in. */
const picked: Input[] = [
  new OnLoadSuccess({ organisationId: 0, bdoId: 0 }, [JALARAM]),
  { kind: 'distributor', value: JALARAM },
  new OnLoadDealerSalesOrderDetail(502, new DealerSaudaDetail({ plantDepotListNew: [RAJKOT] })),
  new OnLoadSKUDetails({ dealerId: 502, plantId: 1, vehicleSize: 0 }, [TIN]),
  { kind: 'sku', value: TIN },
  new OnLoadContract({ dealerId: 502, organisationId: 0, skuId: 2101 }, [C1]),
  { kind: 'contract', value: C1 },
];

describe('the first loads', () => {
  it.each([
    [7, ['LoadSalesOrganization']],
    [9, ['LoadSalesOrganization', 'LoadBDO']],
    [5, ['LoadSalesOrganization', 'LoadDealerSalesOrderDetail', 'LoadShipToParty']],
  ] as const)("role %d: the defaults ask for the organisations, then a dealer's own lists or the traders", (role, asked) => {
    const defaults = new OnLoadDefaults(new DefaultInputResponse({ salesOrganizationId: 3 }));
    // The distributors load is absent because the opening view already waits for it, and `asks`
    // reports a list only when its wait is new.
    expect(fold([defaults], openingOrder(role, 701)).asked).toEqual(asked);
  });

  it('the default organisation is picked once, when the organisations arrive', () => {
    const { view } = fold(
      [new OnLoadDefaults(new DefaultInputResponse({ salesOrganizationId: 3 })), new OnLoadSalesOrganization([GENERAL, EXPORT])],
      officer(),
    );
    expect(view.picks.organisation).toBe(EXPORT);
    // The first organisations reply reset the stored default to 0, so this second one has nothing
    // to apply and the pick made in between stands.
    const again = fold([{ kind: 'organisation', value: GENERAL }, new OnLoadSalesOrganization([GENERAL, EXPORT])], view).view;
    expect(again.picks.organisation).toBe(GENERAL);
  });

  it('a dealer is offered "Select Ship To Party" first; staff only the parties', () => {
    const parties = [new DistributorList({ id: 9, employeeName: 'Depot' })];
    // The defaults go first because they start the ship-to wait for dealer 501, the key this reply
    // answers. The added first entry has id 0, so picking it sends the same `shipToPartyId` as
    // picking no party.
    const dealer = fold([new OnLoadDefaults(new DefaultInputResponse({})), new OnLoadShipToParty(501, parties, [])], openingOrder(5, 501));
    expect(offered(dealer.view.picks.shipTo).map((p) => p.employeeName)).toEqual(['Select Ship To Party', 'Depot']);
  });

  it('a failed load leaves its list failed, so nothing of it is offered', () => {
    const { view } = fold([new OnFailure('Connection Timeout!', 'distributors', { organisationId: 0, bdoId: 0 })], officer());
    expect(view.picks.distributors.kind).toBe('failed');
  });
});

describe('the lines', () => {
  it('the quantity is capped at the contract; Add takes it, empties the SKU search and the quantity', () => {
    const { view } = fold([...picked, { kind: 'quantity', text: '12' }], officer());
    // 12 exceeds the 8 available, so the cap writes "8.00", which Add parses back to the number 8.
    expect(view.quantity).toBe('8.00');
    const added = fold([{ kind: 'add' }], view).view;
    expect(added.lines.map((l) => [l.saudaNumber, l.liftingQuantity])).toEqual([['4500000001', 8]]);
    expect([added.quantity, added.picks.sku, added.skuSearch]).toEqual(['', undefined, view.skuSearch + 1]);
  });

  it("picking a contract already in a line shows that line's quantity", () => {
    // `slice(4)` repeats the SKU pick, the contracts reply and the contract pick: Add cleared both
    // picks but kept the plant and its loaded SKUs.
    const { view } = fold([...picked, { kind: 'quantity', text: '5' }, { kind: 'add' }, ...picked.slice(4)], officer());
    expect(view.quantity).toBe('5.00');
  });

  it('no line without a quantity, nor after a new plant emptied the SKU', () => {
    expect(fold([...picked, { kind: 'add' }], officer()).view.lines).toEqual([]);
    // Picking a plant, even the same one, leaves the typed 2 in place; the emptied SKU and
    // contract are what stop this Add.
    const replanted = fold([...picked, { kind: 'quantity', text: '2' }, { kind: 'plant', value: RAJKOT }, { kind: 'add' }], officer());
    expect(replanted.view.lines).toEqual([]);
  });
});

describe('Confirm', () => {
  it.each([
    ['no distributor', [], 'Select Distributor from the list'],
    ['no line', picked, 'Add SKU from the list'],
  ] as const)('%s: nothing is sent', (_name, inputs, refused) => {
    // `picked` gets its plant preselected by the plants reply, so it passes the plant check and is
    // refused for having no lines.
    expect(orderToSend(fold(inputs, officer()).view, { liftingDate: '', remarks: '' })).toMatchObject({ refused });
  });

  it('sends the lines for the dealer and plant picked', () => {
    const { view } = fold([...picked, { kind: 'quantity', text: '3' }, { kind: 'add' }], officer());
    const outcome = orderToSend(view, { liftingDate: '2025-03-21', remarks: 'Soon' });
    // A refusal would turn the left side into false and fail the match. Staff send their own user
    // id as `bdoId`; a dealer would send 0.
    expect('order' in outcome && outcome.order).toMatchObject({ dealerId: 502, plantId: 1, bdoId: 701, liftingDate: '2025-03-21' });
  });
});
