/*
 * Replays lists of events through `geographyPicks` and checks the zones, states and cities left at
 * the end. The events stand for choices, requests and replies, and a reply names the ids it was
 * asked for, so late answers can be told from current ones. A real change of zones or states
 * empties what hangs below it; repeating the same choice does not. The closing group checks that
 * an ignored reply returns the same object, which `GeographyForm` relies on.
 */
import { describe, expect, it } from 'vitest';
import { Cities } from '../../models/geography_discount_list';
import { ActiveStateResponse, CityTerritory } from '../../models/zone_state_cities_response';
import { entriesOf, failureOf, geographyPicks, openedPicks, type GeographyEvent, type GeographyPicks } from './geography_picks';

const gujarat = new ActiveStateResponse({ stateId: 24, stateName: 'Gujarat' });
/**
 * Its state id 3 equals the zone id used for West; the two are separate kinds of id.
 */
const punjab = new ActiveStateResponse({ stateId: 3, stateName: 'Punjab' });
const rajkot = new CityTerritory({ cityId: 240101, cityName: 'Rajkot', stateId: 24, zoneId: 3 });
const applied = new Cities({ zoneId: 3, stateId: 24, cityId: 240101 });
const FAILED = { failed: 'The list is not available now' };

/**
 * Feeds each result into the next event, from left to right, starting at `start`.
 */
const run = (start: GeographyPicks, ...events: GeographyEvent[]): GeographyPicks => events.reduce(geographyPicks, start);
/**
 * Several cases start from this one object, so the reducer must build new picks and leave its
 * input unchanged.
 */
const NEW = openedPicks([], [], []);
/** West chosen, Gujarat chosen, Rajkot applied. */
const WEST: GeographyEvent[] = [
  { kind: 'zones', ids: [3] },
  { kind: 'statesReply', pick: [3], reply: { data: [gujarat] } },
  { kind: 'states', ids: [24] },
  { kind: 'citiesReply', pick: [24], reply: { data: [rajkot] } },
  { kind: 'apply', cities: [applied] },
];

describe('the geography picks', () => {
  it.each<[string, GeographyPicks, GeographyEvent[], (f: GeographyPicks) => void]>([
    [
      'another zone empties the states, the cities and what was applied at once',
      NEW,
      [...WEST, { kind: 'zones', ids: [7] }],
      (f) => {
        // The states wait for zone 7 at once, while the cities are idle, not loading: no state is
        // chosen yet to ask them for.
        expect([f.states, f.stateIds, f.cities.kind, f.applied]).toEqual([{ kind: 'loading', filter: [7] }, [], 'idle', []]);
      },
    ],
    [
      'the same zones again keep everything',
      NEW,
      [...WEST, { kind: 'zones', ids: [3] }],
      (f) => {
        expect([f.stateIds, entriesOf(f.cities), f.applied]).toEqual([[24], [rajkot], [applied]]);
      },
    ],
    [
      'the same states again keep the cities and what was applied',
      NEW,
      [...WEST, { kind: 'states', ids: [24] }],
      (f) => {
        expect([entriesOf(f.cities), f.applied]).toEqual([[rajkot], [applied]]);
      },
    ],
    [
      "states answered in reverse order: the earlier zones' reply, arriving last, is dropped",
      NEW,
      [
        { kind: 'zones', ids: [3] },
        { kind: 'zones', ids: [7] },
        { kind: 'statesReply', pick: [7], reply: { data: [punjab] } },
        { kind: 'statesReply', pick: [3], reply: { data: [gujarat] } },
      ],
      (f) => {
        // Zone 7 was chosen last, so Punjab stays although Gujarat's reply came after it. Arrival
        // order must not decide.
        expect(entriesOf(f.states)).toEqual([punjab]);
      },
    ],
    [
      'states whose cities are out, then another zone: the late cities leave the cities empty',
      NEW,
      [...WEST.slice(0, 3), { kind: 'zones', ids: [7] }, { kind: 'citiesReply', pick: [24], reply: { data: [rajkot] } }],
      (f) => {
        // The slice ends after state 24 is chosen, so its cities are still awaited when the zone
        // changes.
        expect([f.cities.kind, entriesOf(f.cities)]).toEqual(['idle', []]);
      },
    ],
    [
      'another state choice forgets the applied cities and waits for its own',
      NEW,
      [...WEST, { kind: 'states', ids: [24, 27] }, { kind: 'citiesReply', pick: [24], reply: { data: [rajkot] } }],
      (f) => {
        // The reply for `[24]` neither fills the list nor ends the wait for `[24, 27]`.
        expect([f.cities, f.applied]).toEqual([{ kind: 'loading', filter: [24, 27] }, []]);
      },
    ],
    [
      'a failed cities reload leaves its text and no city',
      NEW,
      [...WEST, { kind: 'states', ids: [24, 27] }, { kind: 'citiesReply', pick: [24, 27], reply: FAILED }],
      (f) => {
        expect([failureOf(f.cities), entriesOf(f.cities), f.applied]).toEqual(['The list is not available now', [], []]);
      },
    ],
    [
      'an opened row keeps its stored cities while its lists load, and a failed load too',
      openedPicks([3], [24], [applied]),
      [
        { kind: 'askStates' },
        { kind: 'statesReply', pick: [3], reply: { data: [gujarat] } },
        { kind: 'askCities' },
        { kind: 'citiesReply', pick: [24], reply: FAILED },
      ],
      (f) => {
        // `askStates` and `askCities` start a load without touching the choices, unlike `zones`
        // and `states` with new ids. Otherwise opening a row would lose its stored cities.
        expect([f.stateIds, f.applied, failureOf(f.cities)]).toEqual([[24], [applied], 'The list is not available now']);
      },
    ],
  ])('%s', (_name, start, events, check) => check(run(start, ...events)));

  /** West and North chosen: the cities of Gujarat no longer waited for, the states of West alone neither. */
  const WIDER = run(NEW, ...WEST, { kind: 'zones', ids: [3, 7] });
  /** Cities of Gujarat and Maharashtra in. */
  const LOADED = run(NEW, ...WEST, { kind: 'states', ids: [24, 27] }, { kind: 'citiesReply', pick: [24, 27], reply: { data: [rajkot] } });

  // The ids must match as a whole: `[3]` is not enough once `[3, 7]` is chosen. In the last row
  // they do match, but the list has already arrived, so the second reply is ignored too.
  it.each<[string, GeographyPicks, GeographyEvent]>([
    ['states for zones no longer chosen', WIDER, { kind: 'statesReply', pick: [3], reply: { data: [gujarat] } }],
    ['cities for states no longer chosen', WIDER, { kind: 'citiesReply', pick: [24], reply: FAILED }],
    ['cities for states whose list is in already', LOADED, { kind: 'citiesReply', pick: [24, 27], reply: FAILED }],
  ])('a reply to %s comes back as the very same picks', (_name, start, reply) => {
    // `toBe` is needed here, as `toEqual` would accept a copy. The form compares picks by identity
    // to learn whether a reply was taken, and a copy would make it show a failure for a choice
    // already gone.
    expect(geographyPicks(start, reply)).toBe(start);
  });
});
