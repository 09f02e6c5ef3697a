import { valueEquals } from '../../bloc/equatable';
import { answered, asked, idle, listData, readyFor, type PickList } from '../../bloc/loadable';
import type { BdoList } from '../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { DistributorList } from '../../models/dealer_response';
import { preselectedPlant, type BrokerList, type DealerSaudaDetail, type IncoTermList } from '../../models/dealer_sauda_detail_response';
import type { DefaultInputResponse } from '../../models/default_input_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import type { QPSResponseData } from '../../models/qps_res_model';
import { SkuDetails } from '../../models/requests/qps_req_model';
import type { SaudaBookingStatus } from '../../models/sauda_booking_status';
import type { SKUPricing } from '../../models/sku_pricing_response';
import {
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadNewSaudaScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadVerticalList,
  OnLoadQPS,
  OnLoadQPSDiscountList,
  OnLoadSaudaRestriction,
  type NewSaudaEvent,
} from './bloc/new_sauda_event';
import type {
  ContextKey,
  DiscountKey,
  DistributorKey,
  OilTypeKey,
  QpsKey,
  RestrictionKey,
  SaudaLevel,
  SkuAsk,
} from './bloc/new_sauda_state';

// The booking form's cascade: organisation -> channels -> divisions -> oil types and
// distributors -> the distributor's context (incoterms, plants, brokers, limits) -> SKUs, and
// the lists that hang on the SKU picked (the line dialog's SKUs, its restriction, its QPS
// slabs, the lines' QPS discounts). A pick empties every level below it at once, a list is
// filled only by the reply to the pick it was asked for, and what is sent is built from values
// `readyFor` the picks now made.

export interface SaudaPicks {
  readonly organisation?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
  readonly trader?: BdoList;
  readonly distributor?: DistributorList;
  readonly broker?: BrokerList;
  readonly incoterm?: IncoTermList;
  readonly plant?: PlanDepotList;
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
}

/** The user's defaults still to pick when their lists arrive (0: none). */
export interface Wanted {
  readonly organisationId: number;
  readonly channelId: number;
  readonly divisionId: number;
  readonly plantId: number;
}

export interface SaudaCascade {
  readonly role: number;
  readonly userId: number;
  readonly wanted: Wanted;
  readonly defaults: PickList<DefaultInputResponse, null>;
  readonly organisations: PickList<readonly SalesOrganization[], null>;
  readonly channels: PickList<readonly DistributionChannel[], number>;
  readonly divisions: PickList<readonly Vertical[], number>;
  readonly traders: PickList<readonly BdoList[], null>;
  readonly distributors: PickList<readonly DistributorList[], DistributorKey>;
  readonly oilTypes: PickList<readonly OilType[], OilTypeKey>;
  readonly context: PickList<DealerSaudaDetail, ContextKey>;
  /** A dealer's context again, after his SKU pick (its limits). */
  readonly refresh: PickList<DealerSaudaDetail, ContextKey>;
  readonly skus: PickList<readonly SKUPricing[], SkuAsk>;
  readonly dialogSkus: PickList<readonly SKUPricing[], SkuAsk>;
  readonly restriction: PickList<SaudaBookingStatus, RestrictionKey>;
  readonly qps: PickList<readonly QPSResponseData[], QpsKey>;
  readonly discounts: PickList<readonly QPSResponseData[], DiscountKey>;
  readonly picks: SaudaPicks;
}

export type SaudaReply = { readonly data: unknown } | { readonly failed: string };

const NO_WANTED: Wanted = { organisationId: 0, channelId: 0, divisionId: 0, plantId: 0 };

export function openingCascade(role: number, userId: number): SaudaCascade {
  return {
    role,
    userId,
    wanted: NO_WANTED,
    defaults: asked(null),
    organisations: idle,
    channels: idle,
    divisions: idle,
    traders: idle,
    distributors: idle,
    oilTypes: idle,
    context: idle,
    refresh: idle,
    skus: idle,
    dialogSkus: idle,
    restriction: idle,
    qps: idle,
    discounts: idle,
    picks: {},
  };
}

const idOf = (v: { readonly id?: number } | undefined): number => v?.id ?? 0;
const isDealer = (c: SaudaCascade): boolean => c.role === 5;

// The keys of the picks now made; null where a pick the level needs is missing.

function oilTypeKey(c: SaudaCascade): OilTypeKey | null {
  const { organisation, channel, division } = c.picks;
  if (!organisation || !channel || !division) return null;
  return { organisationId: idOf(organisation), channelId: idOf(channel), divisionId: idOf(division) };
}

function distributorKey(c: SaudaCascade): DistributorKey | null {
  const above = oilTypeKey(c);
  // A zonal head's distributors come with his trader pick.
  if (above === null || (c.role === 9 && !c.picks.trader)) return null;
  return { ...above, traderId: idOf(c.picks.trader) };
}

function contextKey(c: SaudaCascade): ContextKey | null {
  if (isDealer(c)) return { dealerId: c.userId, organisationId: 0, channelId: 0, divisionId: 0 };
  const above = oilTypeKey(c);
  if (above === null || !c.picks.distributor) return null;
  return { dealerId: idOf(c.picks.distributor), ...above };
}

/** The dealer himself, or the distributor picked. */
const dealerIdOf = (c: SaudaCascade): number => c.picks.distributor?.id ?? c.userId;

function skuKey(c: SaudaCascade): SkuAsk | null {
  const { plant, oilType, distributor } = c.picks;
  if (!plant) return null;
  if (isDealer(c)) return { dealerId: c.userId, plantId: idOf(plant), oilTypeId: 0, skuId: 0 };
  if (!distributor || !oilType) return null;
  return { dealerId: idOf(distributor), plantId: idOf(plant), oilTypeId: idOf(oilType), skuId: 0 };
}

// What is loaded for the picks now made (undefined while it is not).

export const contextOf = (c: SaudaCascade): DealerSaudaDetail | undefined => {
  const key = contextKey(c);
  return key === null ? undefined : readyFor(c.context, key);
};

/** The picks above the line whose lists were loaded for the picks above them. */
export function readyPicks(c: SaudaCascade): {
  readonly organisation?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
  readonly distributor?: DistributorList;
  readonly incoterm?: IncoTermList;
  readonly plant?: PlanDepotList;
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
} {
  const { picks } = c;
  const has = <T>(list: readonly T[] | undefined, pick: T | undefined, same: (a: T, b: T) => boolean) =>
    pick !== undefined && list !== undefined && list.some((t) => same(t, pick)) ? pick : undefined;
  const byId = (a: { readonly id?: number }, b: { readonly id?: number }) => a.id === b.id;
  const organisation = has(readyFor(c.organisations, null), picks.organisation, byId);
  const channel = organisation ? has(readyFor(c.channels, idOf(organisation)), picks.channel, byId) : undefined;
  const division = channel ? has(readyFor(c.divisions, idOf(channel)), picks.division, byId) : undefined;
  const dKey = distributorKey(c);
  const distributor = division && dKey ? has(readyFor(c.distributors, dKey), picks.distributor, byId) : undefined;
  const oKey = oilTypeKey(c);
  const oilType = division && oKey ? has(readyFor(c.oilTypes, oKey), picks.oilType, byId) : undefined;
  const context = isDealer(c) || distributor ? contextOf(c) : undefined;
  const incoterm = has(context?.incoTermList, picks.incoterm, byId);
  const plant = has(context?.plantDepotListNew, picks.plant, byId);
  const sKey = plant && (isDealer(c) || oilType) ? skuKey(c) : null;
  const sku = sKey ? has(readyFor(c.skus, sKey), picks.sku, (a, b) => a.skuId !== undefined && a.skuId === b.skuId) : undefined;
  return { organisation, channel, division, distributor, incoterm, plant, oilType, sku };
}

// The picks. Each empties the levels below it at once.

export type CascadePick =
  | { readonly kind: 'organisation'; readonly value: SalesOrganization }
  | { readonly kind: 'channel'; readonly value: DistributionChannel }
  | { readonly kind: 'division'; readonly value: Vertical }
  | { readonly kind: 'trader'; readonly value: BdoList }
  | { readonly kind: 'distributor'; readonly value: DistributorList }
  | { readonly kind: 'broker'; readonly value: BrokerList }
  | { readonly kind: 'incoterm'; readonly value: IncoTermList }
  | { readonly kind: 'plant'; readonly value: PlanDepotList }
  | { readonly kind: 'oilType'; readonly value: OilType };

/** What hangs on the form's SKU pick: emptied with it (the lines written keep theirs). */
const skuLevels = (c: SaudaCascade): SaudaCascade => ({
  ...c,
  picks: { ...c.picks, sku: undefined },
  refresh: idle,
  dialogSkus: idle,
  qps: idle,
});

/**
 * What hangs on the lines: their QPS discounts go with them. The booking restriction stays
 * until the next SKU pick asks its own, so "Confirm Request" still says why a create is refused.
 */
const lineLevels = (c: SaudaCascade): SaudaCascade => ({ ...skuLevels(c), discounts: idle });

/** No context: no terms, plants, brokers, limits, oil type or SKUs. */
const contextLevels = (c: SaudaCascade): SaudaCascade => {
  const below = lineLevels(c);
  return {
    ...below,
    picks: { ...below.picks, broker: undefined, incoterm: undefined, plant: undefined, oilType: undefined },
    context: isDealer(c) ? c.context : idle,
    skus: idle,
  };
};

/** No distributor (a dealer keeps himself). */
const distributorLevels = (c: SaudaCascade): SaudaCascade => {
  const below = contextLevels(c);
  return { ...below, picks: { ...below.picks, distributor: undefined } };
};

/** No division: no oil types and no distributors either. */
const divisionLevels = (c: SaudaCascade): SaudaCascade => {
  const below = distributorLevels(c);
  return {
    ...below,
    wanted: { ...below.wanted, divisionId: 0 },
    picks: { ...below.picks, division: undefined },
    oilTypes: idle,
    distributors: idle,
  };
};

const withDistributors = (c: SaudaCascade): SaudaCascade => {
  const key = distributorKey(c);
  return { ...c, distributors: key === null ? idle : asked(key) };
};

function pickDivision(c: SaudaCascade, division: Vertical): SaudaCascade {
  const next = { ...divisionLevels(c), picks: { ...divisionLevels(c).picks, division } };
  const key = oilTypeKey(next);
  return withDistributors({ ...next, oilTypes: key === null ? idle : asked(key) });
}

function pickChannel(c: SaudaCascade, channel: DistributionChannel): SaudaCascade {
  const below = divisionLevels(c);
  return {
    ...below,
    wanted: { ...below.wanted, channelId: 0 },
    picks: { ...below.picks, channel },
    divisions: channel.id === undefined ? idle : asked(channel.id),
  };
}

function pickOrganisation(c: SaudaCascade, organisation: SalesOrganization): SaudaCascade {
  const below = divisionLevels(c);
  return {
    ...below,
    wanted: { ...below.wanted, organisationId: 0, channelId: 0 },
    picks: { ...below.picks, organisation, channel: undefined },
    channels: organisation.id === undefined ? idle : asked(organisation.id),
    divisions: idle,
  };
}

function pickDistributor(c: SaudaCascade, distributor: DistributorList): SaudaCascade {
  const below = contextLevels(c);
  const next = { ...below, picks: { ...below.picks, distributor } };
  const key = contextKey(next);
  return { ...next, context: key === null ? idle : asked(key) };
}

function pickPlant(c: SaudaCascade, plant: PlanDepotList): SaudaCascade {
  const below = lineLevels(c);
  const next = { ...below, picks: { ...below.picks, plant, oilType: undefined } };
  // A dealer's SKUs are his plant's; staff pick an oil type first.
  const key = isDealer(c) ? skuKey(next) : null;
  return { ...next, skus: key === null ? idle : asked(key) };
}

function pickOilType(c: SaudaCascade, oilType: OilType): SaudaCascade {
  const below = skuLevels(c);
  const next = { ...below, picks: { ...below.picks, oilType } };
  const key = skuKey(next);
  return { ...next, skus: key === null ? idle : asked(key) };
}

export function cascadePick(c: SaudaCascade, pick: CascadePick): SaudaCascade {
  switch (pick.kind) {
    case 'organisation':
      return pickOrganisation(c, pick.value);
    case 'channel':
      return pickChannel(c, pick.value);
    case 'division':
      return pickDivision(c, pick.value);
    case 'trader':
      return withDistributors({ ...distributorLevels(c), picks: { ...distributorLevels(c).picks, trader: pick.value } });
    case 'distributor':
      return pickDistributor(c, pick.value);
    case 'broker':
      return { ...c, picks: { ...c.picks, broker: pick.value.id === 0 ? undefined : pick.value } };
    case 'incoterm':
      return { ...c, picks: { ...c.picks, incoterm: pick.value } };
    case 'plant':
      return pickPlant(c, pick.value);
    case 'oilType':
      return pickOilType(c, pick.value);
  }
}

/** The form's SKU picked: its restriction and slabs are asked, and a dealer's dialog list and limits. */
export function pickSku(c: SaudaCascade, sku: SKUPricing): SaudaCascade {
  const next = { ...skuLevels(c), picks: { ...c.picks, sku } };
  const skuId = sku.skuId ?? 0;
  const [organisationId, channelId, divisionId] = [sku.salesOrganizationId ?? 0, sku.distributionChannelId ?? 0, sku.divisionId ?? 0];
  const dealer = isDealer(c);
  const restricted = dealer || c.role === 7 || c.role === 9;
  return {
    ...next,
    qps: asked({ dealerId: dealerIdOf(c), skuId }),
    dialogSkus: dealer ? asked({ dealerId: c.userId, plantId: idOf(c.picks.plant), oilTypeId: 0, skuId }) : next.dialogSkus,
    refresh: dealer ? asked({ dealerId: c.userId, organisationId, channelId, divisionId }) : idle,
    restriction: restricted
      ? asked({ organisationId, channelId, divisionId, dealerId: idOf(c.picks.distributor), traderId: idOf(c.picks.trader), skuId })
      : idle,
  };
}

/** The form's SKU emptied (a new quantity of no price, a list arrived). */
export const dropSku = (c: SaudaCascade): SaudaCascade => ({ ...skuLevels(c), dialogSkus: c.dialogSkus });

/** The line dialog's SKU list for an oil type (staff) asked; none while no oil type is picked. */
export function askDialogSkus(c: SaudaCascade, oilType: OilType | undefined): SaudaCascade {
  return {
    ...c,
    dialogSkus: asked({ dealerId: idOf(c.picks.distributor), plantId: idOf(c.picks.plant), oilTypeId: idOf(oilType), skuId: 0 }),
  };
}

export const dropDialogSkus = (c: SaudaCascade): SaudaCascade => ({ ...c, dialogSkus: idle });

/** The QPS discounts of the lines asked for, in line order. */
export function askDiscounts(c: SaudaCascade, lines: readonly { readonly skuId: number | null; readonly bidQuantity: number | null }[]) {
  return {
    ...c,
    discounts: asked({ dealerId: dealerIdOf(c), lines: lines.map((l) => ({ skuId: l.skuId, quantity: l.bidQuantity ?? 0 })) }),
  };
}

// The replies.

/** The defaults: the organisations are asked, and a dealer's own context or a zonal head's traders. */
function takeDefaults(c: SaudaCascade, d: DefaultInputResponse): SaudaCascade {
  const wanted = {
    organisationId: d.salesOrganizationId ?? 0,
    channelId: d.distrinbutionChannelId ?? 0,
    divisionId: d.divisionId ?? 0,
    plantId: d.plantId ?? 0,
  };
  const context = isDealer(c) ? contextKey(c) : null;
  return {
    ...c,
    wanted,
    organisations: asked(null),
    context: context === null ? c.context : asked(context),
    traders: c.role === 9 ? asked(null) : c.traders,
  };
}

/** A default picked once its list is in; then it is wanted no more (a manual pick drops those below). */
function withDefault<T extends { readonly id?: number }>(
  c: SaudaCascade,
  list: readonly T[],
  wanted: 'organisationId' | 'channelId' | 'divisionId',
  pick: (c: SaudaCascade, t: T) => SaudaCascade,
): SaudaCascade {
  const id = c.wanted[wanted];
  const found = id > 0 ? list.find((t) => t.id === id) : undefined;
  return { ...(found ? pick(c, found) : c), wanted: { ...c.wanted, [wanted]: 0 } };
}

/** A context in: its first incoterm, the default plant (or the most booked), its one broker. */
function takeContext(c: SaudaCascade, detail: DealerSaudaDetail): SaudaCascade {
  const plants = detail.plantDepotListNew ?? [];
  const preferred = c.wanted.plantId > 0 ? plants.find((p) => p.id === c.wanted.plantId) : undefined;
  const plant = preferred ?? preselectedPlant(detail);
  const brokers = detail.brokerList ?? [];
  const next = { ...c, picks: { ...c.picks, incoterm: detail.incoTermList?.[0], broker: brokers.length === 1 ? brokers[0] : undefined } };
  return plant ? pickPlant(next, plant) : next;
}

function replied<T, K>(list: PickList<T, K>, key: unknown, reply: SaudaReply): PickList<T, K> {
  return answered(list, key as K, 'data' in reply ? { data: reply.data as T } : reply);
}

/** A reply for a level: taken only for the key its list still waits for (else the same cascade). */
export function cascadeReply(c: SaudaCascade, level: SaudaLevel, key: unknown, reply: SaudaReply): SaudaCascade {
  const list = replied(c[level] as PickList<unknown, unknown>, key, reply);
  if (list === c[level]) return c;
  const next = { ...c, [level]: list } as SaudaCascade;
  const data = listData(list);
  if (data === undefined) return next;
  switch (level) {
    case 'defaults':
      return takeDefaults(next, data as DefaultInputResponse);
    case 'organisations':
      return withDefault(next, data as readonly SalesOrganization[], 'organisationId', pickOrganisation);
    case 'channels':
      return withDefault(next, data as readonly DistributionChannel[], 'channelId', pickChannel);
    case 'divisions':
      return withDefault(next, data as readonly Vertical[], 'divisionId', pickDivision);
    case 'context':
      return takeContext(next, data as DealerSaudaDetail);
    default:
      return next;
  }
}

// What the holder is asked, and what it drops, as the cascade moves on.

const LEVELS: readonly SaudaLevel[] = [
  'defaults',
  'organisations',
  'channels',
  'divisions',
  'traders',
  'distributors',
  'oilTypes',
  'context',
  'refresh',
  'skus',
  'dialogSkus',
  'restriction',
  'qps',
  'discounts',
];

const waitsFor = (list: PickList<unknown, unknown>): unknown => (list.kind === 'loading' ? { key: list.filter } : undefined);
const answers = (before: PickList<unknown, unknown>, after: PickList<unknown, unknown>): boolean =>
  (after.kind === 'loaded' || after.kind === 'failed') && before.kind === 'loading' && valueEquals(before.filter, after.filter);

/** Levels that one event class fills, in one lane of the holder: silencing one silences both. */
const LANE_MATE: Partial<Record<SaudaLevel, SaudaLevel>> = {
  context: 'refresh',
  refresh: 'context',
  skus: 'dialogSkus',
  dialogSkus: 'skus',
};

/**
 * The levels whose load went out for another pick, or was emptied, between two cascades. A level
 * whose lane mate still waits is left to its key: its late reply is dropped here all the same.
 */
export function dropped(before: SaudaCascade, after: SaudaCascade): SaudaLevel[] {
  const gone = (level: SaudaLevel) =>
    before[level].kind === 'loading' &&
    !valueEquals(waitsFor(before[level]), waitsFor(after[level])) &&
    !answers(before[level], after[level]);
  const mateWaits = (level: SaudaLevel) => {
    const mate = LANE_MATE[level];
    return mate !== undefined && after[mate].kind === 'loading' && !gone(mate);
  };
  return LEVELS.filter((level) => gone(level) && !mateWaits(level));
}

/** The loads the new cascade waits for that the old one did not ask. */
export function asks(before: SaudaCascade | null, after: SaudaCascade): NewSaudaEvent[] {
  const events: NewSaudaEvent[] = [];
  for (const level of LEVELS) {
    const list = after[level];
    if (list.kind !== 'loading' || level === 'defaults') continue;
    if (before && valueEquals(waitsFor(before[level]), waitsFor(list))) continue;
    events.push(loadOf(after, level, list.filter));
  }
  return events;
}

function loadOf(c: SaudaCascade, level: Exclude<SaudaLevel, 'defaults'>, key: unknown): NewSaudaEvent {
  const bookingType = isDealer(c) ? 1 : (c.picks.distributor?.saudaBookingTypeId ?? 0);
  switch (level) {
    case 'organisations':
      return new LoadSalesOrganization();
    case 'channels':
      return new LoadDistributionChannel(key as number);
    case 'divisions':
      return new LoadVerticalList(key as number);
    case 'traders':
      return new LoadBDO(c.userId);
    case 'distributors': {
      const k = key as DistributorKey;
      return new LoadNewSaudaScreen(c.userId, k.organisationId, k.channelId, k.divisionId, k.traderId);
    }
    case 'oilTypes': {
      const k = key as OilTypeKey;
      return new LoadOilType(k.organisationId, k.channelId, k.divisionId, c.userId);
    }
    case 'context':
    case 'refresh': {
      const k = key as ContextKey;
      return new LoadDealerSaudaDetail(k.dealerId, bookingType, k.organisationId, k.channelId, k.divisionId, level === 'refresh');
    }
    case 'skus':
    case 'dialogSkus': {
      const k = key as SkuAsk;
      return new LoadSKUDetails(c.userId, bookingType, k.plantId, k.dealerId, k.oilTypeId, level === 'dialogSkus', k.skuId);
    }
    case 'restriction': {
      const k = key as RestrictionKey;
      return new OnLoadSaudaRestriction(c.userId, k.organisationId, k.channelId, k.divisionId, k.dealerId, k.traderId, k.skuId);
    }
    case 'qps': {
      const k = key as QpsKey;
      return new OnLoadQPS([new SkuDetails({ skuId: k.skuId, quantity: 0 })], k.dealerId);
    }
    case 'discounts': {
      const k = key as DiscountKey;
      return new OnLoadQPSDiscountList(
        k.lines.map((l) => new SkuDetails({ skuId: l.skuId, quantity: l.quantity })),
        k.dealerId,
      );
    }
  }
}

/** The list a picker offers: what was loaded for its pick, else nothing. */
export const offered = <T>(list: PickList<readonly T[], unknown>): readonly T[] => listData(list) ?? [];
