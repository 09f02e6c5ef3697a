import type { BdoList } from '../../models/bdo_list_response';
import type { SalesOrganization } from '../../models/daily_rate_response';
import { DistributorList } from '../../models/dealer_response';
import { SalesOrder, type LiftingRequestDetails } from '../../models/requests/sales_order_request';
import { LoadBDO, LoadSalesOrganization, type NewSalesOrderEvent } from './bloc/new_sales_order_event';
import {
  NewSalesOrderState,
  OnFailure,
  OnLoadBDO,
  OnLoadContract,
  OnLoadDealerSalesOrderDetail,
  OnLoadDefaults,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadShipToParty,
  OnLoadSuccess,
} from './bloc/new_sales_order_state';
import { asks, dealerOf, lineChoice, openingPicks, orderPicks, orderPlant, type OrderAction, type OrderPicks } from './order_picks';
import { addLine, addableQuantity, capped, lineOf } from './order_rules';

// What the sales-order form draws: its picks and the lists that hang on them (the cascade in
// order_picks.ts), the lists of the first loads, the lines and the quantity. `todo` holds the
// loads the form now waits for; the view adds them to the holder and says so.

export interface OrderView {
  readonly picks: OrderPicks;
  readonly organisations: readonly SalesOrganization[];
  readonly traders: readonly BdoList[];
  readonly lines: readonly LiftingRequestDetails[];
  /** The user's default plant, and the default organisation until it has been applied once. */
  readonly defaultPlantId?: number | undefined;
  readonly defaultOrganisationId: number;
  /** Bumped to empty a search field. */
  readonly distributorSearch: number;
  readonly skuSearch: number;
  readonly quantity: string;
  readonly todo: readonly NewSalesOrderEvent[];
}

/** The form's own picks: the cascade's, less what only replies do. */
export type OrderPick = Extract<OrderAction, { kind: 'organisation' | 'trader' | 'distributor' | 'party' | 'plant' | 'sku' | 'contract' }>;

export type OrderViewAction =
  | OrderPick
  | { readonly kind: 'quantity'; readonly text: string }
  | { readonly kind: 'add' }
  | { readonly kind: 'remove'; readonly index: number }
  | { readonly kind: 'done'; readonly todo: readonly NewSalesOrderEvent[] };

export const openingOrder = (role: number, userId: number): OrderView => ({
  picks: openingPicks(role, userId),
  organisations: [],
  traders: [],
  lines: [],
  defaultOrganisationId: 0,
  distributorSearch: 0,
  skuSearch: 0,
  quantity: '',
  todo: [],
});

/** Lines added fix the organisation, trader, distributor and plant. */
export const locked = (v: OrderView): boolean => v.lines.length > 0;

/** Staff have no dealer until a distributor is chosen. */
export const noDealer = (v: OrderView): boolean => v.picks.role !== 5 && v.picks.distributor === undefined;

/** The form moves on: an emptied search field starts again, and the new asks go out. */
function step(v: OrderView, action: OrderAction, more: readonly NewSalesOrderEvent[] = []): OrderView {
  const before = v.picks;
  const after = orderPicks(before, action);
  if (after === before) return more.length === 0 ? v : { ...v, todo: [...v.todo, ...more] };
  return {
    ...v,
    picks: after,
    distributorSearch: v.distributorSearch + (before.distributor !== undefined && after.distributor === undefined ? 1 : 0),
    skuSearch: v.skuSearch + (before.sku !== undefined && after.sku === undefined ? 1 : 0),
    todo: [...v.todo, ...more, ...asks(before, after)],
  };
}

function onState(v: OrderView, s: NewSalesOrderState): OrderView {
  if (s instanceof OnLoadDefaults) {
    const withDefaults = { ...v, defaultPlantId: s.defaults.plantId, defaultOrganisationId: s.defaults.salesOrganizationId ?? 0 };
    const stepped = step(withDefaults, { kind: 'ownDealer' }, [new LoadSalesOrganization()]);
    return v.picks.role === 9 ? { ...stepped, todo: [...stepped.todo, new LoadBDO()] } : stepped;
  }
  if (s instanceof OnLoadSalesOrganization) {
    const listed = { ...v, organisations: s.salesOrganizations, defaultOrganisationId: 0 };
    // The default organisation is applied once.
    const found = v.defaultOrganisationId > 0 ? s.salesOrganizations.find((o) => o.id === v.defaultOrganisationId) : undefined;
    return found ? step(listed, { kind: 'organisation', value: found }) : listed;
  }
  if (s instanceof OnLoadBDO) return { ...v, traders: s.bdoList };
  if (s instanceof OnLoadSuccess) return step(v, { kind: 'distributors', key: s.key, reply: { data: s.distributors } });
  if (s instanceof OnLoadDealerSalesOrderDetail) {
    return step(v, { kind: 'plants', key: s.key, reply: { data: s.dealerDetail }, defaultPlantId: v.defaultPlantId });
  }
  if (s instanceof OnLoadShipToParty) {
    const parties =
      v.picks.role === 5
        ? [new DistributorList({ id: 0, employeeCode: '0', employeeName: 'Select Ship To Party' }), ...s.shipToParties]
        : s.shipToParties;
    return step(v, { kind: 'shipTo', key: s.key, reply: { data: parties } });
  }
  if (s instanceof OnLoadSKUDetails) return step(v, { kind: 'skus', key: s.key, reply: { data: s.skus } });
  if (s instanceof OnLoadContract) return step(v, { kind: 'contracts', key: s.key, reply: { data: s.contracts } });
  // A failed load of a list leaves that list failed (its pickers offer nothing).
  if (s instanceof OnFailure && s.list !== undefined) {
    return step(v, { kind: s.list, key: s.key, reply: { failed: s.message } } as OrderAction);
  }
  return v;
}

function onAction(v: OrderView, a: OrderViewAction): OrderView {
  switch (a.kind) {
    case 'contract': {
      const next = step(v, a);
      // A contract already in a line shows that line's quantity.
      const line = lineOf(next.lines, next.picks.sku, a.value);
      return { ...next, quantity: line?.liftingQuantity != null ? line.liftingQuantity.toFixed(2) : '' };
    }
    case 'quantity':
      return { ...v, quantity: v.picks.sku ? capped(a.text, v.picks.contract) : a.text };
    case 'add': {
      // A line only of an SKU and a contract loaded for the picks now made.
      const value = addableQuantity(v.quantity);
      const choice = lineChoice(v.picks);
      if (value === undefined || !choice) return v;
      return { ...step({ ...v, lines: addLine(v.lines, choice.sku, choice.contract, value) }, { kind: 'added' }), quantity: '' };
    }
    case 'remove':
      return { ...v, lines: v.lines.filter((_l, i) => i !== a.index) };
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !a.todo.includes(e)) };
    default:
      return step(v, a);
  }
}

export function orderReducer(v: OrderView, input: NewSalesOrderState | OrderViewAction): OrderView {
  return input instanceof NewSalesOrderState ? onState(v, input) : onAction(v, input);
}

/** The order Confirm sends, or why it sends nothing: the texts are the form's own. */
export function orderToSend(
  v: OrderView,
  fields: { readonly liftingDate: string; readonly remarks: string },
): { readonly order: SalesOrder } | { readonly refused: string; readonly closesConfirm: boolean } {
  const { picks } = v;
  if (picks.role !== 5 && !picks.distributor) return { refused: 'Select Distributor from the list', closesConfirm: true };
  // The plant must be one of the list loaded for the dealer now picked.
  const plant = orderPlant(picks);
  if (!plant) return { refused: 'Select Plant from the list', closesConfirm: false };
  if (v.lines.length === 0) return { refused: 'Add SKU from the list', closesConfirm: false };
  return {
    order: new SalesOrder({
      bdoId: picks.role === 5 ? 0 : picks.userId,
      customerRemarks: fields.remarks,
      dealerId: dealerOf(picks) ?? null,
      liftingDate: fields.liftingDate,
      liftingRequestDetails: [...v.lines],
      loginUserId: picks.userId,
      plantId: plant.id ?? null,
      shipToPartyId: picks.party?.id ?? 0,
      statusId: 1,
      vehicleSizeId: 0,
    }),
  };
}
