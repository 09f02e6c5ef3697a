import { valueEquals } from '../../bloc/equatable';
import { answered, asked, idle, listData, readyFor, type PickList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { SalesOrganization } from '../../models/daily_rate_response';
import type { DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import type { DistributorList } from '../../models/dealer_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import type { Contract, SKUList } from '../../models/sales_order_response';
import {
  LoadContractDetail,
  LoadDealerSalesOrderDetail,
  LoadNewSalesOrderScreen,
  LoadSKUDetails,
  LoadShipToParty,
  type NewSalesOrderEvent,
} from './bloc/new_sales_order_event';
import type { OrderKeys, OrderList } from './bloc/new_sales_order_state';
import { plantToPreselect } from './order_rules';

// The order form's cascade: organisation or state trader to distributors, a distributor to its
// plants and ship-to parties, a plant to its SKUs, an SKU to its contracts. A pick empties what
// hangs below it at once; a list is filled only by the reply to the pick it was asked for; a
// line and the order take only values of lists loaded for the picks now made.

export interface OrderPicks {
  readonly role: number;
  readonly userId: number;
  readonly organisation?: SalesOrganization;
  readonly trader?: BdoList;
  readonly distributor?: DistributorList;
  readonly plant?: PlanDepotList;
  readonly party?: DistributorList;
  readonly sku?: SKUList;
  readonly contract?: Contract;
  readonly distributors: PickList<readonly DistributorList[], OrderKeys['distributors']>;
  readonly plants: PickList<readonly PlanDepotList[], OrderKeys['plants']>;
  readonly shipTo: PickList<readonly DistributorList[], OrderKeys['shipTo']>;
  readonly skus: PickList<readonly SKUList[], OrderKeys['skus']>;
  readonly contracts: PickList<readonly Contract[], OrderKeys['contracts']>;
}

export type Reply<T> = { readonly data: T } | { readonly failed: string };

export type OrderAction =
  | { readonly kind: 'organisation'; readonly value: SalesOrganization | undefined }
  | { readonly kind: 'trader'; readonly value: BdoList | undefined }
  | { readonly kind: 'distributor'; readonly value: DistributorList }
  /** A dealer's own plants and ship-to parties. */
  | { readonly kind: 'ownDealer' }
  | { readonly kind: 'plant'; readonly value: PlanDepotList | undefined }
  | { readonly kind: 'party'; readonly value: DistributorList | undefined }
  | { readonly kind: 'sku'; readonly value: SKUList }
  | { readonly kind: 'contract'; readonly value: Contract | undefined }
  /** A line was added: the SKU and contract are picked again for the next one. */
  | { readonly kind: 'added' }
  | { readonly kind: 'distributors'; readonly key: OrderKeys['distributors']; readonly reply: Reply<readonly DistributorList[]> }
  /** The dealer's plants come with its detail; `defaultPlantId` is the user's default plant. */
  | { readonly kind: 'plants'; readonly key: number; readonly reply: Reply<DealerSaudaDetail>; readonly defaultPlantId?: number }
  | { readonly kind: 'shipTo'; readonly key: number; readonly reply: Reply<readonly DistributorList[]> }
  | { readonly kind: 'skus'; readonly key: OrderKeys['skus']; readonly reply: Reply<readonly SKUList[]> }
  | { readonly kind: 'contracts'; readonly key: OrderKeys['contracts']; readonly reply: Reply<readonly Contract[]> };

/** The opening form: a dealer's own plants and ship-to parties are asked with his defaults. */
export const openingPicks = (role: number, userId: number): OrderPicks => ({
  role,
  userId,
  distributors: asked({ organisationId: 0, bdoId: 0 }),
  plants: idle,
  shipTo: idle,
  skus: idle,
  contracts: idle,
});

/** The dealer the order is for: the dealer himself, or the distributor staff picked. */
export const dealerOf = (f: OrderPicks): number | undefined => (f.role === 5 ? f.userId : f.distributor?.id);
const organisationId = (f: OrderPicks): number => f.organisation?.id ?? 0;

/** The SKU's contracts go; its own are asked. */
function withSku(f: OrderPicks, sku: SKUList | undefined): OrderPicks {
  const dealerId = dealerOf(f);
  const contracts =
    sku?.skuId !== undefined && dealerId !== undefined ? asked({ dealerId, organisationId: organisationId(f), skuId: sku.skuId }) : idle;
  return { ...f, sku, contract: undefined, contracts };
}

/** The plant's SKUs (and all below) go; its own are asked. */
function withPlant(f: OrderPicks, plant: PlanDepotList | undefined): OrderPicks {
  const dealerId = dealerOf(f);
  const skus = plant?.id !== undefined && dealerId !== undefined ? asked({ dealerId, plantId: plant.id, vehicleSize: 0 }) : idle;
  return { ...f, plant, skus, sku: undefined, contract: undefined, contracts: idle };
}

/** The dealer's plants and ship-to parties (and all below) go; its own are asked. */
function withDealer(f: OrderPicks, dealerId: number | undefined): OrderPicks {
  const next = withPlant(
    {
      ...f,
      plants: dealerId === undefined ? idle : asked(dealerId),
      shipTo: dealerId === undefined ? idle : asked(dealerId),
      party: undefined,
    },
    undefined,
  );
  return { ...next, skus: idle };
}

/** Staff: a new organisation or state trader brings a new distributor list. */
function withDistributors(f: OrderPicks, key: OrderKeys['distributors'] | null): OrderPicks {
  if (f.role === 5) return f;
  return withDealer({ ...f, distributor: undefined, distributors: key === null ? idle : asked(key) }, undefined);
}

export function orderPicks(f: OrderPicks, action: OrderAction): OrderPicks {
  switch (action.kind) {
    case 'organisation': {
      const next = { ...f, organisation: action.value };
      // A state trader's distributors follow the trader, not the organisation.
      if (f.role === 9) return next;
      return withDistributors(next, action.value?.id === undefined ? null : { organisationId: action.value.id, bdoId: 0 });
    }
    case 'trader':
      return withDistributors(
        { ...f, trader: action.value },
        action.value?.id === undefined ? null : { organisationId: organisationId(f), bdoId: action.value.id },
      );
    case 'distributor':
      return withDealer({ ...f, distributor: action.value }, action.value.id);
    case 'ownDealer':
      return f.role === 5 ? withDealer(f, f.userId) : f;
    case 'plant':
      return withPlant(f, action.value);
    case 'party':
      return { ...f, party: action.value };
    case 'sku':
      return withSku(f, action.value);
    case 'contract':
      return { ...f, contract: action.value };
    case 'added':
      return { ...f, sku: undefined, contract: undefined };
    case 'distributors': {
      const distributors = answered(f.distributors, action.key, action.reply);
      return distributors === f.distributors ? f : { ...f, distributors, distributor: undefined };
    }
    case 'shipTo': {
      const shipTo = answered(f.shipTo, action.key, action.reply);
      return shipTo === f.shipTo ? f : { ...f, shipTo, party: undefined };
    }
    case 'skus': {
      const skus = answered(f.skus, action.key, action.reply);
      return skus === f.skus ? f : { ...f, skus, sku: undefined, contract: undefined, contracts: idle };
    }
    case 'contracts': {
      const contracts = answered(f.contracts, action.key, action.reply);
      return contracts === f.contracts ? f : { ...f, contracts, contract: undefined };
    }
    case 'plants': {
      if (f.plants.kind !== 'loading' || !valueEquals(f.plants.filter, action.key)) return f;
      if ('failed' in action.reply) return { ...f, plants: answered(f.plants, action.key, action.reply) };
      const detail = action.reply.data;
      const plants = answered(f.plants, action.key, { data: detail.plantDepotListNew ?? [] });
      // The user's default plant, else the dealer's most-booked or first; its SKUs are asked.
      return withPlant({ ...f, plants }, plantToPreselect(detail, action.defaultPlantId));
    }
  }
}

/** A list as the pickers offer it: loaded for the current pick, else nothing. */
export const offered = <T>(list: PickList<readonly T[], unknown>): readonly T[] => listData(list) ?? [];

/** The SKU and contract a line may be added with: both of lists loaded for the picks now made. */
export function lineChoice(f: OrderPicks): { readonly sku: SKUList; readonly contract: Contract } | undefined {
  const { sku, contract, plant } = f;
  const dealerId = dealerOf(f);
  if (!sku || !contract || !plant || plant.id === undefined || dealerId === undefined || sku.skuId === undefined) return undefined;
  if (!(readyFor(f.skus, { dealerId, plantId: plant.id, vehicleSize: 0 }) ?? []).includes(sku)) return undefined;
  if (!(readyFor(f.contracts, { dealerId, organisationId: organisationId(f), skuId: sku.skuId }) ?? []).includes(contract))
    return undefined;
  return { sku, contract };
}

/** The plant the order goes from: one of the list loaded for its dealer, else none. */
export function orderPlant(f: OrderPicks): PlanDepotList | undefined {
  const dealerId = dealerOf(f);
  if (!f.plant || dealerId === undefined) return undefined;
  return (readyFor(f.plants, dealerId) ?? []).includes(f.plant) ? f.plant : undefined;
}

const LISTS: readonly OrderList[] = ['distributors', 'plants', 'shipTo', 'skus', 'contracts'];
const waitsFor = (list: PickList<unknown, unknown>): unknown => (list.kind === 'loading' ? { key: list.filter } : undefined);

/** The loads the new form waits for that the old one did not ask. */
export function asks(before: OrderPicks | null, after: OrderPicks): NewSalesOrderEvent[] {
  const events: NewSalesOrderEvent[] = [];
  for (const name of LISTS) {
    const list = after[name];
    if (list.kind !== 'loading' || (before && valueEquals(waitsFor(before[name]), waitsFor(list)))) continue;
    events.push(loadOf(after, name, list.filter));
  }
  return events;
}

function loadOf(f: OrderPicks, name: OrderList, key: unknown): NewSalesOrderEvent {
  switch (name) {
    case 'distributors': {
      const k = key as OrderKeys['distributors'];
      return new LoadNewSalesOrderScreen(f.userId, k.organisationId, k.bdoId);
    }
    case 'plants':
      return new LoadDealerSalesOrderDetail(key as number, organisationId(f));
    case 'shipTo':
      return new LoadShipToParty(key as number);
    case 'skus': {
      const k = key as OrderKeys['skus'];
      return new LoadSKUDetails(k.dealerId, k.plantId, k.vehicleSize);
    }
    case 'contracts': {
      const k = key as OrderKeys['contracts'];
      return new LoadContractDetail(k.dealerId, k.organisationId, k.skuId);
    }
  }
}
