/*
 * Checks the quantity-allocation row read from the back end and the request that creates a new
 * allocation. Rows go through fromJson or listFromJson and back out through toJson, with id lists
 * normalised to one text on the way in. The last two tests compare the written JSON as text, so
 * key order and nulls count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { encodeWire } from '../qxcore/network/wire_json';
import { QAListResponseValue, customerIdsOf } from './qa_list_model';
import { QuantityAllocationCreateReq } from './requests/quantity_allocation_requests';

describe('quantity allocation records', () => {
  // The two id members take either form independently. A joined array gets ", " between ids, while
  // a text keeps its own spacing, so "12,15" and "12, 15" can both occur.
  it.each([
    ['an array of ids is joined', { customerId: [12, 15], skuIds: '301,302' }, { customerId: '12, 15', skuIds: '301,302' }],
    ['a text stays as sent', { customerId: '12,15', skuIds: [301, 302] }, { customerId: '12,15', skuIds: '301, 302' }],
    ['absent stays absent', {}, { customerId: undefined, skuIds: undefined }],
  ])('%s', (_name, json, expected) => {
    const row = QAListResponseValue.fromJson({ id: 51, ...json });
    expect({ customerId: row.customerId, skuIds: row.skuIds }).toEqual(expected);
    // Writing gives the joined text, not the array, so a second read takes the text path and must
    // change nothing.
    expect(QAListResponseValue.fromJson(row.toJson()).toJson()).toEqual(row.toJson());
  });

  it('fails the row and the whole list on a text where a whole number is due', () => {
    expect(() => QAListResponseValue.fromJson({ id: '51' })).toThrow();
    // One bad row fails the whole list; the good row before it is not returned.
    expect(() => QAListResponseValue.listFromJson([{ id: 1 }, { id: 2, oilTypeId: 4.5 }])).toThrow();
    expect(QAListResponseValue.listFromJson([{ id: 1 }, { id: 2 }])).toHaveLength(2);
  });

  it('reads the ids of "customerId", skipping pieces that are not whole numbers', () => {
    // The text splits into five pieces. The empty one has to be dropped before conversion, because
    // Number would turn it into id 0.
    expect(customerIdsOf(new QAListResponseValue({ customerId: '701, x, 702,,1.5' }))).toEqual([701, 702]);
    expect(customerIdsOf(new QAListResponseValue({}))).toEqual([]);
  });

  it('writes a new allocation with id 0, nulls and its keys in the wire order', () => {
    const body = new QuantityAllocationCreateReq({
      validTo: '2025-06-30 00:00:00.000',
      customerId: [702, 701],
      loginUserId: 1201,
      quantityLimit: 40,
    });
    // The members were given in another order, and id was not given at all. encodeWire writes the
    // double 40 as 40.0 but leaves the integer ids without a fraction.
    expect(encodeWire(body.toJson())).toBe(
      '{"id":0,"loginUserId":1201,"empValidFrom":null,"empValidTo":null,"verticleId":null,"salesOrganizationId":null,' +
        '"distributionChannelId":null,"validFrom":null,"validTo":"2025-06-30 00:00:00.000","oilTypeId":null,"quantityLimit":40.0,' +
        '"actualDiscount":null,"empActualDiscount":null,"customerId":[702,701],"remainingQuantityHidden":null}',
    );
  });

  it('writes a row read in any order with its 39 keys in the wire order, absent ones as null', () => {
    const row = QAListResponseValue.fromJson({ createdBy: 'Asha', skuIds: [301, 302], id: 51, quantityLimit: 12, status: 'Pending' });
    // createdBy is first in the input and last in the output: the order comes from the
    // declaration. JSON.stringify is used here, so the limit shows as 12, not 12.0.
    expect(JSON.stringify(row.toJson())).toBe(
      '{"id":51,"encryptedId":null,"status":"Pending","statusId":null,"isRequestedUser":null,"verticleId":null,"divisionName":null,' +
        '"salesOrganizationId":null,"distributionChannelId":null,"oilTypeId":null,"salesOrganizationName":null,' +
        '"distributionChannelName":null,"oilTypeName":null,"oilTypeCode":null,"skuId":null,"skuName":null,"quantity":null,' +
        '"skuCode":null,"customerId":null,"customerName":null,"quantityLimit":12,"requestedQuantityLimit":null,"loginUserId":null,' +
        '"isActive":null,"postStatus":null,"postMessage":null,"discountType":null,"remainingQuantity":null,"parentQuantityId":null,' +
        '"parentId":null,"skuIds":"301, 302","subCategoryId":null,"actualDiscount":null,"validFrom":null,"validTo":null,' +
        '"employeeId":null,"employeeName":null,"skuDetails":null,"createdBy":"Asha"}',
    );
  });
});
