import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { DistributorList } from '../../models/dealer_response';
import type { BrokerList, DealerSaudaDetail, IncoTermList } from '../../models/dealer_sauda_detail_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { SpecialRateApproval } from '../../models/requests/special_rate_request';
import { SKUPricing } from '../../models/sku_pricing_response';
import { answered, asked, idle, readyFor, type PickList } from '../../bloc/loadable';
import { failureText } from '../../qxcore/model/failure_text';
import { replyResponse } from '../../qxcore/model/read_error';
import type { ServiceRepository } from '../../repo/service_repository';
import { fixedTwo, limitMT } from '../../utils/number_format';
import { positiveAmount } from '../../widget/input_formatters';
import {
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadNewSpecialRateScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadVerticalList,
  type NewSpecialRateEvent,
} from './bloc/new_special_rate_event';
import {
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnPickFailure,
  type ContextKey,
  type DivisionKey,
  type NewSpecialRateState,
  type PickLevel,
  type SkuKey,
} from './bloc/new_special_rate_state';

// The special-rate form's rules, free of React: the pick cascade (a pick empties every level
// below it at once; a list is filled only by the reply to the pick it answers), the checks of the
// add button, "Submit" and the Add Item dialog's "Save", and the lines they build.

export interface DialogPart {
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
  readonly skus: readonly SKUPricing[];
  readonly releasedRate: string;
}

export interface SpecialRateForm {
  readonly organizations: readonly SalesOrganization[];
  readonly channels: PickList<readonly DistributionChannel[], number>;
  readonly divisions: PickList<readonly Vertical[], number>;
  readonly distributors: PickList<readonly DistributorList[], DivisionKey>;
  readonly oilTypes: PickList<readonly OilType[], DivisionKey>;
  /** The distributor's context: its limits, incoterms, plants and brokers. */
  readonly context: PickList<DealerSaudaDetail, ContextKey>;
  readonly skus: PickList<readonly SKUPricing[], SkuKey>;
  readonly organization?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
  readonly distributor?: DistributorList;
  readonly incoterm?: IncoTermList;
  readonly plant?: PlanDepotList;
  readonly broker?: BrokerList;
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
  readonly releasedRate: string;
  /** Bumped to empty a type-ahead field's text. */
  readonly distributorField: number;
  readonly oilTypeField: number;
  readonly skuField: number;
  readonly dialog: DialogPart;
}

export const emptyDialog = (): DialogPart => ({ skus: [], releasedRate: '' });

export const initialForm = (): SpecialRateForm => ({
  organizations: [],
  channels: idle,
  divisions: idle,
  distributors: idle,
  oilTypes: idle,
  context: idle,
  skus: idle,
  releasedRate: '',
  distributorField: 0,
  oilTypeField: 0,
  skuField: 0,
  dialog: emptyDialog(),
});

/** A SKU's released price as the Released Rate field shows it. */
export const priceText = (sku: SKUPricing | undefined): string => (sku?.price === undefined ? '' : fixedTwo(sku.price));

// ---- the pick cascade ----

export type FormPick =
  | { readonly kind: 'organization'; readonly value: SalesOrganization }
  | { readonly kind: 'channel'; readonly value: DistributionChannel }
  | { readonly kind: 'division'; readonly value: Vertical }
  | { readonly kind: 'distributor'; readonly value: DistributorList }
  | { readonly kind: 'incoterm'; readonly value: IncoTermList }
  | { readonly kind: 'plant'; readonly value: PlanDepotList }
  | { readonly kind: 'broker'; readonly value: BrokerList }
  | { readonly kind: 'oilType'; readonly value: OilType }
  | { readonly kind: 'sku'; readonly value: SKUPricing };

const divisionKeyOf = (f: SpecialRateForm): DivisionKey | undefined =>
  f.organization?.id === undefined || f.channel?.id === undefined || f.division?.id === undefined
    ? undefined
    : { organization: f.organization.id, channel: f.channel.id, division: f.division.id };

const contextKeyOf = (f: SpecialRateForm): ContextKey | undefined => {
  const d = divisionKeyOf(f);
  return d === undefined || f.distributor?.id === undefined ? undefined : { ...d, distributor: f.distributor.id };
};

const skuKeyOf = (f: SpecialRateForm): SkuKey | undefined =>
  f.distributor?.id === undefined || f.plant?.id === undefined || f.oilType?.id === undefined
    ? undefined
    : { distributor: f.distributor.id, plant: f.plant.id, oilType: f.oilType.id };

const askedIf = <K>(key: K | undefined): PickList<never, K> => (key === undefined ? idle : asked(key));

// Each step empties one level and everything under it.
const withoutSku = (f: SpecialRateForm): SpecialRateForm => ({
  ...f,
  sku: undefined,
  releasedRate: '',
  skuField: f.skuField + 1,
  dialog: { ...f.dialog, sku: undefined, skus: [], releasedRate: '' },
});
const withoutSkus = (f: SpecialRateForm): SpecialRateForm => ({ ...withoutSku(f), skus: idle });
const withoutContext = (f: SpecialRateForm): SpecialRateForm => ({
  ...withoutSkus(f),
  context: idle,
  incoterm: undefined,
  plant: undefined,
  broker: undefined,
});
const withoutDistributor = (f: SpecialRateForm): SpecialRateForm => ({
  ...withoutContext(f),
  distributor: undefined,
  distributorField: f.distributorField + 1,
});
const withoutOilType = (f: SpecialRateForm): SpecialRateForm => ({
  ...withoutSkus(f),
  oilType: undefined,
  oilTypeField: f.oilTypeField + 1,
  dialog: { ...emptyDialog() },
});
const withoutDivision = (f: SpecialRateForm): SpecialRateForm => ({
  ...withoutOilType(withoutDistributor(f)),
  division: undefined,
  distributors: idle,
  oilTypes: idle,
});
const withoutChannel = (f: SpecialRateForm): SpecialRateForm => ({ ...withoutDivision(f), channel: undefined, divisions: idle });

/** A pick: its value, its level's list asked for it, every level below emptied at once. */
export function picked(f: SpecialRateForm, p: FormPick): SpecialRateForm {
  switch (p.kind) {
    case 'organization':
      return { ...withoutChannel(f), organization: p.value, channels: askedIf(p.value.id) };
    case 'channel':
      return { ...withoutDivision(f), channel: p.value, divisions: askedIf(p.value.id) };
    case 'division': {
      const next: SpecialRateForm = { ...withoutDivision(f), division: p.value };
      const key = divisionKeyOf(next);
      return { ...next, distributors: askedIf(key), oilTypes: askedIf(key) };
    }
    case 'distributor': {
      const next: SpecialRateForm = { ...withoutContext(f), distributor: p.value };
      return { ...next, context: askedIf(contextKeyOf(next)) };
    }
    case 'incoterm':
      return { ...f, incoterm: p.value };
    case 'broker':
      return { ...f, broker: p.value };
    case 'plant': {
      // The SKUs' prices are the plant's own: a chosen oil type asks again.
      const next: SpecialRateForm = { ...withoutSkus(f), plant: p.value };
      return { ...next, skus: askedIf(skuKeyOf(next)) };
    }
    case 'oilType': {
      const next: SpecialRateForm = { ...withoutSkus(f), oilType: p.value };
      return { ...next, skus: askedIf(skuKeyOf(next)) };
    }
    case 'sku':
      return { ...f, sku: p.value, releasedRate: priceText(p.value) };
  }
}

/** The load a pick sends, when its level now waits for one. */
export function loadFor(f: SpecialRateForm, p: FormPick, userId: number): NewSpecialRateEvent[] {
  const c = f.context.kind === 'loading' ? f.context.filter : undefined;
  const s = f.skus.kind === 'loading' ? f.skus.filter : undefined;
  switch (p.kind) {
    case 'organization':
      return f.channels.kind === 'loading' ? [new LoadDistributionChannel(f.channels.filter)] : [];
    case 'channel':
      return f.divisions.kind === 'loading' ? [new LoadVerticalList(f.divisions.filter)] : [];
    case 'division': {
      if (f.distributors.kind !== 'loading') return [];
      const k = f.distributors.filter;
      return [
        new LoadNewSpecialRateScreen(userId, k.organization, k.channel, k.division),
        new LoadOilType(k.organization, k.channel, k.division, userId),
      ];
    }
    case 'distributor':
      return c === undefined
        ? []
        : [new LoadDealerSaudaDetail(c.distributor, p.value.saudaBookingTypeId, c.organization, c.channel, c.division)];
    case 'plant':
    case 'oilType':
      return s === undefined ? [] : [new LoadSKUDetails(userId, f.distributor?.saudaBookingTypeId, s.plant, s.distributor, s.oilType)];
    default:
      return [];
  }
}

const reply = <T>(data: T) => ({ data });

/** The form with one level's list replaced; the same form when the reply was not taken. */
function withList<L extends PickLevel>(f: SpecialRateForm, level: L, list: SpecialRateForm[L]): SpecialRateForm {
  return list === f[level] ? f : { ...f, [level]: list };
}

/** A reply: taken only by the level still waiting for the pick it answers. */
export function arrive(f: SpecialRateForm, state: NewSpecialRateState): SpecialRateForm {
  if (state instanceof OnLoadSalesOrganization) return { ...f, organizations: state.response };
  if (state instanceof OnLoadDistributionChannel) return withList(f, 'channels', answered(f.channels, state.key, reply(state.response)));
  if (state instanceof OnLoadVerticalList) return withList(f, 'divisions', answered(f.divisions, state.key, reply(state.response)));
  if (state instanceof OnLoadSuccess) return withList(f, 'distributors', answered(f.distributors, state.key, reply(state.response)));
  if (state instanceof OnLoadOilType) return withList(f, 'oilTypes', answered(f.oilTypes, state.key, reply(state.response)));
  if (state instanceof OnLoadDealerSaudaDetail) return withList(f, 'context', answered(f.context, state.key, reply(state.response)));
  if (state instanceof OnLoadSKUDetails) return withList(f, 'skus', answered(f.skus, state.key, reply(state.response)));
  if (state instanceof OnPickFailure) {
    const failed = { failed: state.message };
    switch (state.level) {
      case 'channels':
        return withList(f, 'channels', answered(f.channels, state.key as number, failed));
      case 'divisions':
        return withList(f, 'divisions', answered(f.divisions, state.key as number, failed));
      case 'distributors':
        return withList(f, 'distributors', answered(f.distributors, state.key as DivisionKey, failed));
      case 'oilTypes':
        return withList(f, 'oilTypes', answered(f.oilTypes, state.key as DivisionKey, failed));
      case 'context':
        return withList(f, 'context', answered(f.context, state.key as ContextKey, failed));
      case 'skus':
        return withList(f, 'skus', answered(f.skus, state.key as SkuKey, failed));
    }
  }
  return f;
}

/** The lists the form offers: each only as loaded for the picks now made. */
export const choices = (f: SpecialRateForm) => {
  const context = contextKeyOf(f) === undefined ? undefined : readyFor(f.context, contextKeyOf(f) as ContextKey);
  const division = divisionKeyOf(f);
  const skuKey = skuKeyOf(f);
  return {
    channels: (f.organization?.id === undefined ? undefined : readyFor(f.channels, f.organization.id)) ?? [],
    divisions: (f.channel?.id === undefined ? undefined : readyFor(f.divisions, f.channel.id)) ?? [],
    distributors: (division === undefined ? undefined : readyFor(f.distributors, division)) ?? [],
    oilTypes: (division === undefined ? undefined : readyFor(f.oilTypes, division)) ?? [],
    skus: (skuKey === undefined ? undefined : readyFor(f.skus, skuKey)) ?? [],
    context,
    incoterms: context?.incoTermList ?? [],
    plants: context?.plantDepotListNew ?? [],
    brokers: context?.brokerList ?? [],
  };
};

/**
 * What a limit tile shows: the figure of the distributor now picked; "-" while its context loads
 * or after it failed (never a figure of another distributor); the empty form's "0 MT" before one.
 */
export function limitText(f: SpecialRateForm, value: (d: DealerSaudaDetail) => number | undefined): string {
  if (f.context.kind === 'idle') return limitMT(undefined);
  const key = contextKeyOf(f);
  const detail = key === undefined ? undefined : readyFor(f.context, key);
  return detail === undefined ? '-' : limitMT(value(detail));
}

/** The failure of a level the form shows in place, for the picks now made. */
export function failures(f: SpecialRateForm): string[] {
  return [f.channels, f.divisions, f.distributors, f.oilTypes, f.context, f.skus].flatMap((l) => (l.kind === 'failed' ? [l.text] : []));
}

/**
 * The form as "Submit" may send it: an incoterm or plant only from the context loaded for the
 * distributor now picked, a SKU only from the list loaded for the current oil type and plant.
 */
function ready(f: SpecialRateForm): SpecialRateForm {
  const c = choices(f);
  return {
    ...f,
    incoterm: f.incoterm !== undefined && c.incoterms.includes(f.incoterm) ? f.incoterm : undefined,
    plant: f.plant !== undefined && c.plants.includes(f.plant) ? f.plant : undefined,
    sku: f.sku !== undefined && c.skus.includes(f.sku) ? f.sku : undefined,
  };
}

const readyMain = (f: SpecialRateForm, main: LinePick): LinePick => ({
  ...main,
  sku: main.sku !== undefined && main.sku === f.sku ? ready(f).sku : main.sku,
});

/** Whether the header pickers are locked: lines keep the header they were added under. */
export const headerLocked = (lines: readonly SpecialRateApproval[]): boolean => lines.length > 0;

/** The value of a line: requested price times quantity, two decimals. */
export const lineValue = (line: SpecialRateApproval): string => fixedTwo((line.specialPrice ?? 0) * (line.quantity ?? 0));

// ---- building lines ----

/** An oil type, SKU, quantity and price to become a line (the form's main fields or the dialog's). */
export interface LinePick {
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
  readonly quantity: string;
  readonly price: string;
}

/** The main fields as they were when they last became a line. */
export type Taken = string | null;

const signature = (p: LinePick): string => JSON.stringify([p.oilType?.id ?? null, p.sku?.skuId ?? null, p.quantity, p.price]);

interface Messages {
  readonly oilType: string;
  readonly sku: string;
  readonly quantity: string;
  readonly price: string;
}

/** The main form's texts at "Submit"; the add button and the dialog say it their way. */
const SUBMIT_MESSAGES: Messages = {
  oilType: 'Select Oil Type from the list',
  sku: 'Select SKU from the list',
  quantity: 'Enter Quantity',
  price: 'Enter Requested Rate',
};
const ADD_MESSAGES: Messages = {
  oilType: 'Select OilType from the list',
  sku: 'Select SKU from the list',
  quantity: 'Enter Sauda Quantity',
  price: 'Enter Requested Price',
};
const SKU_ALREADY_SELECTED = 'SKU already selected';
const NO_RELEASED_PRICE = 'This SKU has no released price';

interface Failed {
  readonly error: string;
  /** "Ok" closes the confirm dialog too. */
  readonly closeScreen: boolean;
}

const failed = (error: string, closeScreen = false): Failed => ({ error, closeScreen });

/** The header of every line: the form's choices, which must all be there. */
interface Header {
  readonly organization: number;
  readonly channel: number;
  readonly division: number;
  readonly distributor: number;
  readonly incoterm: number;
  readonly plant: number;
}

/** Organisation to distributor, each with the "Submit" texts. */
function headerIds(f: SpecialRateForm): Failed | Omit<Header, 'incoterm' | 'plant'> {
  if (f.organization?.id === undefined) return failed('Select Sales Organization from the list', true);
  if (f.channel?.id === undefined) return failed('Select Distribution Channel from the list', true);
  if (f.division?.id === undefined) return failed('Select Division from the list', true);
  if (f.distributor?.id === undefined) return failed('Select Distributor from the list', true);
  return { organization: f.organization.id, channel: f.channel.id, division: f.division.id, distributor: f.distributor.id };
}

function lineOf(h: Header, oilType: OilType, sku: SKUPricing, quantity: number, price: number, userId: number): SpecialRateApproval {
  return new SpecialRateApproval({
    finalPrice: sku.price ?? null,
    incotermsId: h.incoterm,
    loginUserId: userId,
    oilTypeId: oilType.id ?? null,
    plantId: h.plant,
    pricingId: sku.pricingId ?? null,
    quantity,
    skuId: sku.skuId ?? null,
    specialPrice: price,
    userId: h.distributor,
    salesOrganizationId: h.organization,
    distributionChannelId: h.channel,
    divisionId: h.division,
    skuName: sku.skuName ?? null,
  });
}

/** The checks of one line in the order the messages give, then the line itself. */
function checkedLine(
  h: Header,
  p: LinePick,
  m: Messages,
  order: 'oil first' | 'sku first',
  lines: readonly SpecialRateApproval[],
  userId: number,
): Failed | SpecialRateApproval {
  const oil = p.oilType?.id === undefined ? m.oilType : null;
  const sku = p.sku === undefined ? m.sku : null;
  const first = order === 'oil first' ? (oil ?? sku) : (sku ?? oil);
  if (first !== null) return failed(first);
  const chosen = p.sku as SKUPricing;
  // "Save" asks for the price before the quantity; the form asks for the quantity first.
  const quantity = positiveAmount(p.quantity);
  const price = positiveAmount(p.price);
  if (order === 'sku first') {
    if (price === undefined) return failed(m.price);
    if (quantity === undefined) return failed(m.quantity);
  } else {
    if (quantity === undefined) return failed(m.quantity);
    if (price === undefined) return failed(m.price);
  }
  if (chosen.price === undefined || chosen.pricingId === undefined || chosen.skuId === undefined) return failed(NO_RELEASED_PRICE);
  if (lines.some((l) => l.skuId === chosen.skuId)) return failed(SKU_ALREADY_SELECTED);
  return lineOf(h, p.oilType as OilType, chosen, quantity, price, userId);
}

/** Main fields are taken when no line holds them yet: none at all, or changed since they were. */
const mainDue = (main: LinePick, lines: readonly SpecialRateApproval[], taken: Taken): boolean =>
  lines.length === 0 || taken !== signature(main);

interface Taking {
  readonly lines: readonly SpecialRateApproval[];
  readonly taken: Taken;
}

/** "Submit": the header, then the main fields when they are due; the lines to send. */
export function submit(
  form: SpecialRateForm,
  picked: LinePick,
  lines: readonly SpecialRateApproval[],
  taken: Taken,
  userId: number,
): Failed | Taking {
  const f = ready(form);
  const main = readyMain(form, picked);
  const ids = headerIds(f);
  if ('error' in ids) return ids;
  if (f.incoterm?.id === undefined) return failed('Select Incoterms from the list');
  if (f.plant?.id === undefined) return failed('Select Plant from the list');
  if (!mainDue(main, lines, taken)) return { lines, taken };
  // Lines held and the main fields left without a pick or a figure: the lines go as they are.
  if (lines.length > 0 && incomplete(main)) return { lines, taken };
  const line = checkedLine({ ...ids, incoterm: f.incoterm.id, plant: f.plant.id }, main, SUBMIT_MESSAGES, 'oil first', lines, userId);
  if ('error' in line) return line;
  return { lines: [...lines, line], taken: signature(main) };
}

const incomplete = (p: LinePick): boolean =>
  p.oilType?.id === undefined || p.sku === undefined || p.quantity.trim() === '' || p.price.trim() === '';

/** The add button: the main fields become a line when due; then the dialog opens. */
export function addButton(
  form: SpecialRateForm,
  picked: LinePick,
  lines: readonly SpecialRateApproval[],
  taken: Taken,
  userId: number,
): Failed | Taking {
  const f = ready(form);
  const main = readyMain(form, picked);
  if (!mainDue(main, lines, taken)) return { lines, taken };
  if (f.incoterm?.id === undefined) return failed('Select IncoTerms from the list');
  if (main.oilType?.id === undefined) return failed(ADD_MESSAGES.oilType);
  if (f.plant?.id === undefined) return failed('Select Plant from the list');
  // Lines need the whole header, which the add button's own checks leave out.
  const ids = headerIds(f);
  if ('error' in ids) return failed(ids.error);
  const line = checkedLine({ ...ids, incoterm: f.incoterm.id, plant: f.plant.id }, main, ADD_MESSAGES, 'oil first', lines, userId);
  if ('error' in line) return line;
  return { lines: [...lines, line], taken: signature(main) };
}

/** The dialog's "Save": its SKU, oil type, price and quantity under the form's header. */
export function dialogSave(
  form: SpecialRateForm,
  pick: LinePick,
  lines: readonly SpecialRateApproval[],
  userId: number,
): Failed | readonly SpecialRateApproval[] {
  const f = ready(form);
  const dialogMessages: Messages = { ...ADD_MESSAGES, oilType: 'Select Oil Type from the list' };
  const ids = headerIds(f);
  if ('error' in ids) return failed(ids.error);
  if (f.incoterm?.id === undefined || f.plant?.id === undefined)
    return failed(f.incoterm?.id === undefined ? 'Select IncoTerms from the list' : 'Select Plant from the list');
  const line = checkedLine({ ...ids, incoterm: f.incoterm.id, plant: f.plant.id }, pick, dialogMessages, 'sku first', lines, userId);
  if ('error' in line) return line;
  return [...lines, line];
}

/** Which choice is missing before an oil type can fetch its SKUs; null when it can. */
export function skuFetchBlocker(f: SpecialRateForm): string | null {
  if (f.distributor?.id === undefined) return 'Select Distributor from the list';
  if (f.plant?.id === undefined) return 'Select Plant from the list';
  return null;
}

// ---- the dialog's own SKU fetch ----

type DialogSkuOutcome = { readonly skus: readonly SKUPricing[] } | { readonly skus: readonly SKUPricing[]; readonly error: string };

/**
 * The Add Item dialog's SKU list, fetched without the holder or its overlay. Only the reply to
 * the latest choice is kept: one for an oil type the dialog no longer holds is dropped.
 */
export class DialogSkuFetch {
  private latest = 0;

  constructor(private readonly service: Pick<ServiceRepository, 'getFinalPriceSkuNameListForMobile'>) {}

  /** Resolves with the list to show, or null when a later choice replaced this one. */
  async choose(dealerId: number, userId: number, plantId: number, oilTypeId: number): Promise<DialogSkuOutcome | null> {
    const ticket = ++this.latest;
    let outcome: DialogSkuOutcome;
    try {
      const meta = await this.service.getFinalPriceSkuNameListForMobile(dealerId, userId, plantId, oilTypeId);
      // A refusal leaves the list empty without a word; a 200 that does not read says so.
      outcome = meta.statusCode === 200 ? { skus: SKUPricing.listFromJson(replyResponse(meta.statusMsg)) } : { skus: [] };
    } catch (error) {
      outcome = { skus: [], error: failureText(error, 'dialog SKUs') };
    }
    return ticket === this.latest ? outcome : null;
  }

  /** Drops whatever is still on its way (the dialog closed). */
  forget(): void {
    this.latest++;
  }
}
