import type { EventsAdded } from '../../bloc/bloc_react';
import type { BdoList } from '../../models/bdo_list_response';
import { Cities } from '../../models/geography_discount_list';
import { GeographyDiscountRequest } from '../../models/requests/discount_requests';
import type { ActiveZone } from '../../models/zone_response';
import type { ActiveStateResponse, CityTerritory } from '../../models/zone_state_cities_response';
import { LoadCityTerritory, LoadState, LoadZone, SaveGeographyDiscount, type CreateDiscountEvent } from './bloc/discount_event';
import { CreateDiscountState, OnCityTerritory, OnListFailure, OnLoadMaterial, OnLoadState, OnLoadZone } from './bloc/discount_state';
import { CORRECT_FROM, fieldToServer, fromNotBeforeTo, storedToField, type TimeOfDay } from './discount_dates';
import { confirmedIds, entered, enteredAmount, pick, selectedText, type EnteredAction, type EnteredTexts } from './discount_rules';
import { entriesOf, failureOf, geographyPicks, openedPicks, type GeographyEvent, type GeographyPicks, type Ids } from './geography_picks';

// What the geography discount form draws: the loaded lists, the choices and field texts, the
// cities dialog's search and ticks, folded over the holder's states and the form's own taps.
// `todo` holds the loads it asks for, `out` the failures to show (only those of the choices
// still made), and `geographySave` says what a save sends.

export interface GeographyArgs {
  readonly isUpdate: boolean;
  readonly id: number;
  readonly skuIds: readonly number[];
  readonly zoneIds: readonly number[];
  readonly stateIds: readonly number[];
  readonly cities: readonly Cities[];
  readonly discount: string;
  readonly reason: string;
  readonly validFrom: string;
  readonly validTo: string;
}

export const NEW_GEOGRAPHY: GeographyArgs = {
  isUpdate: false,
  id: 0,
  skuIds: [],
  zoneIds: [],
  stateIds: [],
  cities: [],
  discount: '',
  reason: '',
  validFrom: '',
  validTo: '',
};

export interface GeographyTexts extends EnteredTexts {
  readonly material: string;
  readonly zone: string;
  readonly state: string;
  readonly city: string;
}

export interface GeographyView {
  readonly args: GeographyArgs;
  /** Whether every choice is free (the national head) or only the stored ones can be kept. */
  readonly free: boolean;
  readonly userId: number;
  readonly materials: readonly BdoList[];
  readonly zones: readonly ActiveZone[];
  readonly selectedMaterials: readonly BdoList[];
  readonly selectedZones: readonly ActiveZone[];
  readonly selectedStates: readonly ActiveStateResponse[];
  /** The chosen ids: the stored ones in update mode until a dialog's OK changes them. */
  readonly materialIds: readonly number[];
  /** The zones, states and cities chosen, and the lists loaded for them (see geography_picks). */
  readonly picks: GeographyPicks;
  readonly appliesToCities: boolean;
  /** The cities dialog: its select-all mark, its search and the entries ticked in it. */
  readonly selectAllCities: boolean;
  readonly searchText: string;
  readonly ticked: ReadonlySet<CityTerritory>;
  readonly texts: GeographyTexts;
  readonly pickedTime: TimeOfDay;
  readonly todo: readonly CreateDiscountEvent[];
  /** Failures to show in the "Error" dialog, each once. */
  readonly out: readonly GeographyAlert[];
}

export interface GeographyAlert {
  readonly kind: 'error';
  readonly text: string;
}

export type GeographyAction =
  | { readonly kind: 'materials'; readonly chosen: readonly BdoList[] }
  | { readonly kind: 'zones'; readonly chosen: readonly ActiveZone[] }
  | { readonly kind: 'states'; readonly chosen: readonly ActiveStateResponse[] }
  | EnteredAction
  | { readonly kind: 'appliesToCities'; readonly on: boolean }
  | { readonly kind: 'search'; readonly text: string }
  | { readonly kind: 'tick'; readonly entry: CityTerritory; readonly mark: boolean }
  | { readonly kind: 'selectAll'; readonly mark: boolean }
  | { readonly kind: 'applyCities' }
  | { readonly kind: 'cancelCities' }
  /** The page showed these alerts. */
  | { readonly kind: 'shown'; readonly out: readonly GeographyAlert[] }
  | EventsAdded<CreateDiscountEvent>;

const NO_TICKS: ReadonlySet<CityTerritory> = new Set();
const NO_CITIES_TEXT = 'Show Cities and District';

export const openingGeography = (args: GeographyArgs, free: boolean, userId: number, now: Date): GeographyView => ({
  args,
  free,
  userId,
  materials: [],
  zones: [],
  selectedMaterials: [],
  selectedZones: [],
  selectedStates: [],
  materialIds: [...args.skuIds],
  picks: openedPicks([...args.zoneIds], [...args.stateIds], [...args.cities]),
  appliesToCities: false,
  selectAllCities: false,
  searchText: '',
  ticked: NO_TICKS,
  texts: { material: '', discount: '', reason: '', fromDate: '', toDate: '', zone: '', state: '', city: '' },
  pickedTime: { hour: now.getHours(), minute: now.getMinutes() },
  todo: [],
  out: [],
});

const isCity = (entry: CityTerritory, city: Cities): boolean => entry.cityId === city.cityId && entry.stateId === city.stateId;
const cityOf = (e: CityTerritory): Cities =>
  new Cities({ zoneId: e.zoneId, stateId: e.stateId, territoryId: e.territoryId, districtId: e.districtId, cityId: e.cityId });

/** The states of the chosen zones, once loaded for them. */
export const zoneStates = (v: GeographyView): readonly ActiveStateResponse[] => entriesOf(v.picks.states);

/** The cities of the chosen states, once loaded for them. */
export const cityTerritories = (v: GeographyView): readonly CityTerritory[] => entriesOf(v.picks.cities);

/** What a save sends: the cities of the last "Apply" (the stored ones before it). */
export const selectedCities = (v: GeographyView): readonly Cities[] => v.picks.applied;

/** A failed states or cities load, shown under its field. */
export const geographyFailures = (v: GeographyView) => ({ states: failureOf(v.picks.states), cities: failureOf(v.picks.cities) });

/** What a picker offers and marks: the whole list for the national head, else the chosen entries only, locked. */
export function offered<T>(v: GeographyView, all: readonly T[], chosen: readonly T[]): { items: readonly T[]; locked: boolean } {
  return v.free ? { items: all, locked: false } : { items: chosen, locked: true };
}

/** The matches of the search text over city and district names; an entry without them never matches. */
export function searchResults(v: GeographyView): readonly CityTerritory[] {
  if (v.searchText === '') return [];
  const needle = v.searchText.toLowerCase();
  return cityTerritories(v).filter(
    (e) => (e.cityName ?? '').toLowerCase().includes(needle) || (e.districtName ?? '').toLowerCase().includes(needle),
  );
}

/** The cards shown: the matches, else every city (national head) or the applied ones read-only. */
export function shownCities(v: GeographyView): { entries: readonly CityTerritory[]; ticks: boolean } {
  const results = searchResults(v);
  if (results.length > 0) return { entries: results, ticks: true };
  if (v.free) return { entries: cityTerritories(v), ticks: true };
  return { entries: cityTerritories(v).filter((e) => selectedCities(v).some((c) => isCity(e, c))), ticks: false };
}

const withPicks = (v: GeographyView, e: GeographyEvent): GeographyView => ({ ...v, picks: geographyPicks(v.picks, e) });
const withTexts = (v: GeographyView, texts: Partial<GeographyTexts>): GeographyView => ({ ...v, texts: { ...v.texts, ...texts } });
const ask = (v: GeographyView, event: CreateDiscountEvent): GeographyView => ({ ...v, todo: [...v.todo, event] });

/** The ticked cities, then the held ones the loaded list lacks (nobody could untick them). */
function citiesApplied(v: GeographyView): Cities[] {
  const entries = cityTerritories(v);
  const ticked = entries.filter((e) => v.ticked.has(e)).map(cityOf);
  const unseen = selectedCities(v).filter((c) => !entries.some((e) => isCity(e, c)));
  return [...ticked, ...unseen];
}

/** Marks the offered cities that were last applied and sends just those. */
function markApplied(v: GeographyView): GeographyView {
  const ticked = new Set(cityTerritories(v).filter((e) => selectedCities(v).some((c) => isCity(e, c))));
  const marked = withPicks({ ...v, ticked }, { kind: 'apply', cities: citiesApplied({ ...v, ticked }) });
  return withTexts(marked, { city: selectedCities(marked).length === 0 ? NO_CITIES_TEXT : selectedText(selectedCities(marked).length) });
}

/** The cities' dialog state, once the picks have emptied the cities. */
const forgetCities = (v: GeographyView): GeographyView =>
  withTexts({ ...v, selectAllCities: false, searchText: '', ticked: NO_TICKS }, { city: NO_CITIES_TEXT });

function onMaterials(v: GeographyView, rows: readonly BdoList[]): GeographyView {
  // The marks come from the loaded lists; the held ids stay whole, also those a list lacks.
  const next = { ...v, materials: rows, selectedMaterials: pick(rows, v.materialIds, (m) => m.id) };
  if (!v.args.isUpdate) return next;
  const a = v.args;
  const filled = withTexts(
    { ...next, appliesToCities: true },
    {
      material: v.materialIds.length === 0 ? 'Select Materials' : selectedText(v.materialIds.length),
      discount: a.discount,
      reason: a.reason,
      fromDate: storedToField(a.validFrom),
      toDate: storedToField(a.validTo),
    },
  );
  return ask(filled, new LoadZone(v.userId));
}

function onZones(v: GeographyView, rows: readonly ActiveZone[]): GeographyView {
  const ids = v.picks.zoneIds;
  const next = withTexts(
    { ...v, zones: rows, selectedZones: pick(rows, ids, (z) => z.id) },
    { zone: ids.length === 0 ? 'Select Zone' : selectedText(ids.length) },
  );
  return v.args.isUpdate ? ask(withPicks(next, { kind: 'askStates' }), new LoadState(ids)) : next;
}

/** The states of `zoneIds`: taken only while the zones chosen are those. */
function onStates(v: GeographyView, zoneIds: Ids, rows: readonly ActiveStateResponse[]): GeographyView {
  const picks = geographyPicks(v.picks, { kind: 'statesReply', pick: zoneIds, reply: { data: rows } });
  if (picks === v.picks) return v;
  const ids = picks.stateIds;
  const next = withTexts(
    { ...v, picks, selectedStates: pick(rows, ids, (s) => s.stateId) },
    { state: ids.length === 0 ? 'Select State' : selectedText(ids.length) },
  );
  return v.args.isUpdate ? ask(withPicks(next, { kind: 'askCities' }), new LoadCityTerritory(ids)) : next;
}

/** The cities of `stateIds`: taken only while the states chosen are those. */
function onCities(v: GeographyView, stateIds: Ids, rows: readonly CityTerritory[]): GeographyView {
  const picks = geographyPicks(v.picks, { kind: 'citiesReply', pick: stateIds, reply: { data: rows } });
  return picks === v.picks ? v : markApplied({ ...v, picks, selectAllCities: false });
}

/** A failed states or cities load for `ids`: its text under the field and in a dialog, while those are chosen. */
function onListFailed(v: GeographyView, s: OnListFailure): GeographyView {
  const reply = { failed: s.message };
  const e: GeographyEvent =
    s.list === 'states' ? { kind: 'statesReply', pick: s.pick, reply } : { kind: 'citiesReply', pick: s.pick, reply };
  const picks = geographyPicks(v.picks, e);
  return picks === v.picks ? v : { ...v, picks, out: [...v.out, { kind: 'error', text: s.message }] };
}

function onState(v: GeographyView, s: CreateDiscountState): GeographyView {
  if (s instanceof OnLoadMaterial) return onMaterials(v, s.response);
  if (s instanceof OnLoadZone) return onZones(v, s.response);
  if (s instanceof OnLoadState) return onStates(v, s.pick, s.response);
  if (s instanceof OnCityTerritory) return onCities(v, s.pick, s.response);
  if (s instanceof OnListFailure) return onListFailed(v, s);
  return v;
}

/** A new zone choice forgets the states and cities of the old one and asks for the new states. */
function chooseZones(v: GeographyView, chosen: readonly ActiveZone[]): GeographyView {
  const ids = confirmedIds(chosen, v.zones, v.picks.zoneIds, (z) => z.id);
  const next = withTexts({ ...v, selectedZones: chosen }, { zone: selectedText(ids.length) });
  const picks = geographyPicks(v.picks, { kind: 'zones', ids });
  if (picks === v.picks) return next;
  return ask(forgetCities(withTexts({ ...next, picks, selectedStates: [] }, { state: 'Select State' })), new LoadState(ids));
}

function chooseStates(v: GeographyView, chosen: readonly ActiveStateResponse[]): GeographyView {
  const ids = confirmedIds(chosen, zoneStates(v), v.picks.stateIds, (s) => s.stateId);
  const next = withTexts({ ...v, selectedStates: chosen }, { state: selectedText(ids.length) });
  const picks = geographyPicks(v.picks, { kind: 'states', ids });
  if (picks === v.picks) return next;
  return ask(forgetCities({ ...next, picks }), new LoadCityTerritory(ids));
}

function tick(v: GeographyView, entry: CityTerritory, mark: boolean): GeographyView {
  const ticked = new Set(v.ticked);
  if (mark) ticked.add(entry);
  else ticked.delete(entry);
  return { ...v, ticked, selectAllCities: mark && v.selectAllCities };
}

export function geographyReducer(v: GeographyView, input: CreateDiscountState | GeographyAction): GeographyView {
  if (input instanceof CreateDiscountState) return onState(v, input);
  switch (input.kind) {
    case 'materials': {
      // A locked picker offers the chosen entries themselves.
      const selectedMaterials = input.chosen;
      const items = offered(v, v.materials, selectedMaterials).items;
      const materialIds = confirmedIds(input.chosen, items, v.materialIds, (m) => m.id);
      return withTexts({ ...v, selectedMaterials, materialIds }, { material: selectedText(materialIds.length) });
    }
    case 'zones':
      return chooseZones(v, input.chosen);
    case 'states':
      return chooseStates(v, input.chosen);
    case 'type':
    case 'validity':
      return entered(v, input);
    case 'appliesToCities':
      return { ...v, appliesToCities: input.on };
    case 'search':
      return { ...v, searchText: input.text };
    case 'tick':
      return tick(v, input.entry, input.mark);
    case 'selectAll':
      return { ...v, selectAllCities: input.mark, ticked: input.mark ? new Set(cityTerritories(v)) : NO_TICKS };
    case 'applyCities': {
      const applied = withPicks(v, { kind: 'apply', cities: citiesApplied(v) });
      return withTexts({ ...applied, searchText: '' }, { city: selectedText(selectedCities(applied).length) });
    }
    case 'cancelCities':
      return markApplied({ ...v, searchText: '', selectAllCities: false });
    case 'shown':
      return { ...v, out: v.out.filter((o) => !input.out.includes(o)) };
    case 'done':
      return { ...v, todo: v.todo.filter((e) => !input.todo.includes(e)) };
  }
}

/** The first failing check's message, or the save to add. */
export function geographySave(v: GeographyView): string | SaveGeographyDiscount {
  const t = v.texts;
  const cities = selectedCities(v);
  if (v.materialIds.length === 0) return 'Select Material from the list';
  const amount = enteredAmount(t);
  if (typeof amount === 'string') return amount;
  if (!v.appliesToCities) return 'Select Checkbox';
  if (v.picks.zoneIds.length === 0) return 'Select Zone from the list';
  if (v.picks.stateIds.length === 0) return 'Select State from the list';
  if (cities.length === 0) return 'Select cities and territories from the list';
  if (fromNotBeforeTo(t.fromDate, t.toDate)) return CORRECT_FROM;
  const request = new GeographyDiscountRequest({
    id: v.args.isUpdate ? v.args.id : 0,
    discountReason: t.reason,
    skuIds: [...v.materialIds],
    cities: [...cities],
    actualDiscount: amount,
    loginUserId: v.userId,
    validFrom: fieldToServer(t.fromDate),
    validTo: fieldToServer(t.toDate),
  });
  return new SaveGeographyDiscount(request, v.args.isUpdate);
}
