// The states of chosen zones, and the cities of chosen states with their district and territory.

import { bool, integer, record, text } from './record_schema';

export class ActiveStateResponse extends record('ActiveStateResponse', {
  stateId: integer(),
  stateName: text(),
}) {}

export class CityTerritory extends record('CityTerritory', {
  cityId: integer(),
  cityName: text(),
  districtId: integer(),
  districtName: text(),
  stateId: integer(),
  stateName: text(),
  territoryId: integer(),
  territoryName: text(),
  zoneId: integer(),
  zoneName: text(),
  isChecked: bool(),
}) {}
