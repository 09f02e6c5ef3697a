// One specialty-fat quantity-limit row as the allocation lists and their detail reads give it.

import { Field, bool, double, fail, integer, record, text } from './record_schema';

/**
 * A list of ids the back end sends either as one text ("12, 15") or as a JSON array; an array
 * is kept as its elements joined with ", ".
 */
const idsText = (): Field<string> =>
  new Field<string>({
    name: 'text',
    read(value, at, key) {
      if (typeof value === 'string') return value;
      if (Array.isArray(value) && value.every((v) => typeof v === 'number' || typeof v === 'string')) return value.join(', ');
      return fail(at, key, 'must be text or a list');
    },
    write: (v) => v,
    leftOutWhenAbsent: false,
  });

// Declared in the order the record is written (reading does not depend on it).
export class QAListResponseValue extends record('QAListResponseValue', {
  id: integer(),
  encryptedId: text(),
  status: text(),
  statusId: integer(),
  isRequestedUser: bool(),
  verticleId: integer(),
  divisionName: text(),
  salesOrganizationId: integer(),
  distributionChannelId: integer(),
  oilTypeId: integer(),
  salesOrganizationName: text(),
  distributionChannelName: text(),
  oilTypeName: text(),
  oilTypeCode: text(),
  skuId: integer(),
  skuName: text(),
  quantity: double(),
  skuCode: text(),
  customerId: idsText(),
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
  skuIds: idsText(),
  subCategoryId: text(),
  actualDiscount: double(),
  validFrom: text(),
  validTo: text(),
  employeeId: integer(),
  employeeName: text(),
  skuDetails: text(),
  createdBy: text(),
}) {}

/** The whole-number ids of a "customerId" text; pieces that are not whole numbers are skipped. */
export function customerIdsOf(row: QAListResponseValue): number[] {
  return (row.customerId ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^-?\d+$/.test(p))
    .map(Number);
}
