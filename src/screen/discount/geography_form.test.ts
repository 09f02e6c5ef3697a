/*
 * Drives `GeographyForm` step by step: the tests hand it loaded lists, dialog choices and field
 * texts, then read its texts, its ids and what `save()` returns. Events the form asks for land in
 * a plain array, so a test plays the replies itself, and in the right order: states are taken only
 * for the zones chosen at that moment, cities only for the states chosen. `filled()` walks that
 * path once in create mode and most form tests change one thing after it, while `UPDATE` opens a
 * stored row whose lists arrive in turn. The last group checks the date helpers alone.
 */
import { describe, expect, it } from 'vitest';
import { BdoList } from '../../models/bdo_list_response';
import { Cities } from '../../models/geography_discount_list';
import { encodeWire } from '../../qxcore/network/wire_json';
import { ActiveZone } from '../../models/zone_response';
import { ActiveStateResponse, CityTerritory } from '../../models/zone_state_cities_response';
import { LoadCityTerritory, LoadState, LoadZone, SaveGeographyDiscount, type CreateDiscountEvent } from './bloc/discount_event';
import { fieldText, filterDayAtMidnight, listDate } from './discount_dates';
import { GeographyForm, NEW_GEOGRAPHY, type GeographyArgs } from './geography_form';

/**
 * Months count from 0 here, so 3 is April. The form takes its first `pickedTime` from this fixed
 * moment, which keeps the tests independent of the real clock.
 */
const NOW = new Date(2025, 3, 5, 15, 15);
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
 * Territory and district ids stay 241 and 2401 whatever `districtName` is given, so entries differ
 * by `cityId`, which the form matches together with `stateId`.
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
 * Built anew on each call because the form writes `isChecked` onto the entries it was given; one
 * shared array would carry ticks from test to test. The last entry has no names, for the search
 * cases.
 */
const cities = () => [
  city(240101, 'Rajkot', 'Rajkot'),
  city(240102, 'Gondal', 'Rajkot'),
  city(240201, 'Jamnagar', 'Jamnagar'),
  new CityTerritory({ cityId: 240301, stateId: 24, zoneId: 3 }),
];
/**
 * Points at Gondal, the second entry of `cities()`. All five ids equal that entry's, because the
 * form rebuilds the city from the loaded entry before a save and the result is compared with this
 * one.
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

/**
 * `free` true stands for a user who may choose from the whole lists, false for one held to the
 * stored choices. `sent` is the live array the form pushes to, so it keeps growing after this
 * returns.
 */
function form(args: GeographyArgs = NEW_GEOGRAPHY, free = true) {
  const sent: CreateDiscountEvent[] = [];
  const f = new GeographyForm(args, free, 1201, (e) => sent.push(e), NOW);
  return { f, sent };
}

/** A create-mode form with everything chosen through the dialogs. */
function filled() {
  // Ends with materials 2201 and 2301, zone 3, state 24 and cities 240101 and 240201 applied.
  // `sent` then holds two events, the states load and the cities load.
  const { f, sent } = form();
  f.onMaterials(materials);
  f.onZones(zones);
  f.confirmMaterials([materials[0] as BdoList, materials[2] as BdoList]);
  f.discount.setText('5');
  f.reason.setText('Festival');
  f.fromDate.setText('05-04-2025 15:15');
  f.toDate.setText('30-04-2025 18:00');
  f.setAppliesToCities(true);
  // The zones must be confirmed before `onStates`: the reply for `[3]` is taken only while `[3]`
  // is the choice. The same holds for the states and `onCities` below.
  f.confirmZones([zones[0] as ActiveZone]);
  f.onStates([3], westStates);
  f.confirmStates([westStates[0] as ActiveStateResponse]);
  f.onCities([24], cities());
  // "jam" matches Jamnagar alone. It is ticked before Rajkot on purpose: the applied cities must
  // come out in list order, 240101 then 240201, not in the order of the ticks.
  f.search('jam');
  f.tick(f.searchResults[0] as CityTerritory, true);
  f.search('');
  f.tick(f.cityTerritories[0] as CityTerritory, true);
  f.applyCities();
  return { f, sent };
}

describe('the geography form', () => {
  // `save()` returns the message of the first check that fails, so each row spoils one thing in a
  // form that otherwise passes. Equal dates count as wrong too: From must lie strictly before To.
  // In the cities row, unticking alone would change nothing to be sent, since `save()` reads what
  // the last Apply left.
  it.each([
    ['an empty amount', (f: GeographyForm) => f.discount.setText(''), 'Enter the Discount amount'],
    ['blanks', (f: GeographyForm) => f.discount.setText(' '), 'Enter the Discount amount'],
    ['zero', (f: GeographyForm) => f.discount.setText('0'), 'Enter the Discount amount'],
    ['no reason', (f: GeographyForm) => f.reason.setText(''), 'Provide the reason for the discount'],
    ['no To date', (f: GeographyForm) => f.toDate.setText(''), 'Select To date'],
    ['"Applies to cities" unticked', (f: GeographyForm) => f.setAppliesToCities(false), 'Select Checkbox'],
    [
      'nothing applied in the cities dialog',
      (f: GeographyForm) => (f.selectAll(false), f.applyCities()),
      'Select cities and territories from the list',
    ],
    ['From equal to To', (f: GeographyForm) => f.toDate.setText('05-04-2025 15:15'), 'Please select correct From Date'],
    ['From after To', (f: GeographyForm) => f.fromDate.setText('01-05-2025 09:00'), 'Please select correct From Date'],
  ])('stops a save with %s', (_name, change, message) => {
    const { f } = filled();
    change(f);
    expect(f.save()).toBe(message);
  });

  // The form is empty here, so several checks would fail; the materials message shows that this
  // check runs first.
  it('stops a save without materials first', () => {
    expect(form().f.save()).toBe('Select Material from the list');
  });

  it.each([
    ['"5" in create mode', '5', NEW_GEOGRAPHY, '"Id":0', '5.0', false],
    ['"5.5"', '5.5', NEW_GEOGRAPHY, '"Id":0', '5.5', false],
  ])(
    'sends %s: the chosen materials, the applied cities in list order, 24-hour dates',
    (_name, amount, _args, id, sentAmount, isUpdate) => {
      const { f } = filled();
      f.discount.setText(amount);
      const save = f.save() as SaveGeographyDiscount;
      expect(save.isUpdate).toBe(isUpdate);
      // Compared as text, not as parsed JSON, because 5 and 5.0 are the same number once parsed,
      // and parsing would hide a change in key order as well. The date "05-04-2025 15:15" goes out
      // as "2025-04-05T15:15:00".
      expect(encodeWire(save.request.toJson())).toBe(
        `{${id},"DiscountReason":"Festival","SkuIds":[2201,2301],"Cities":[` +
          '{"zoneId":3,"stateId":24,"territoryId":241,"districtId":2401,"cityId":240101},{"zoneId":3,"stateId":24,"territoryId":241,"districtId":2401,"cityId":240201}],' +
          `"ActualDiscount":${sentAmount},"LoginUserId":1201,"ValidFrom":"2025-04-05T15:15:00","ValidTo":"2025-04-30T18:00:00"}`,
      );
    },
  );

  it('opens a stored row: counts, 12:30 kept, the stored lists sent back, "Id" its own', () => {
    // In update mode each list that arrives makes the form ask for the next: materials lead to
    // zones, zones to states, states to cities. Calling these out of order would leave a reply
    // with no matching request.
    const { f, sent } = form(UPDATE);
    f.onMaterials(materials);
    f.onZones(zones);
    f.onStates([3], westStates);
    f.onCities([24], cities());
    expect([f.material.text, f.zone.text, f.state.text, f.city.text]).toEqual([
      '2 Item(s) selected',
      '1 Item(s) selected',
      '1 Item(s) selected',
      '1 Item(s) selected',
    ]);
    expect([f.fromDate.text, f.toDate.text, f.discount.text, f.appliesToCities]).toEqual([
      '01-04-2025 12:30',
      '30-04-2025 18:00',
      '12.5',
      true,
    ]);
    // Three loads in exactly this order, with the stored ids as filters. The materials are not
    // among them, as the form itself never asks for those.
    expect(sent).toEqual([new LoadZone(1201), new LoadState([3]), new LoadCityTerritory([24])]);
    const request = (f.save() as SaveGeographyDiscount).request;
    // `validFrom` has gone from the stored form to "01-04-2025 12:30" and back, so this also
    // checks that the round trip loses nothing down to the minute.
    expect(request).toMatchObject({ id: 41, skuIds: [2201, 2202], validFrom: '2025-04-01T12:30:00', cities: [stored] });
  });

  it('keeps a stored id the loaded list lacks, also through a dialog that cannot show it, and saves it', () => {
    const { f } = form({ ...UPDATE, skuIds: [2201, 9999], zoneIds: [3, 99] });
    f.onMaterials(materials);
    f.onZones(zones);
    // The texts count held ids, not found entries: 2201 is in the list and 9999 is not, yet the
    // field says 2.
    expect([f.material.text, f.zone.text, f.materialIds, f.zoneIds]).toEqual([
      '2 Item(s) selected',
      '2 Item(s) selected',
      [2201, 9999],
      [3, 99],
    ]);
    expect(f.selectedMaterials.map((m) => m.id)).toEqual([2201]);
    // Confirms just the entry the dialog can show. 9999 was not on offer, so its absence from the
    // choice does not count as taking it off, and it is put after the chosen ids.
    f.confirmMaterials(f.selectedMaterials);
    expect(f.materialIds).toEqual([2201, 9999]);
  });

  // Each case: what is done after `filled()`, then the chosen ids, what a save would send and the field texts.
  it.each([
    [
      'another zone forgets the states and cities',
      (f: GeographyForm) => f.confirmZones([zones[1] as ActiveZone]),
      { states: [], cities: [], texts: ['1 Item(s) selected', 'Select State', 'Show Cities and District'], asks: new LoadState([7]) },
    ],
    [
      'the same zone again asks nothing and keeps everything',
      (f: GeographyForm) => f.confirmZones([zones[0] as ActiveZone]),
      {
        states: [24],
        cities: [240101, 240201],
        texts: ['1 Item(s) selected', '1 Item(s) selected', '2 Item(s) selected'],
        asks: undefined,
      },
    ],
    [
      'another state forgets the cities',
      (f: GeographyForm) => f.confirmStates(westStates),
      {
        states: [24, 27],
        cities: [],
        texts: ['1 Item(s) selected', '2 Item(s) selected', 'Show Cities and District'],
        asks: new LoadCityTerritory([24, 27]),
      },
    ],
    [
      'ticks then "Cancel" go back to the last Apply',
      (f: GeographyForm) => (
        f.tick(f.cityTerritories[1] as CityTerritory, true),
        f.tick(f.cityTerritories[0] as CityTerritory, false),
        f.cancelCities()
      ),
      {
        states: [24],
        cities: [240101, 240201],
        texts: ['1 Item(s) selected', '1 Item(s) selected', '2 Item(s) selected'],
        asks: undefined,
      },
    ],
    [
      'select-all then one unticked in a search: left out',
      (f: GeographyForm) => (f.selectAll(true), f.search('gond'), f.tick(f.searchResults[0] as CityTerritory, false), f.applyCities()),
      {
        states: [24],
        cities: [240101, 240201, 240301],
        texts: ['1 Item(s) selected', '1 Item(s) selected', '3 Item(s) selected'],
        asks: undefined,
      },
    ],
  ])('%s', (_name, act, want) => {
    const { f, sent } = filled();
    // `filled()` has already asked for states and cities; counting from here leaves the events
    // caused by `act` alone.
    const before = sent.length;
    act(f);
    expect(f.stateIds).toEqual(want.states);
    // Reads what was applied, not what is ticked. After select-all, "gond" finds Gondal (240102)
    // and unticks it, so three of the four remain, the nameless 240301 included.
    expect(f.selectedCities.map((c) => c.cityId)).toEqual(want.cities);
    expect([f.zone.text, f.state.text, f.city.text]).toEqual(want.texts);
    expect(sent.slice(before)).toEqual(want.asks ? [want.asks] : []);
  });

  it.each([
    { name: 'a cities failure for the states chosen before is dropped: nothing to show', list: 'cities', ids: [24], shown: false },
    { name: 'a states failure for a zone chosen before is dropped', list: 'states', ids: [7], shown: false },
    { name: 'a cities failure for the states now chosen stands under the field', list: 'cities', ids: [24, 27], shown: true },
  ] as const)('$name', ({ list, ids, shown }) => {
    const { f } = filled();
    // The states go from `[24]` to `[24, 27]`, so a cities failure for `[24]` alone is now out of
    // date. The zones are still `[3]`, which a states failure for `[7]` does not match.
    f.confirmStates(westStates);
    expect(f.onListFailed(list, ids, 'Connection Timeout!')).toBe(shown);
    expect(f.cityFailure).toBe(shown ? 'Connection Timeout!' : undefined);
  });

  it('searches city and district names without case; entries without names never match', () => {
    const { f } = filled();
    f.search('RAJ');
    // Gondal is found through its district name, Rajkot.
    expect(f.shownCities.entries.map((e) => e.cityName)).toEqual(['Rajkot', 'Gondal']);
    expect(f.selectAllCities).toBe(false);
    f.selectAll(true);
    // Unticking one entry must also clear the select-all mark, or the box would claim more than is
    // ticked.
    f.tick(f.searchResults[1] as CityTerritory, false);
    expect([f.selectAllCities, (f.searchResults[1] as CityTerritory).isChecked]).toEqual([false, false]);
    f.search('zzz');
    // A search without matches falls back to the whole list for a free user, not to an empty one.
    expect(f.shownCities.entries).toHaveLength(4);
  });

  it('offers an officer or zonal head only the stored choices, locked, and the applied cities without ticks', () => {
    const { f } = form(UPDATE, false);
    f.onMaterials(materials);
    f.onZones(zones);
    f.onStates([3], westStates);
    f.onCities([24], cities());
    // 2301 is loaded but not stored in the row, so it is not offered.
    expect(f.offered(f.materials, f.selectedMaterials)).toEqual({ items: [materials[0], materials[1]], locked: true });
    expect(f.shownCities).toEqual({ entries: [f.cityTerritories[1]], ticks: false });
    f.search('jam');
    // Matches are returned before `free` is looked at, so a search that finds something shows
    // ticks for this user as well.
    expect(f.shownCities.ticks).toBe(true);
  });
});

// Hours and minutes are padded to two digits on a 24-hour clock. `listDate` keeps the local clock
// reading, with no shift to another time zone and no zone suffix.
describe('discount dates', () => {
  it.each([
    ['a picked day and time', fieldText('2025-04-05', { hour: 15, minute: 15 }), '05-04-2025 15:15'],
    ['midnight', fieldText('2025-04-05', { hour: 0, minute: 10 }), '05-04-2025 00:10'],
    ['the first load at 15:15', listDate(new Date(2025, 3, 5, 15, 15, 0)), '2025-04-05T15:15:00'],
    ['the first load at 00:10', listDate(new Date(2025, 3, 5, 0, 10, 0)), '2025-04-05T00:10:00'],
    ['a filtered day', filterDayAtMidnight('2025-04-05'), '2025-04-05T00:00:00'],
  ])('%s', (_name, got, want) => expect(got).toBe(want));
});
