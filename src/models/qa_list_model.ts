// One specialty-fat quantity-limit row as the allocation lists and their detail reads give it.

import { ReadError } from '../qxcore/model/read_error';
import { Field, bool, double, integer, record, text } from './record_schema';

/**
 * A list of ids the back end sends either as one text ("12, 15") or as a JSON array; an array
 * is kept as its elements joined with ", ".
 */
const idsText = (): Field<string> =>
  new Field<string>({
    name: 'text',
    read(value, at) {
      if (typeof value === 'string') return value;
      if (Array.isArray(value) && value.every((v) => typeof v === 'number' || typeof v === 'string')) return value.join(', ');
      throw new ReadError(`Cannot read ${at.record}: ${at.path} must be text or a list`);
    },
    write: (v) => v,
    leftOutWhenAbsent: false,
  });

export class QAListResponseValue extends record('QAListResponseValue', {
  id: integer(),
  encryptedId: text(),
  salesOrganizationName: text(),
  verticleId: integer(),
  salesOrganizationId: integer(),
  distributionChannelId: integer(),
  oilTypeId: integer(),
  oilTypeName: text(),
  oilTypeCode: text(),
  skuId: integer(),
  skuName: text(),
  skuCode: text(),
  customerId: idsText(),
  customerName: text(),
  quantityLimit: double(),
  quantity: double(),
  actualDiscount: double(),
  requestedQuantityLimit: double(),
  loginUserId: integer(),
  isActive: bool(),
  postStatus: bool(),
  isRequestedUser: bool(),
  postMessage: text(),
  discountType: integer(),
  statusId: integer(),
  remainingQuantity: double(),
  parentQuantityId: integer(),
  parentId: integer(),
  skuIds: idsText(),
  subCategoryId: text(),
  validFrom: text(),
  validTo: text(),
  createdBy: text(),
  status: text(),
  employeeId: integer(),
  employeeName: text(),
  distributionChannelName: text(),
  divisionName: text(),
  skuDetails: text(),
}) {}

/** The whole-number ids of a "customerId" text; pieces that are not whole numbers are skipped. */
export function customerIdsOf(row: QAListResponseValue): number[] {
  return (row.customerId ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^-?\d+$/.test(p))
    .map(Number);
}
