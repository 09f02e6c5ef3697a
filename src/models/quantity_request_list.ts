// One quantity limit as the limit list of the update screen gives it. Dates lead with "yyyy-MM-dd".

import { bool, double, integer, record, text } from './record_schema';

export class QuantityRequestList extends record('QuantityRequestList', {
  id: integer(),
  verticleId: integer(),
  oilTypeId: integer(),
  oilTypeName: text(),
  oilTypeCode: text(),
  skuId: integer(),
  skuName: text(),
  skuCode: text(),
  customerId: integer(),
  customerName: text(),
  quantityLimit: double(),
  requestedQuantityLimit: double(),
  loginUserId: integer(),
  isActive: bool(),
  postStatus: bool(),
  postMessage: text(),
  discountType: integer(),
  remainingQuantity: double(),
  parentQuantityId: integer(),
  parentId: integer(),
  skuIds: text(),
  subCategoryId: integer(),
  validFrom: text(),
  validTo: text(),
  employeeId: integer(),
  employeeName: text(),
  skuDetails: text(),
  actualQuantity: double(),
}) {}
