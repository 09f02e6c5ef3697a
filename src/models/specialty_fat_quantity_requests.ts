// One specialty-fat quantity request as the request-status lists give it.

import { bool, double, integer, integerList, record, text } from './record_schema';

/**
 * Member names double as the JSON keys, so uneven spellings such as oiltypeId beside oilTypeName,
 * or verticleId, must stay as they are: a corrected name would look under another key. The list
 * quantityRequestIds is separate from the single id and specialtyFatQuantityRequestId.
 */
export class SpecialtyFatQuantityRequestsList extends record('SpecialtyFatQuantityRequestsList', {
  quantityRequestIds: integerList(),
  id: integer(),
  userId: integer(),
  skuId: integer(),
  oiltypeId: integer(),
  quantity: double(),
  statusId: integer(),
  specialtyFatQuantityLimitId: integer(),
  skuName: text(),
  skuCode: text(),
  userName: text(),
  oilTypeName: text(),
  status: text(),
  loginUserId: integer(),
  remainingQuantity: double(),
  parentQuantityId: integer(),
  isChecked: bool(),
  isRequestedUser: bool(),
  specialtyFatQuantityRequestId: integer(),
  roleId: integer(),
  isApprove: bool(),
  postStatus: bool(),
  postMessage: text(),
  remarks: text(),
  createdBy: text(),
  verticleId: integer(),
}) {}
