// The list-filter keys that the back end's models carry beside their own members. Records
// spread them where the back end writes them, so the wire order stays as it is.

import { bool, integer, integerList, text } from './record_schema';

export const listFilterMembers = () => ({
  dealerId: integer(),
  nationalHeadIds: integerList(),
  zonalHeadIds: integerList(),
  bdoIds: integerList(),
  dealerIds: integerList(),
  loginUserId: integer(),
  isToReturnInactiveData: bool(),
  // An integer here, unlike the truth value above: the back end's model differs.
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
});
