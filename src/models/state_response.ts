// A state (region) of the state pickers, with the back end's list-filter keys beside it.

import { bool, integer, integerList, record, text, unreadList } from './record_schema';

export class ActiveState extends record('ActiveState', {
  stateName: text(),
  isActive: bool(),
  postMessage: text(),
  postStatus: bool(),
  // Nothing reads the cities of a state here; only whether the key held a list survives.
  cities: unreadList(),
  dealerId: integer(),
  nationalHeadIds: integerList(),
  zonalHeadIds: integerList(),
  bdoIds: integerList(),
  dealerIds: integerList(),
  loginUserId: integer(),
  isToReturnInactiveData: bool(),
  isReturnInactiveData: integer(),
  dueStatus: integer(),
  stateId: integer(),
  plantId: integer(),
  depotId: integer(),
  intercomId: integer(),
  cityId: integer(),
  districtId: integer(),
  organizationReportingToId: integer(),
  dealerCode: text(),
  fromDate: text(),
  toDate: text(),
  name: text(),
  pageNo: integer(),
  salesOrganizationIds: integerList(),
  distributionChannelIds: integerList(),
  divisionIds: integerList(),
  verticalId: integer(),
  distributionId: integer(),
}) {}
