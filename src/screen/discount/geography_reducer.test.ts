/*
 * Drives the geography form's reducer through whole sequences of loads and taps and checks what
 * the form then shows, asks for and would save. Fixed lists stand in for the server's replies, and
 * a script of steps is folded over an opening form: one helper builds a completed create form,
 * another an opened stored row, and tests append the change they are about. Steps that tap an
 * entry are functions of the form so far, because ticks are held by object identity. A short table
 * of date conversions closes the suite.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { Cities } from '../../models/geography_discount_list';
import { encodeWire } from '../../qxcore/network/wire_json';
import { ActiveZone } from '../../models/zone_response';
import { ActiveStateResponse, CityTerritory } from '../../models/zone_state_cities_response';
import { LoadCityTerritory, LoadState, LoadZone, SaveGeographyDiscount } from './bloc/discount_event';
import { OnCityTerritory, OnListFailure, OnLoadMaterial, OnLoadState, OnLoadZone, type CreateDiscountState } from './bloc/discount_state';
import { fieldText, filterDayAtMidnight, listDate } from './discount_dates';
import {
  cityTerritories,
  geographyFailures,
  geographyReducer,
  geographySave,
  NEW_GEOGRAPHY,
  offered,
  openingGeography,
  searchResults,
  selectedCities,
  shownCities,
  type GeographyAction,
  type GeographyArgs,
  type GeographyView,
} from './geography_reducer';

/**
 * Date counts months from zero, so 3 is April: 5 April 2025 at 15:15 local time. Passing it in
 * makes the form open with a picked time of 15:15 whatever the clock says during the run.
 */
const NOW = new Date(2025, 3, 5, 15, 15);
/**
 * The stored row below holds 2201 and 2202 but not 2301, so a picker limited to the chosen entries
 * can be told from one that offers the whole list.
 */
const materials = [
  new BdoList({ id: 2201, name: 'Groundnut Oil 15 kg Tin' }),
  new BdoList({ id: 2202, name: 'Groundnut Oil 1 L Pouch' }),
  new BdoList({ id: 2301, name: 'Mustard Oil 15 L Tin' }),
];
const zones = [new ActiveZone({ id: 3, name: 'West' }), new ActiveZone({ id: 7, name: 'North' })];
const westStates = [
  new ActiveStateResponse({ stateId: 24, stateName: 'Gujarat' }),
  new ActiveStateResponse({ stateId: 27, stateName: 'Maharashtra' }),
];
/**
 * Every entry built here shares territory 241 and district id 2401, even under another district
 * name. That does no harm to matching, which compares only the city id and state id.
 */
const city = (cityId: number, cityName: string, districtName: string, stateId = 24) =>
  new CityTerritory({
    cityId,
    cityName,
    districtId: 2401,
    districtName,
    stateId,
    stateName: 'Gujarat',
    territoryId: 241,
    zoneId: 3,
    zoneName: 'West',
  });
/**
 * A function, so each call builds new entries. Ticks live in a Set of objects, and an equal entry
 * from another call would not count as ticked. The last entry has no names: a search cannot find
 * it, but select-all can.
 */
const cities = () => [
  city(240101, 'Rajkot', 'Rajkot'),
  city(240102, 'Gondal', 'Rajkot'),
  city(240201, 'Jamnagar', 'Jamnagar'),
  new CityTerritory({ cityId: 240301, stateId: 24, zoneId: 3 }),
];
/**
 * Same city id and state id as the second entry of `cities()`, so that entry, Gondal, is the one
 * marked when the list arrives.
 */
const stored = new Cities({ zoneId: 3, stateId: 24, territoryId: 241, districtId: 2401, cityId: 240102 });
const UPDATE: GeographyArgs = {
  isUpdate: true,
  id: 41,
  skuIds: [2201, 2202],
  zoneIds: [3],
  stateIds: [24],
  cities: [stored],
  discount: '12.5',
  reason: 'Festival offer',
  validFrom: '2025-04-01T12:30:00',
  validTo: '2025-04-30T18:00:00',
};

type Input = CreateDiscountState | GeographyAction;
/** A step: an input, or a function of the form so far (a tap on an entry it shows). */
type Step = Input | ((v: GeographyView) => Input);

/**
 * Each function step receives the form left by the steps before it, so its index refers to the
 * list as it stands at that moment. States are class instances and actions plain objects, so a
 * function is never mistaken for an input.
 */
const fold = (v: GeographyView, ...steps: readonly Step[]) =>
  steps.reduce((f, step) => geographyReducer(f, typeof step === 'function' ? step(f) : step), v);
/** The form after `steps`; its `todo` is every load it asked for, none taken yet. */
const form = (args: GeographyArgs = NEW_GEOGRAPHY, free = true, ...steps: readonly Step[]) =>
  fold(openingGeography(args, free, 1201, NOW), ...steps);

const type = (field: 'discount' | 'reason', text: string): GeographyAction => ({ kind: 'type', field, text });
/**
 * The time is midnight throughout, yet the save below expects 15:15 and 18:00: the typed text
 * decides what is sent.
 */
const validity = (which: 'from' | 'to', text: string): GeographyAction => ({ kind: 'validity', which, text, time: { hour: 0, minute: 0 } });
const search = (text: string): GeographyAction => ({ kind: 'search', text });
/**
 * The index counts within the current matches, so a search step must come first: with an empty
 * search text there are no results. The cast hides an index out of range, which would put
 * undefined in the ticks.
 */
const tickResult =
  (i: number, mark: boolean) =>
  (v: GeographyView): Input => ({ kind: 'tick', entry: searchResults(v)[i] as CityTerritory, mark });
/**
 * The index counts within the whole loaded list, whatever the search text is.
 */
const tickCity =
  (i: number, mark: boolean) =>
  (v: GeographyView): Input => ({ kind: 'tick', entry: cityTerritories(v)[i] as CityTerritory, mark });
const texts = (v: GeographyView) => [v.texts.zone, v.texts.state, v.texts.city];

/** A create-mode form with everything chosen through the dialogs. */
const filled = (...more: readonly Step[]) =>
  form(
    NEW_GEOGRAPHY,
    true,
    new OnLoadMaterial(materials),
    new OnLoadZone(zones),
    { kind: 'materials', chosen: [materials[0] as BdoList, materials[2] as BdoList] },
    type('discount', '5'),
    type('reason', 'Festival'),
    validity('from', '05-04-2025 15:15'),
    validity('to', '30-04-2025 18:00'),
    { kind: 'appliesToCities', on: true },
    { kind: 'zones', chosen: [zones[0] as ActiveZone] },
    new OnLoadState(westStates, [3]),
    { kind: 'states', chosen: [westStates[0] as ActiveStateResponse] },
    new OnCityTerritory(cities(), [24]),
    search('jam'),
    tickResult(0, true),
    search(''),
    tickCity(0, true),
    { kind: 'applyCities' },
    ...more,
  );

/** A stored row, opened by whoever may, with its four lists in. */
const openedRow = (free = true, args = UPDATE) =>
  form(
    args,
    free,
    new OnLoadMaterial(materials),
    new OnLoadZone(zones),
    new OnLoadState(westStates, [3]),
    new OnCityTerritory(cities(), [24]),
  );

describe('the geography form', () => {
  it.each<[string, Step, string]>([
    ['an empty amount', type('discount', ''), 'Enter the Discount amount'],
    ['blanks', type('discount', ' '), 'Enter the Discount amount'],
    ['zero', type('discount', '0'), 'Enter the Discount amount'],
    ['no reason', type('reason', ''), 'Provide the reason for the discount'],
    ['no To date', validity('to', ''), 'Select To date'],
    ['"Applies to cities" unticked', { kind: 'appliesToCities', on: false }, 'Select Checkbox'],
    ['From equal to To', validity('to', '05-04-2025 15:15'), 'Please select correct From Date'],
    ['From after To', validity('from', '01-05-2025 09:00'), 'Please select correct From Date'],
  ])('stops a save with %s', (_name, change, message) => {
    // The change is folded last over a complete form, so it breaks one check and leaves the others
    // passing. The save returns the first failing message, so the message names that check.
    expect(geographySave(filled(change))).toBe(message);
  });

  it('stops a save with nothing applied in the cities dialog', () => {
    // Unmarking all empties the ticks, and Apply keeps a held city only when the loaded list lacks
    // it. Both held cities are in the list, so nothing remains applied.
    expect(geographySave(filled({ kind: 'selectAll', mark: false }, { kind: 'applyCities' }))).toBe(
      'Select cities and territories from the list',
    );
  });

  it('stops a save without materials first', () => {
    // An untouched form fails several checks at once; the materials message wins because that
    // check runs first.
    expect(geographySave(form())).toBe('Select Material from the list');
  });

  it.each([
    ['"5" in create mode', '5', '5.0'],
    ['"5.5"', '5.5', '5.5'],
  ])('sends %s: the chosen materials, the applied cities in list order, 24-hour dates', (_name, amount, sentAmount) => {
    // The cast holds only if all checks pass. A message string has no `isUpdate`, so the next
    // expectation would fail on it.
    const save = geographySave(filled(type('discount', amount))) as SaveGeographyDiscount;
    expect(save.isUpdate).toBe(false);
    // Compared as text, because 5 and 5.0 are the same number once parsed. Jamnagar (240201) was
    // ticked before Rajkot (240101), yet Rajkot is sent first: the applied cities come from
    // filtering the loaded list, not from the order of ticking.
    expect(encodeWire(save.request.toJson())).toBe(
      '{"Id":0,"DiscountReason":"Festival","SkuIds":[2201,2301],"Cities":[' +
        '{"zoneId":3,"stateId":24,"territoryId":241,"districtId":2401,"cityId":240101},{"zoneId":3,"stateId":24,"territoryId":241,"districtId":2401,"cityId":240201}],' +
        `"ActualDiscount":${sentAmount},"LoginUserId":1201,"ValidFrom":"2025-04-05T15:15:00","ValidTo":"2025-04-30T18:00:00"}`,
    );
  });

  it('opens a stored row: counts, 12:30 kept, the stored lists sent back, "Id" its own', () => {
    const f = openedRow();
    expect([f.texts.material, ...texts(f)]).toEqual([
      '2 Item(s) selected',
      '1 Item(s) selected',
      '1 Item(s) selected',
      '1 Item(s) selected',
    ]);
    expect([f.texts.fromDate, f.texts.toDate, f.texts.discount, f.appliesToCities]).toEqual([
      '01-04-2025 12:30',
      '30-04-2025 18:00',
      '12.5',
      true,
    ]);
    // In update mode each list that arrives asks for the next: materials for zones, zones for
    // states, states for cities. No step reports a load as done, so all three remain, in that
    // order.
    expect(f.todo).toEqual([new LoadZone(1201), new LoadState([3]), new LoadCityTerritory([24])]);
    const request = (geographySave(f) as SaveGeographyDiscount).request;
    expect(request).toMatchObject({ id: 41, skuIds: [2201, 2202], validFrom: '2025-04-01T12:30:00', cities: [stored] });
  });

  it('keeps a stored id the loaded list lacks, also through a dialog that cannot show it, and saves it', () => {
    // Neither 9999 nor 99 is in the loaded lists. The counts are taken from the held ids, so both
    // fields still say 2.
    const f = form({ ...UPDATE, skuIds: [2201, 9999], zoneIds: [3, 99] }, true, new OnLoadMaterial(materials), new OnLoadZone(zones));
    expect([f.texts.material, f.texts.zone, f.materialIds, f.picks.zoneIds]).toEqual([
      '2 Item(s) selected',
      '2 Item(s) selected',
      [2201, 9999],
      [3, 99],
    ]);
    expect(f.selectedMaterials.map((m) => m.id)).toEqual([2201]);
    // The dialog can confirm only 2201, the one entry it could mark. 9999 survives because the
    // offered list lacks it, so its absence from the choice does not mean it was unticked.
    expect(fold(f, { kind: 'materials', chosen: f.selectedMaterials }).materialIds).toEqual([2201, 9999]);
  });

  // Each case: what is done after `filled()`, then the chosen ids, what a save would send and the field texts.
  it.each<[string, Step[], { states: number[]; cities: number[]; texts: string[]; asks: unknown }]>([
    [
      'another zone forgets the states and cities',
      [{ kind: 'zones', chosen: [zones[1] as ActiveZone] }],
      { states: [], cities: [], texts: ['1 Item(s) selected', 'Select State', 'Show Cities and District'], asks: new LoadState([7]) },
    ],
    [
      'the same zone again asks nothing and keeps everything',
      [{ kind: 'zones', chosen: [zones[0] as ActiveZone] }],
      {
        states: [24],
        cities: [240101, 240201],
        texts: ['1 Item(s) selected', '1 Item(s) selected', '2 Item(s) selected'],
        asks: undefined,
      },
    ],
    [
      'another state forgets the cities',
      [{ kind: 'states', chosen: westStates }],
      {
        states: [24, 27],
        cities: [],
        texts: ['1 Item(s) selected', '2 Item(s) selected', 'Show Cities and District'],
        asks: new LoadCityTerritory([24, 27]),
      },
    ],
    [
      'ticks then "Cancel" go back to the last Apply',
      [tickCity(1, true), tickCity(0, false), { kind: 'cancelCities' }],
      {
        states: [24],
        cities: [240101, 240201],
        texts: ['1 Item(s) selected', '1 Item(s) selected', '2 Item(s) selected'],
        asks: undefined,
      },
    ],
    [
      'select-all then one unticked in a search: left out',
      [{ kind: 'selectAll', mark: true }, search('gond'), tickResult(0, false), { kind: 'applyCities' }],
      {
        states: [24],
        cities: [240101, 240201, 240301],
        texts: ['1 Item(s) selected', '1 Item(s) selected', '3 Item(s) selected'],
        asks: undefined,
      },
    ],
  ])('%s', (_name, act, want) => {
    const before = filled();
    const f = fold(before, ...act);
    expect(f.picks.stateIds).toEqual(want.states);
    expect(selectedCities(f).map((c) => c.cityId)).toEqual(want.cities);
    expect(texts(f)).toEqual(want.texts);
    // `filled()` already leaves two loads waiting, for zone 3 and state 24, so only what follows
    // them belongs to the tested steps.
    expect(f.todo.slice(before.todo.length)).toEqual(want.asks ? [want.asks] : []);
  });

  it('shows the ticks afresh once the cities are asked again: none of the old list stays ticked', () => {
    // The reply must name [24, 27], the states now chosen, to be taken. Choosing them emptied the
    // applied cities, and ticks are rebuilt from those, so the two earlier ticks do not return.
    const f = filled({ kind: 'states', chosen: westStates }, new OnCityTerritory(cities(), [24, 27]));
    expect([f.ticked.size, f.selectAllCities, f.searchText]).toEqual([0, false, '']);
  });

  // A failure for a choice since changed is dropped like its data would be: the very same form
  // comes back, so nothing is drawn or opened for it.
  it.each([
    { name: 'a cities failure for the states chosen before is dropped', list: 'cities', ids: [24], shown: false },
    { name: 'a states failure for a zone chosen before is dropped', list: 'states', ids: [7], shown: false },
    {
      name: 'a cities failure for the states now chosen stands under the field and in a dialog',
      list: 'cities',
      ids: [24, 27],
      shown: true,
    },
  ] as const)('$name', ({ list, ids, shown }) => {
    const before = filled({ kind: 'states', chosen: westStates });
    const f = fold(before, new OnListFailure(list, ids, 'Connection Timeout!'));
    // Identity, not equality: a dropped reply must return the same object, and a copy with equal
    // contents would fail here.
    expect(f === before).toBe(!shown);
    expect(geographyFailures(f).cities).toBe(shown ? 'Connection Timeout!' : undefined);
    expect(f.out.map((o) => o.text)).toEqual(shown ? ['Connection Timeout!'] : []);
    // Alerts are removed by identity, so the form's own `out` is handed back rather than equal
    // copies.
    expect(fold(f, { kind: 'shown', out: f.out }).out).toEqual([]);
  });

  it('searches city and district names without case; entries without names never match', () => {
    const f = filled(search('RAJ'));
    // Gondal matches through its district name, Rajkot, not its own.
    expect(shownCities(f).entries.map((e) => e.cityName)).toEqual(['Rajkot', 'Gondal']);
    expect(f.selectAllCities).toBe(false);
    // Select-all ticks all four cities, not just the two matches. Unticking the second match then
    // removes Gondal and clears the select-all mark with it.
    const unticked = fold(f, { kind: 'selectAll', mark: true }, tickResult(1, false));
    expect([unticked.selectAllCities, unticked.ticked.has(searchResults(unticked)[1] as CityTerritory)]).toEqual([false, false]);
    // A search without matches falls back to the full list for a free form, hence four entries
    // rather than none.
    expect(shownCities(fold(unticked, search('zzz'))).entries).toHaveLength(4);
  });

  it('offers an officer or zonal head only the stored choices, locked, and the applied cities without ticks', () => {
    const f = openedRow(false);
    expect(offered(f, f.materials, f.selectedMaterials)).toEqual({ items: [materials[0], materials[1]], locked: true });
    // Only the second entry, Gondal, matches the stored city, so it is the single card shown.
    expect(shownCities(f)).toEqual({ entries: [cityTerritories(f)[1]], ticks: false });
    expect(shownCities(fold(f, search('jam'))).ticks).toBe(true);
  });
});

// Field texts are day first, while the server form is year first with seconds and no offset. The
// dates are built from local parts and must come back with the same hour, so a conversion to UTC
// would fail wherever local time differs from it.
describe('discount dates', () => {
  it.each([
    ['a picked day and time', fieldText('2025-04-05', { hour: 15, minute: 15 }), '05-04-2025 15:15'],
    ['midnight', fieldText('2025-04-05', { hour: 0, minute: 10 }), '05-04-2025 00:10'],
    ['the first load at 15:15', listDate(new Date(2025, 3, 5, 15, 15, 0)), '2025-04-05T15:15:00'],
    ['the first load at 00:10', listDate(new Date(2025, 3, 5, 0, 10, 0)), '2025-04-05T00:10:00'],
    ['a filtered day', filterDayAtMidnight('2025-04-05'), '2025-04-05T00:00:00'],
  ])('%s', (_name, got, want) => expect(got).toBe(want));
});
