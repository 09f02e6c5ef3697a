/*
 * Holds the whole state of the special-rate form as one readonly value and moves it forward with
 * pure functions. A choice goes through picked, which stores it, clears what depends on it and
 * marks the next list as waiting under a key made of the ids now chosen. loadFor then turns that
 * key into request events, so it has to run on the form picked returned, not on the one before.
 * Replies and failures come back through arrive, which compares their key with the waiting one.
 * choices and limitText check the key again when the form is read.
 */
import type { DistributionChannel, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import type { DistributorList } from '../../models/dealer_response';
import type { BrokerList, DealerSaudaDetail, IncoTermList } from '../../models/dealer_sauda_detail_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import { SKUPricing } from '../../models/sku_pricing_response';
import { answered, asked, idle, readyFor, type PickList } from '../../bloc/loadable';
import { fixedTwo, limitMT } from '../../utils/number_format';
import {
  LoadDealerSaudaDetail,
  LoadDialogSkus,
  LoadDistributionChannel,
  LoadNewSpecialRateScreen,
  LoadOilType,
  LoadSKUDetails,
  LoadVerticalList,
  type NewSpecialRateEvent,
} from './bloc/new_special_rate_event';
import {
  OnDialogSkusRefused,
  OnLoadDealerSaudaDetail,
  OnLoadDialogSkus,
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

// The special-rate form's pick cascade, free of React: a pick empties every level below it at
// once, and a list is filled only by the reply to the pick it answers.

/** The Add Item dialog's own picks: its oil type, and its SKUs under the form's distributor and plant. */
export interface DialogPart {
  readonly oilType?: OilType;
  readonly sku?: SKUPricing;
  readonly skus: PickList<readonly SKUPricing[], SkuKey>;
  readonly releasedRate: string;
}

/**
 * The optional members are the picks made so far; undefined means not chosen. Each PickList
 * carries the key it was asked for, which tells it apart from a list loaded for earlier picks. The
 * organisations are a plain array because no pick stands above them.
 */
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
  /**
   * Text derived from the chosen SKU's price. It is set with the SKU and emptied with it, so the
   * two must change together.
   */
  readonly releasedRate: string;
  /** Bumped to empty a type-ahead field's text. */
  readonly distributorField: number;
  readonly oilTypeField: number;
  readonly skuField: number;
  readonly dialog: DialogPart;
}

export const emptyDialog = (): DialogPart => ({ skus: idle, releasedRate: '' });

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
const priceText = (sku: SKUPricing | undefined): string => (sku?.price === undefined ? '' : fixedTwo(sku.price));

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
  | { readonly kind: 'sku'; readonly value: SKUPricing }
  | { readonly kind: 'dialogOilType'; readonly value: OilType }
  | { readonly kind: 'dialogSku'; readonly value: SKUPricing };

/**
 * The ids are compared with undefined and not tested for truth, so an id of 0 still makes a key.
 * One missing id gives no key at all, not a partial one.
 */
const divisionKeyOf = (f: SpecialRateForm): DivisionKey | undefined =>
  f.organization?.id === undefined || f.channel?.id === undefined || f.division?.id === undefined
    ? undefined
    : { organization: f.organization.id, channel: f.channel.id, division: f.division.id };

const contextKeyOf = (f: SpecialRateForm): ContextKey | undefined => {
  const d = divisionKeyOf(f);
  return d === undefined || f.distributor?.id === undefined ? undefined : { ...d, distributor: f.distributor.id };
};

/**
 * Organisation, channel and division are not part of this key. A change of those clears the
 * distributor, and that alone takes the key away.
 */
const skuKeyOf = (f: SpecialRateForm): SkuKey | undefined =>
  f.distributor?.id === undefined || f.plant?.id === undefined || f.oilType?.id === undefined
    ? undefined
    : { distributor: f.distributor.id, plant: f.plant.id, oilType: f.oilType.id };

/** The distributor, plant and oil type the dialog's SKUs belong to; undefined while one is missing. */
const dialogSkuKeyOf = (f: SpecialRateForm): SkuKey | undefined =>
  f.distributor?.id === undefined || f.plant?.id === undefined || f.dialog.oilType?.id === undefined
    ? undefined
    : { distributor: f.distributor.id, plant: f.plant.id, oilType: f.dialog.oilType.id };

/**
 * PickList<never, K> fits a list of any element type, so one helper serves every level. Without a
 * key the level goes idle, and loadFor then sends nothing for it.
 */
const askedIf = <K>(key: K | undefined): PickList<never, K> => (key === undefined ? idle : asked(key));

// Each step empties one level and everything under it.
const withoutSku = (f: SpecialRateForm): SpecialRateForm => ({
  ...f,
  sku: undefined,
  releasedRate: '',
  skuField: f.skuField + 1,
  dialog: { ...f.dialog, sku: undefined, skus: idle, releasedRate: '' },
});
/**
 * withoutSku leaves the form's own SKU list in place; this step drops it too, as needed when the
 * plant or oil type behind it changes. The dialog keeps its oil type in both.
 */
const withoutSkus = (f: SpecialRateForm): SpecialRateForm => ({ ...withoutSku(f), skus: idle });
/**
 * Incoterm, plant and broker are chosen from the context's lists, so they must not outlive it. The
 * distributor stays, which lets a distributor pick use this step without emptying its own
 * type-ahead text.
 */
const withoutContext = (f: SpecialRateForm): SpecialRateForm => ({
  ...withoutSkus(f),
  context: idle,
  incoterm: undefined,
  plant: undefined,
  broker: undefined,
});
/**
 * For a change above the distributor: here its typed text no longer holds either, so
 * distributorField is raised.
 */
const withoutDistributor = (f: SpecialRateForm): SpecialRateForm => ({
  ...withoutContext(f),
  distributor: undefined,
  distributorField: f.distributorField + 1,
});
/**
 * The dialog is reset whole, its oil type included, while withoutSkus alone would keep that oil
 * type.
 */
const withoutOilType = (f: SpecialRateForm): SpecialRateForm => ({
  ...withoutSkus(f),
  oilType: undefined,
  oilTypeField: f.oilTypeField + 1,
  dialog: { ...emptyDialog() },
});
/**
 * Distributor and oil type are siblings under the division, so both branches are cleared. Each
 * runs withoutSku, so skuField rises by two, from 0 to 2 on a fresh form: it is no count of picks.
 */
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
      // The key must be read from next, because f still holds the former division or none.
      const next: SpecialRateForm = { ...withoutDivision(f), division: p.value };
      const key = divisionKeyOf(next);
      return { ...next, distributors: askedIf(key), oilTypes: askedIf(key) };
    }
    // The SKU lists go idle as well and can't be asked for again until a plant is picked. The oil
    // type stays, since it hangs on the division and not on the distributor.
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
      // Without an oil type there is no key and the list stays idle. Plant and oil type can
      // therefore be picked in either order, and the second of them starts the load.
      return { ...next, skus: askedIf(skuKeyOf(next)) };
    }
    case 'oilType': {
      const next: SpecialRateForm = { ...withoutSkus(f), oilType: p.value };
      return { ...next, skus: askedIf(skuKeyOf(next)) };
    }
    case 'sku':
      // The list stays loaded, so another SKU can be picked without a new request. An SKU without
      // a price empties the rate instead of showing a zero.
      return { ...f, sku: p.value, releasedRate: priceText(p.value) };
    case 'dialogOilType': {
      // The dialog object is replaced outright with no sku in it, so an SKU of the former oil type
      // cannot remain. The form's own oil type and SKU are not touched.
      const next: SpecialRateForm = { ...f, dialog: { oilType: p.value, skus: idle, releasedRate: '' } };
      return { ...next, dialog: { ...next.dialog, skus: askedIf(dialogSkuKeyOf(next)) } };
    }
    case 'dialogSku':
      return { ...f, dialog: { ...f.dialog, sku: p.value, releasedRate: priceText(p.value) } };
  }
}

/** The load a pick sends, when its level now waits for one. */
export function loadFor(f: SpecialRateForm, p: FormPick, userId: number): NewSpecialRateEvent[] {
  // The ids come from the waiting lists' own keys, so a request asks for exactly what its level
  // waits for.
  const c = f.context.kind === 'loading' ? f.context.filter : undefined;
  const s = f.skus.kind === 'loading' ? f.skus.filter : undefined;
  switch (p.kind) {
    case 'organization':
      return f.channels.kind === 'loading' ? [new LoadDistributionChannel(f.channels.filter)] : [];
    case 'channel':
      return f.divisions.kind === 'loading' ? [new LoadVerticalList(f.divisions.filter)] : [];
    case 'division': {
      // picked asks for distributors and oil types under one key, so looking at one of them is
      // enough for both loads. userId comes first in one event and last in the other.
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
      // A plant picked before any oil type leaves s undefined and sends nothing. The booking type
      // is not in the key; it is read from the distributor, which must be set for the key to
      // exist.
      return s === undefined ? [] : [new LoadSKUDetails(userId, f.distributor?.saudaBookingTypeId, s.plant, s.distributor, s.oilType)];
    case 'dialogOilType': {
      const d = f.dialog.skus.kind === 'loading' ? f.dialog.skus.filter : undefined;
      return d === undefined ? [] : [new LoadDialogSkus(d.distributor, d.plant, d.oilType)];
    }
    default:
      return [];
  }
}

const reply = <T>(data: T) => ({ data });

type FormLevel = Exclude<PickLevel, 'dialogSkus'>;

/** The form with one level's list replaced; the same form when the reply was not taken. */
function withList<L extends FormLevel>(f: SpecialRateForm, level: L, list: SpecialRateForm[L]): SpecialRateForm {
  // Relies on answered giving back the very list it was handed when it does not take a reply.
  // Returning f itself lets a caller see by identity that nothing changed.
  return list === f[level] ? f : { ...f, [level]: list };
}

/** The form with the dialog's SKU list replaced; the same form when the reply was not taken. */
const withDialogSkus = (f: SpecialRateForm, skus: DialogPart['skus']): SpecialRateForm =>
  skus === f.dialog.skus ? f : { ...f, dialog: { ...f.dialog, skus } };

/** A reply: taken only by the level still waiting for the pick it answers. */
export function arrive(f: SpecialRateForm, state: NewSpecialRateState): SpecialRateForm {
  // Taken without a key check, since no pick asks for it. The chosen organisation and the levels
  // below stay as they are.
  if (state instanceof OnLoadSalesOrganization) return { ...f, organizations: state.response };
  if (state instanceof OnLoadDistributionChannel) return withList(f, 'channels', answered(f.channels, state.key, reply(state.response)));
  if (state instanceof OnLoadVerticalList) return withList(f, 'divisions', answered(f.divisions, state.key, reply(state.response)));
  if (state instanceof OnLoadSuccess) return withList(f, 'distributors', answered(f.distributors, state.key, reply(state.response)));
  if (state instanceof OnLoadOilType) return withList(f, 'oilTypes', answered(f.oilTypes, state.key, reply(state.response)));
  if (state instanceof OnLoadDealerSaudaDetail) return withList(f, 'context', answered(f.context, state.key, reply(state.response)));
  if (state instanceof OnLoadSKUDetails) return withList(f, 'skus', answered(f.skus, state.key, reply(state.response)));
  if (state instanceof OnLoadDialogSkus) return withDialogSkus(f, answered(f.dialog.skus, state.key, reply(state.response)));
  if (state instanceof OnDialogSkusRefused) return withDialogSkus(f, answered(f.dialog.skus, state.key, { failed: state.message }));
  if (state instanceof OnPickFailure) {
    const failed = { failed: state.message };
    // One failure class serves all levels, and its key's type is not tied to the level. Each case
    // casts the key to the kind its own list uses, and the compiler cannot notice a wrong pairing.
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
      case 'dialogSkus':
        return withDialogSkus(f, answered(f.dialog.skus, state.key as SkuKey, failed));
    }
  }
  return f;
}

/** The lists the form offers: each only as loaded for the picks now made. */
export const choices = (f: SpecialRateForm) => {
  const context = contextKeyOf(f) === undefined ? undefined : readyFor(f.context, contextKeyOf(f) as ContextKey);
  const division = divisionKeyOf(f);
  const skuKey = skuKeyOf(f);
  const dialogKey = dialogSkuKeyOf(f);
  // Idle, loading and failed levels all come out as an empty list here; the difference has to be
  // read from the PickList itself or from failures.
  return {
    channels: (f.organization?.id === undefined ? undefined : readyFor(f.channels, f.organization.id)) ?? [],
    divisions: (f.channel?.id === undefined ? undefined : readyFor(f.divisions, f.channel.id)) ?? [],
    distributors: (division === undefined ? undefined : readyFor(f.distributors, division)) ?? [],
    oilTypes: (division === undefined ? undefined : readyFor(f.oilTypes, division)) ?? [],
    skus: (skuKey === undefined ? undefined : readyFor(f.skus, skuKey)) ?? [],
    dialogSkus: (dialogKey === undefined ? undefined : readyFor(f.dialog.skus, dialogKey)) ?? [],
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
  // A loaded context whose figure is undefined still goes through limitMT and reads "0 MT". The
  // dash stands for a context that is not there, not for a missing figure.
  return detail === undefined ? '-' : limitMT(value(detail));
}

/** The failure of a level the form shows in place, for the picks now made. */
export function failures(f: SpecialRateForm): string[] {
  // Listed from the top level down. Distributors and oil types load side by side, so more than one
  // text can come back. A failure of the dialog's SKU list is left out.
  return [f.channels, f.divisions, f.distributors, f.oilTypes, f.context, f.skus].flatMap((l) => (l.kind === 'failed' ? [l.text] : []));
}
