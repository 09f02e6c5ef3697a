/*
 * Keeps the state of the rate pickers as an immutable form and works out which loads it needs,
 * without sending any. A pick or a reply goes through todayRatePicks, which returns a new form
 * with the affected lists idle, loading, loaded or failed. The caller then compares the old and
 * new forms: asks gives the events to send, and dropped names the waits that no longer hold.
 * Answers return as reply actions carrying the key they were asked with. For role 5 the plants
 * reply sets off a second load whose answer replaces the plant list.
 */
import { valueEquals } from '../../bloc/equatable';
import { answered, asked, idle, listData, readyFor, type PickList, withList } from '../../bloc/loadable';
import type { DailyRate, DistributionChannel, IncoTerms, SalesOrganization, Vertical } from '../../models/daily_rate_response';
import { preselectedPlant, type DealerSaudaDetail } from '../../models/dealer_sauda_detail_response';
import type { OilType } from '../../models/oiltype_response';
import type { PlanDepotList } from '../../models/plant_list_response';
import type { ActiveState } from '../../models/state_response';
import {
  LoadDealerDetail,
  LoadDistributionChannel,
  LoadIncoTerms,
  LoadOilType,
  LoadOverallData,
  LoadPlant,
  LoadSalesOrganization,
  LoadStates,
  LoadVerticalList,
  type TodayRateEvent,
} from './bloc/today_rate_event';
import type { OilTypeKey, RateKey, RateLevel } from './bloc/today_rate_state';

// The rate pickers' cascade: a pick empties every level that hangs on it at once, a list is
// filled only by the reply to the pick it was asked for, and the rates are asked only with
// values loaded for the picks now made.

export interface RatePicks {
  /**
   * Picks hold whole records, and undefined means nothing is picked. The ids used in keys are read
   * from these records when a load is asked.
   */
  readonly state?: ActiveState;
  readonly organisation?: SalesOrganization;
  readonly channel?: DistributionChannel;
  readonly division?: Vertical;
  /**
   * Hangs on no other pick, so it is the one pick that outlives a change of state.
   */
  readonly incoterm?: IncoTerms;
  /**
   * Belongs to the state's plant list; organisation, channel and division changes leave it alone.
   */
  readonly plant?: PlanDepotList;
  readonly oilType?: OilType;
}

export interface RateForm {
  readonly role: number;
  readonly userId: number;
  readonly states: PickList<readonly ActiveState[], null>;
  /** Keyed by the state picked (0 where no state is picked). */
  readonly organisations: PickList<readonly SalesOrganization[], number>;
  /**
   * Keyed by the id of the organisation picked.
   */
  readonly channels: PickList<readonly DistributionChannel[], number>;
  /**
   * Keyed by the id of the channel picked.
   */
  readonly divisions: PickList<readonly Vertical[], number>;
  readonly incoterms: PickList<readonly IncoTerms[], null>;
  /**
   * Keyed by the state id, or 0 without a state. For role 5 the content is later replaced, under
   * the same key, by the plants from the dealer detail.
   */
  readonly plants: PickList<readonly PlanDepotList[], number>;
  /** A dealer's own plants, asked once the state's plants are in. */
  readonly dealer: PickList<DealerSaudaDetail, number>;
  readonly oilTypes: PickList<readonly OilType[], OilTypeKey>;
  readonly rates: PickList<readonly DailyRate[], RateKey>;
  readonly picks: RatePicks;
}

export type RateReply<T> = { readonly data: T } | { readonly failed: string };

/**
 * The data of a reply is untyped here and is cast according to its level, so whoever builds a
 * reply has to pair the level with the right kind of record.
 */
export type RateAction =
  | { readonly kind: 'state'; readonly value: ActiveState }
  | { readonly kind: 'organisation'; readonly value: SalesOrganization }
  | { readonly kind: 'channel'; readonly value: DistributionChannel }
  | { readonly kind: 'division'; readonly value: Vertical }
  | { readonly kind: 'incoterm'; readonly value: IncoTerms }
  | { readonly kind: 'plant'; readonly value: PlanDepotList }
  | { readonly kind: 'oilType'; readonly value: OilType }
  | { readonly kind: 'reply'; readonly level: RateLevel; readonly key: unknown; readonly reply: RateReply<unknown> };

/** Staff (7, 9) start from the organisations and plants; every other role from the states. */
export function openingForm(role: number, userId: number): RateForm {
  const staff = role === 7 || role === 9;
  // The 0 used for staff is the same value stateKey gives when no state is picked. The two have to
  // agree, or the plants would not count as loaded for the current state and no rates would be
  // asked.
  return {
    role,
    userId,
    states: staff ? idle : asked(null),
    organisations: staff ? asked(0) : idle,
    channels: idle,
    divisions: idle,
    incoterms: asked(null),
    plants: staff ? asked(0) : idle,
    dealer: idle,
    oilTypes: idle,
    rates: idle,
    picks: {},
  };
}

/**
 * A missing record and a record without an id both give 0.
 */
const idOf = (v: { readonly id?: number } | undefined): number => v?.id ?? 0;
const stateKey = (f: RateForm): number => f.picks.state?.stateId ?? 0;

/** The rates key for the picks, or null while the picks the rates need are missing. */
function ratesKey(f: RateForm, fromIncoterm: boolean): RateKey | null {
  const p = f.picks;
  // A picked plant is not enough: its list must also be loaded for the state now picked, so rates
  // are not asked while the plants are being reloaded.
  if (!p.plant || !p.incoterm || readyFor(f.plants, stateKey(f)) === undefined) return null;
  if (f.role === 5) {
    // A dealer's rates come with the incoterm; a dealer picks no oil type, division or context.
    if (!fromIncoterm) return null;
    // Plant 2 and incoterm 1, for example, give a key with plantId 2, incotermId 1 and 0 in the
    // other four fields.
    return { oilTypeId: 0, plantId: idOf(p.plant), divisionId: 0, incotermId: idOf(p.incoterm), organisationId: 0, channelId: 0 };
  }
  const oilKey = oilTypeKey(f);
  // The oil types must be loaded for exactly the organisation, channel and division now picked,
  // otherwise the picked oil type could belong to an earlier division.
  if (!p.oilType || oilKey === null || readyFor(f.oilTypes, oilKey) === undefined) return null;
  return {
    oilTypeId: idOf(p.oilType),
    plantId: idOf(p.plant),
    divisionId: idOf(p.division),
    incotermId: idOf(p.incoterm),
    organisationId: idOf(p.organisation),
    channelId: idOf(p.channel),
  };
}

function oilTypeKey(f: RateForm): OilTypeKey | null {
  const { organisation, channel, division } = f.picks;
  // All three picks are needed; the null tells callers to leave the oil types idle and ask no
  // rates.
  if (!organisation || !channel || !division) return null;
  return { organisationId: idOf(organisation), channelId: idOf(channel), divisionId: idOf(division) };
}

const withRates = (f: RateForm, fromIncoterm: boolean): RateForm => {
  const key = ratesKey(f, fromIncoterm);
  // An incomplete key clears the rates, so old prices do not stay beside a changed pick. A
  // complete key puts them back to loading even if the same value was picked again after the rates
  // had come in.
  return { ...f, rates: key === null ? idle : asked(key) };
};

export function todayRatePicks(f: RateForm, action: RateAction): RateForm {
  switch (action.kind) {
    case 'state': {
      const id = action.value.stateId ?? 0;
      // The picks are built anew instead of spread, so organisation, channel, division, plant and
      // oil type all fall away and only the incoterm is carried over. Organisations and plants are
      // both asked with the same state id.
      return {
        ...f,
        picks: { incoterm: f.picks.incoterm, state: action.value },
        organisations: asked(id),
        channels: idle,
        divisions: idle,
        oilTypes: idle,
        plants: asked(id),
        dealer: idle,
        rates: idle,
      };
    }
    case 'organisation':
      // The undefined fields come after the spread so that they override the old picks. Plant and
      // incoterm stay, as neither hangs on the organisation.
      return {
        ...f,
        picks: { ...f.picks, organisation: action.value, channel: undefined, division: undefined, oilType: undefined },
        channels: asked(idOf(action.value)),
        divisions: idle,
        oilTypes: idle,
        rates: idle,
      };
    case 'channel':
      return {
        ...f,
        picks: { ...f.picks, channel: action.value, division: undefined, oilType: undefined },
        divisions: asked(idOf(action.value)),
        oilTypes: idle,
        rates: idle,
      };
    case 'division': {
      // The division has to be in the form before the key is built. Going from division 101 to 102
      // under organisation 1 and channel 10, the old form would give a key for 101 and ask the
      // wrong oil types.
      const next = { ...f, picks: { ...f.picks, division: action.value, oilType: undefined }, rates: idle };
      const key = oilTypeKey(next);
      return { ...next, oilTypes: key === null ? idle : asked(key) };
    }
    case 'incoterm':
      // The flag says that this pick may start a dealer's rates; for other roles it makes no
      // difference.
      return withRates({ ...f, picks: { ...f.picks, incoterm: action.value } }, true);
    case 'plant':
      // For role 5 this leaves the rates idle, and the next incoterm pick asks them for the new
      // plant.
      return withRates({ ...f, picks: { ...f.picks, plant: action.value } }, false);
    case 'oilType':
      return withRates({ ...f, picks: { ...f.picks, oilType: action.value } }, false);
    case 'reply':
      return replied(f, action.level, action.key, action.reply);
  }
}

/**
 * A reply whose key is not the one its list waits for gives back the same list object, so a late
 * answer changes nothing. The casts rest on the level alone; nothing here checks the data itself.
 */
function replied(f: RateForm, level: RateLevel, key: unknown, reply: RateReply<unknown>): RateForm {
  switch (level) {
    case 'states':
      // Passes null instead of the action's key, as this list is only ever asked with null.
      return withList(f, 'states', answered(f.states, null, reply as RateReply<readonly ActiveState[]>));
    case 'organisations':
      return withList(f, 'organisations', answered(f.organisations, key as number, reply as RateReply<readonly SalesOrganization[]>));
    case 'channels':
      return withList(f, 'channels', answered(f.channels, key as number, reply as RateReply<readonly DistributionChannel[]>));
    case 'divisions':
      return withList(f, 'divisions', answered(f.divisions, key as number, reply as RateReply<readonly Vertical[]>));
    case 'incoterms':
      return withList(f, 'incoterms', answered(f.incoterms, null, reply as RateReply<readonly IncoTerms[]>));
    case 'oilTypes':
      return withList(f, 'oilTypes', answered(f.oilTypes, key as OilTypeKey, reply as RateReply<readonly OilType[]>));
    case 'rates':
      return withList(f, 'rates', answered(f.rates, key as RateKey, reply as RateReply<readonly DailyRate[]>));
    case 'plants': {
      const plants = answered(f.plants, key as number, reply as RateReply<readonly PlanDepotList[]>);
      // An unchanged list means the reply was for another state. Returning here keeps the plant
      // pick, which the lines below would clear.
      if (plants === f.plants) return f;
      // A dealer's plant list is then its own plants, with its default picked.
      const dealer = f.role === 5 && plants.kind === 'loaded' ? asked(key as number) : idle;
      // The plant pick is cleared because it came from the list being replaced. After a failed
      // plants load the dealer detail is not asked either.
      return { ...f, plants, dealer, picks: { ...f.picks, plant: undefined } };
    }
    case 'dealer': {
      const dealer = answered(f.dealer, key as number, reply as RateReply<DealerSaudaDetail>);
      if (dealer === f.dealer) return f;
      const detail = listData(dealer);
      // A failed detail is stored with its failure, while the state's plants stay on offer.
      if (detail === undefined) return { ...f, dealer };
      // The swapped list is marked as loaded for the same state id. Without that key the check for
      // loaded plants would fail and the dealer would get no rates. A detail without plants gives
      // an empty list.
      return {
        ...f,
        dealer,
        plants: { kind: 'loaded', filter: key as number, data: detail.plantDepotListNew ?? [] },
        picks: { ...f.picks, plant: preselectedPlant(detail) },
      };
    }
  }
}

/** The list a picker offers: a list loaded for the current pick, else nothing. */
export const offered = <T>(list: PickList<readonly T[], unknown>): readonly T[] => listData(list) ?? [];

/** A list's failure text, shown in its place. */
export const failureOf = (list: PickList<unknown, unknown>): string | undefined => (list.kind === 'failed' ? list.text : undefined);

/**
 * Sets the order in which asks returns its events and dropped its names.
 */
const LEVELS: readonly RateLevel[] = [
  'states',
  'organisations',
  'channels',
  'divisions',
  'incoterms',
  'plants',
  'dealer',
  'oilTypes',
  'rates',
];

/**
 * The key is wrapped in an object so that waiting under a null key, as states and incoterms do,
 * stays distinct from not waiting at all.
 */
const waitsFor = (list: PickList<unknown, unknown>): unknown => (list.kind === 'loading' ? { key: list.filter } : undefined);

/** The levels whose load went out for another pick, or was cleared, between two forms. */
export function dropped(before: RateForm, after: RateForm): RateLevel[] {
  // If the oil types wait for channel 10 and another channel is picked, they turn idle, the two
  // waits differ and the level is named. A wait under an equal key is left alone.
  return LEVELS.filter((level) => before[level].kind === 'loading' && !valueEquals(waitsFor(before[level]), waitsFor(after[level])));
}

/** The loads the new form waits for that the old one did not ask. */
export function asks(before: RateForm | null, after: RateForm): TodayRateEvent[] {
  const events: TodayRateEvent[] = [];
  for (const level of LEVELS) {
    const list = after[level];
    if (list.kind !== 'loading') continue;
    // A load already out under an equal key is not asked twice. With null as the old form, as for
    // a page just opened, every waiting list gives an event.
    if (before && valueEquals(waitsFor(before[level]), waitsFor(list))) continue;
    events.push(loadOf(after, level, list.filter));
  }
  return events;
}

/**
 * Takes the user id from the form and the other ids from the key the list waits under, so the
 * event and the later check of its reply rest on the same ids.
 */
function loadOf(f: RateForm, level: RateLevel, key: unknown): TodayRateEvent {
  switch (level) {
    case 'states':
      return new LoadStates(0);
    case 'organisations':
      return new LoadSalesOrganization(key as number);
    case 'channels':
      return new LoadDistributionChannel(key as number);
    case 'divisions':
      return new LoadVerticalList(key as number);
    case 'incoterms':
      return new LoadIncoTerms();
    case 'plants':
      return new LoadPlant(key as number);
    case 'dealer':
      // The key, a state id, goes last; the four numbers before it are fixed for this load.
      return new LoadDealerDetail(f.userId, 1, 0, 0, 0, key as number);
    case 'oilTypes': {
      const k = key as OilTypeKey;
      return new LoadOilType(f.userId, k.organisationId, k.channelId, k.divisionId);
    }
    case 'rates': {
      const k = key as RateKey;
      // All arguments are plain ids, so only their order tells them apart; it follows the order of
      // the fields in RateKey.
      return new LoadOverallData(f.userId, k.oilTypeId, k.plantId, k.divisionId, k.incotermId, k.organisationId, k.channelId);
    }
  }
}
