import { answered, asked, idle, type PickList, withList } from '../../bloc/loadable';
import { valueEquals } from '../../bloc/equatable';
import type { Cities } from '../../models/geography_discount_list';
import type { ActiveStateResponse, CityTerritory } from '../../models/zone_state_cities_response';

// The geography form's pick cascade: the chosen zones' states, the chosen states' cities, and
// the cities applied from them. A new zone choice empties the states and cities at once; a list
// is filled only by the reply to the choice it waits for; what a save sends of the cities is
// what was applied under the states now chosen.

export type Ids = readonly number[];

export interface GeographyPicks {
  readonly zoneIds: Ids;
  readonly states: PickList<readonly ActiveStateResponse[], Ids>;
  readonly stateIds: Ids;
  readonly cities: PickList<readonly CityTerritory[], Ids>;
  /** The cities applied (the stored ones of an opened row until its list comes). */
  readonly applied: readonly Cities[];
}

export const openedPicks = (zoneIds: Ids, stateIds: Ids, applied: readonly Cities[]): GeographyPicks => ({
  zoneIds,
  states: idle,
  stateIds,
  cities: idle,
  applied,
});

type Reply<T> = { readonly data: readonly T[] } | { readonly failed: string };

export type GeographyEvent =
  /** A zone choice; the same zones again change nothing. */
  | { readonly kind: 'zones'; readonly ids: Ids }
  | { readonly kind: 'states'; readonly ids: Ids }
  /** An opened row asks for the lists of its own zones or states, keeping its choices. */
  | { readonly kind: 'askStates' }
  | { readonly kind: 'askCities' }
  | { readonly kind: 'statesReply'; readonly pick: Ids; readonly reply: Reply<ActiveStateResponse> }
  | { readonly kind: 'citiesReply'; readonly pick: Ids; readonly reply: Reply<CityTerritory> }
  | { readonly kind: 'apply'; readonly cities: readonly Cities[] };

export function geographyPicks(f: GeographyPicks, e: GeographyEvent): GeographyPicks {
  switch (e.kind) {
    case 'zones':
      if (valueEquals(e.ids, f.zoneIds)) return f;
      return { zoneIds: e.ids, states: asked(e.ids), stateIds: [], cities: idle, applied: [] };
    case 'states':
      if (valueEquals(e.ids, f.stateIds)) return f;
      return { ...f, stateIds: e.ids, cities: asked(e.ids), applied: [] };
    case 'askStates':
      return { ...f, states: asked(f.zoneIds) };
    case 'askCities':
      return { ...f, cities: asked(f.stateIds) };
    // A reply to a choice no longer made comes back as the very same picks: nothing changed.
    case 'statesReply':
      return withList(f, 'states', answered(f.states, e.pick, e.reply));
    case 'citiesReply':
      return withList(f, 'cities', answered(f.cities, e.pick, e.reply));
    case 'apply':
      return { ...f, applied: e.cities };
  }
}

/** A level's entries: its list when loaded for the choice now made, else none. */
export const entriesOf = <T>(list: PickList<readonly T[], Ids>): readonly T[] => (list.kind === 'loaded' ? list.data : []);

/** The failure text a level shows in its field. */
export const failureOf = (list: PickList<unknown, Ids>): string | undefined => (list.kind === 'failed' ? list.text : undefined);
