// Plants and depots that goods are supplied from. A plant lists its depots and rake points
// as `Depotlist` entries and its areas as `Areas`.

import { bool, integer, integerList, listOf, record, text } from './record_schema';

export class Areas extends record('Areas', {
  areaId: integer(),
  areaName: text(),
}) {}

export class Depotlist extends record('Depotlist', {
  id: integer(),
  code: text(),
  name: text(),
  location: text(),
  email: text(),
  pinCode: text(),
  zoneName: text(),
  // Text in a depot entry, an integer in a plant: the back end's two models differ.
  zoneId: text(),
  areaId: integer(),
  area: text(),
  cityId: integer(),
  city: text(),
  districtId: integer(),
  district: text(),
  stateId: integer(),
  state: text(),
  territoryId: integer(),
  territoryName: text(),
  associatedPlantId: integer(),
  associatedPlantName: text(),
  isActive: bool(),
  isToReturnActiveData: bool(),
  postStatus: bool(),
  postMessage: text(),
  isChecked: bool(),
}) {}

export class PlanDepotList extends record('PlanDepotList', {
  id: integer(),
  userId: integer(),
  code: text(),
  name: text(),
  location: text(),
  email: text(),
  pinCode: text(),
  zoneName: text(),
  zoneId: integer(),
  areaId: integer(),
  area: text(),
  cityId: integer(),
  city: text(),
  districtId: integer(),
  district: text(),
  stateId: integer(),
  state: text(),
  territoryId: integer(),
  territoryName: text(),
  associatedPlantId: integer(),
  associatedPlantName: text(),
  isActive: bool(),
  isToReturnActiveData: bool(),
  postStatus: bool(),
  postMessage: text(),
  isChecked: bool(),
  mappedPlantIds: integerList(),
  areas: listOf(Areas),
  depotlist: listOf(Depotlist),
  rakelist: listOf(Depotlist),
  isPlant: bool(),
  usage: text(),
  plantCode: text(),
}) {}
