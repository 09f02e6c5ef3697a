import type { BdoList } from '../../models/bdo_list_response';
import { Cities } from '../../models/geography_discount_list';
import { GeographyDiscountRequest } from '../../models/requests/discount_requests';
import type { ActiveZone } from '../../models/zone_response';
import type { ActiveStateResponse, CityTerritory } from '../../models/zone_state_cities_response';
import { positiveAmount } from '../../widget/input_formatters';
import { TextController } from '../../widget/text_controller';
import { FormState, confirmedIds, pick } from './form_state';
import { entriesOf, failureOf, geographyPicks, openedPicks, type GeographyEvent, type GeographyPicks, type Ids } from './geography_picks';
import { CORRECT_FROM, ENTER_DISCOUNT, fieldToServer, fromNotBeforeTo, storedToField, type TimeOfDay } from './discount_dates';
import { LoadCityTerritory, LoadState, LoadZone, SaveGeographyDiscount, type CreateDiscountEvent } from './bloc/discount_event';

// The geography discount form without its drawing: what each loaded list, dialog and tap does
// to the choices and field texts, and what a save sends. The page draws it and adds the events
// it asks for.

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

export const selectedText = (count: number): string => `${count} Item(s) selected`;

const isCity = (entry: CityTerritory, city: Cities): boolean => entry.cityId === city.cityId && entry.stateId === city.stateId;
const cityOf = (e: CityTerritory): Cities =>
  new Cities({ zoneId: e.zoneId, stateId: e.stateId, territoryId: e.territoryId, districtId: e.districtId, cityId: e.cityId });

export class GeographyForm extends FormState {
  readonly material = new TextController();
  readonly discount = new TextController();
  readonly reason = new TextController();
  readonly fromDate = new TextController();
  readonly toDate = new TextController();
  readonly zone = new TextController();
  readonly state = new TextController();
  readonly city = new TextController();

  materials: readonly BdoList[] = [];
  zones: readonly ActiveZone[] = [];
  selectedMaterials: BdoList[] = [];
  selectedZones: ActiveZone[] = [];
  selectedStates: ActiveStateResponse[] = [];
  /** The chosen ids: the stored ones in update mode until a dialog's OK changes them. */
  materialIds: number[];
  /** The zones, states and cities chosen, and the lists loaded for them (see geography_picks). */
  picks: GeographyPicks;
  appliesToCities = false;
  selectAllCities = false;
  searchText = '';
  pickedTime: TimeOfDay;

  constructor(
    readonly args: GeographyArgs,
    /** Whether every choice is free (the national head) or only the stored ones can be kept. */
    readonly free: boolean,
    private readonly userId: number,
    private readonly send: (event: CreateDiscountEvent) => void,
    now: Date,
  ) {
    super();
    this.materialIds = [...args.skuIds];
    this.picks = openedPicks([...args.zoneIds], [...args.stateIds], [...args.cities]);
    this.pickedTime = { hour: now.getHours(), minute: now.getMinutes() };
  }

  get zoneIds(): Ids {
    return this.picks.zoneIds;
  }

  get stateIds(): Ids {
    return this.picks.stateIds;
  }

  /** What a save sends: the cities of the last "Apply" (the stored ones before it). */
  get selectedCities(): readonly Cities[] {
    return this.picks.applied;
  }

  /** The states of the chosen zones, once loaded for them. */
  get zoneStates(): readonly ActiveStateResponse[] {
    return entriesOf(this.picks.states);
  }

  /** The cities of the chosen states, once loaded for them. */
  get cityTerritories(): readonly CityTerritory[] {
    return entriesOf(this.picks.cities);
  }

  /** A failed states or cities load, shown under its field. */
  get stateFailure(): string | undefined {
    return failureOf(this.picks.states);
  }

  get cityFailure(): string | undefined {
    return failureOf(this.picks.cities);
  }

  private apply(e: GeographyEvent): boolean {
    const before = this.picks;
    this.picks = geographyPicks(before, e);
    return this.picks !== before;
  }

  // ---- loaded lists ----

  onMaterials(rows: readonly BdoList[]): void {
    this.materials = rows;
    // The marks come from the loaded lists; the held ids stay whole, also those a list lacks.
    this.selectedMaterials = pick(rows, this.materialIds, (m) => m.id);
    if (this.args.isUpdate) {
      this.appliesToCities = true;
      this.material.setText(this.materialIds.length === 0 ? 'Select Materials' : selectedText(this.materialIds.length));
      this.discount.setText(this.args.discount);
      this.reason.setText(this.args.reason);
      this.fromDate.setText(storedToField(this.args.validFrom));
      this.toDate.setText(storedToField(this.args.validTo));
      this.send(new LoadZone(this.userId));
    }
    this.changed();
  }

  onZones(rows: readonly ActiveZone[]): void {
    this.zones = rows;
    this.selectedZones = pick(rows, this.zoneIds, (z) => z.id);
    this.zone.setText(this.zoneIds.length === 0 ? 'Select Zone' : selectedText(this.zoneIds.length));
    if (this.args.isUpdate) {
      this.apply({ kind: 'askStates' });
      this.send(new LoadState(this.zoneIds));
    }
    this.changed();
  }

  /** The states of `zoneIds`: taken only while the zones chosen are those. */
  onStates(zoneIds: Ids, rows: readonly ActiveStateResponse[]): void {
    if (!this.apply({ kind: 'statesReply', pick: zoneIds, reply: { data: rows } })) return;
    this.selectedStates = pick(rows, this.stateIds, (s) => s.stateId);
    this.state.setText(this.stateIds.length === 0 ? 'Select State' : selectedText(this.stateIds.length));
    if (this.args.isUpdate) {
      this.apply({ kind: 'askCities' });
      this.send(new LoadCityTerritory(this.stateIds));
    }
    this.changed();
  }

  /** The cities of `stateIds`: taken only while the states chosen are those. */
  onCities(stateIds: Ids, rows: readonly CityTerritory[]): void {
    if (!this.apply({ kind: 'citiesReply', pick: stateIds, reply: { data: rows } })) return;
    this.selectAllCities = false;
    this.markApplied();
    this.changed();
  }

  /** A failed states or cities load for `ids`: its text under the field, while those are chosen; false for a choice gone. */
  onListFailed(list: 'states' | 'cities', ids: Ids, text: string): boolean {
    const reply = { failed: text };
    if (!this.apply(list === 'states' ? { kind: 'statesReply', pick: ids, reply } : { kind: 'citiesReply', pick: ids, reply }))
      return false;
    this.changed();
    return true;
  }

  /** Marks the offered cities that were last applied and sends just those. */
  private markApplied(): void {
    for (const entry of this.cityTerritories) entry.isChecked = this.selectedCities.some((c) => isCity(entry, c));
    this.apply({ kind: 'apply', cities: this.citiesApplied() });
    this.city.setText(this.selectedCities.length === 0 ? 'Show Cities and District' : selectedText(this.selectedCities.length));
  }

  // ---- the three pickers ----

  /** What a picker offers and marks: the whole list for the national head, else the chosen entries only, locked. */
  offered<T>(all: readonly T[], chosen: readonly T[]): { items: readonly T[]; locked: boolean } {
    return this.free ? { items: all, locked: false } : { items: chosen, locked: true };
  }

  confirmMaterials(chosen: readonly BdoList[]): void {
    this.selectedMaterials = [...chosen];
    this.materialIds = confirmedIds(chosen, this.offered(this.materials, this.selectedMaterials).items, this.materialIds, (m) => m.id);
    this.material.setText(selectedText(this.materialIds.length));
    this.changed();
  }

  /** A new zone choice forgets the states and cities of the old one and asks for the new states. */
  confirmZones(chosen: readonly ActiveZone[]): void {
    const ids = confirmedIds(chosen, this.zones, this.zoneIds, (z) => z.id);
    this.selectedZones = [...chosen];
    this.zone.setText(selectedText(ids.length));
    if (this.apply({ kind: 'zones', ids })) {
      this.selectedStates = [];
      this.state.setText('Select State');
      this.forgetCities();
      this.send(new LoadState(ids));
    }
    this.changed();
  }

  confirmStates(chosen: readonly ActiveStateResponse[]): void {
    const ids = confirmedIds(chosen, this.zoneStates, this.stateIds, (s) => s.stateId);
    this.selectedStates = [...chosen];
    this.state.setText(selectedText(ids.length));
    if (this.apply({ kind: 'states', ids })) {
      this.forgetCities();
      this.send(new LoadCityTerritory(ids));
    }
    this.changed();
  }

  /** The cities' dialog state, once the reducer has emptied the cities. */
  private forgetCities(): void {
    this.selectAllCities = false;
    this.searchText = '';
    this.city.setText('Show Cities and District');
  }

  // ---- the cities dialog ----

  search(text: string): void {
    this.searchText = text;
    this.changed();
  }

  /** The matches of the search text over city and district names; an entry without them never matches. */
  get searchResults(): CityTerritory[] {
    if (this.searchText === '') return [];
    const needle = this.searchText.toLowerCase();
    return this.cityTerritories.filter(
      (e) => (e.cityName ?? '').toLowerCase().includes(needle) || (e.districtName ?? '').toLowerCase().includes(needle),
    );
  }

  /** The cards shown: the matches, else every city (national head) or the applied ones read-only. */
  get shownCities(): { entries: readonly CityTerritory[]; ticks: boolean } {
    const results = this.searchResults;
    if (results.length > 0) return { entries: results, ticks: true };
    if (this.free) return { entries: this.cityTerritories, ticks: true };
    return { entries: this.cityTerritories.filter((e) => this.selectedCities.some((c) => isCity(e, c))), ticks: false };
  }

  tick(entry: CityTerritory, mark: boolean): void {
    entry.isChecked = mark;
    if (!mark) this.selectAllCities = false;
    this.changed();
  }

  selectAll(mark: boolean): void {
    this.selectAllCities = mark;
    for (const entry of this.cityTerritories) entry.isChecked = mark;
    this.changed();
  }

  /** The ticked cities, then the held ones the loaded list lacks (nobody could untick them). */
  private citiesApplied(): Cities[] {
    const ticked = this.cityTerritories.filter((e) => e.isChecked === true).map(cityOf);
    const unseen = this.selectedCities.filter((c) => !this.cityTerritories.some((e) => isCity(e, c)));
    return [...ticked, ...unseen];
  }

  applyCities(): void {
    this.apply({ kind: 'apply', cities: this.citiesApplied() });
    this.city.setText(selectedText(this.selectedCities.length));
    this.searchText = '';
    this.changed();
  }

  /** Puts the marks back as of the last "Apply". */
  cancelCities(): void {
    this.searchText = '';
    this.selectAllCities = false;
    this.markApplied();
    this.changed();
  }

  /** A picked validity: its field's text, and the time both pickers start at from now on. */
  setValidity(which: 'from' | 'to', text: string, time: TimeOfDay): void {
    this.pickedTime = time;
    (which === 'from' ? this.fromDate : this.toDate).setText(text);
  }

  setAppliesToCities(on: boolean): void {
    this.appliesToCities = on;
    this.changed();
  }

  // ---- save ----

  /** The first failing check's message, or the save to add. */
  save(): string | SaveGeographyDiscount {
    if (this.materialIds.length === 0) return 'Select Material from the list';
    const amount = positiveAmount(this.discount.text);
    if (amount === undefined) return ENTER_DISCOUNT;
    if (this.reason.text === '') return 'Provide the reason for the discount';
    if (this.fromDate.text === '') return 'Select From date';
    if (this.toDate.text === '') return 'Select To date';
    if (!this.appliesToCities) return 'Select Checkbox';
    if (this.zoneIds.length === 0) return 'Select Zone from the list';
    if (this.stateIds.length === 0) return 'Select State from the list';
    if (this.selectedCities.length === 0) return 'Select cities and territories from the list';
    if (fromNotBeforeTo(this.fromDate.text, this.toDate.text)) return CORRECT_FROM;
    const request = new GeographyDiscountRequest({
      id: this.args.isUpdate ? this.args.id : 0,
      discountReason: this.reason.text,
      skuIds: [...this.materialIds],
      cities: [...this.selectedCities],
      actualDiscount: amount,
      loginUserId: this.userId,
      validFrom: fieldToServer(this.fromDate.text),
      validTo: fieldToServer(this.toDate.text),
    });
    return new SaveGeographyDiscount(request, this.args.isUpdate);
  }
}
