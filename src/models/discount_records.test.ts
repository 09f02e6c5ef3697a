/*
 * Checks that the discount, zone and city records read a reply row and write the same values back,
 * and that a geography request has one exact wire text. Fixtures feed a table of record classes,
 * and a shared suite takes each class through a round trip and through the loss of each required
 * list. The later tests cover what the table does not: a member that is a number in one record and
 * a list in another, and absent against empty lists.
 */
import { describe, expect, it } from 'vitest';
import { encodeWire } from '../qxcore/network/wire_json';
import { AssignedDiscountListRequest } from './assigned_discount_list';
import { Cities, GeographyDiscountList } from './geography_discount_list';
import { GeographyDiscountRequest } from './requests/discount_requests';
import { DiscountList, UserDiscountDetails, UserDiscountListRequest } from './user_discount_list';
import { ActiveZone } from './zone_response';
import { ActiveStateResponse, CityTerritory } from './zone_state_cities_response';

/**
 * The key order matters: through JSON.stringify this object also becomes part of an expected
 * request text that is compared character by character.
 */
const city = { zoneId: 3, stateId: 24, territoryId: 5, districtId: 8, cityId: 13 };
const geography = {
  id: 41,
  skuId: 101,
  skuName: 'Groundnut Oil 15 L Tin',
  skuCode: 'GN15T',
  actualDiscount: 12.5,
  discountReason: 'Festival',
  validFrom: '2025-04-01T12:30:00',
  validTo: '2025-04-30T00:00:00',
  loginUserId: 1201,
  skuIds: [101, 102],
  zoneIds: [3],
  stateIds: [24],
  cities: [city],
};
/**
 * stateIds is one number here, despite its name, while customerId is a list; in the user fixture
 * below both are lists.
 */
const assigned = {
  id: 61,
  salesOrganizationId: 1,
  discountReason: 'Pass on',
  stateId: 24,
  stateName: 'Gujarat',
  skuIds: [101],
  skuName: 'Groundnut Oil 15 L Tin',
  customerId: [701],
  stateIds: 24,
  actualDiscount: 5,
  parentDiscountAmount: 7.5,
  parentValidFrom: '2025-04-01T00:00:00',
  isProcessed: false,
};
const user = {
  id: 41,
  skuIds: [101],
  skuName: 'Groundnut Oil 15 L Tin',
  customerId: [901, 902],
  customerName: 'Arjun Mehta',
  stateIds: [24, 27],
  actualDiscount: 7.5,
  validFrom: '2025-04-01T00:00:00',
  validTo: '2025-04-30T00:00:00',
};
/**
 * The first entry of discountList doubles as the DiscountList fixture. Were the list emptied, the
 * table would fall back to an empty object and the match against it would check nothing.
 */
const details = {
  id: 1,
  userId: 901,
  employeeName: 'Arjun Mehta',
  discountList: [{ id: 41, skuName: 'Groundnut Oil 15 L Tin', employeeId: 901, stateId: 24, stateName: 'Gujarat', discount: 7.5 }],
};

// Every read record: its full fixture reads and writes back to the same JSON, and what it must carry.
const RECORDS = [
  { name: 'GeographyDiscountList', type: GeographyDiscountList, full: geography, required: ['skuIds', 'zoneIds', 'stateIds'] },
  { name: 'Cities', type: Cities, full: city, required: [] },
  { name: 'AssignedDiscountListRequest', type: AssignedDiscountListRequest, full: assigned, required: ['skuIds', 'customerId'] },
  { name: 'UserDiscountListRequest', type: UserDiscountListRequest, full: user, required: ['skuIds', 'customerId', 'stateIds'] },
  { name: 'UserDiscountDetails', type: UserDiscountDetails, full: details, required: [] },
  { name: 'DiscountList', type: DiscountList, full: details.discountList[0] ?? {}, required: [] },
  { name: 'ActiveZone', type: ActiveZone, full: { id: 3, name: 'West', isActive: true, states: 'Gujarat, Maharashtra' }, required: [] },
  {
    name: 'CityTerritory',
    type: CityTerritory,
    full: {
      cityId: 13,
      cityName: 'Rajkot',
      districtId: 8,
      districtName: 'Rajkot',
      stateId: 24,
      stateName: 'Gujarat',
      territoryId: 5,
      territoryName: 'Saurashtra',
      zoneId: 3,
      zoneName: 'West',
      isChecked: false,
    },
    required: [],
  },
  { name: 'ActiveStateResponse', type: ActiveStateResponse, full: { stateId: 24, stateName: 'Gujarat' }, required: [] },
] as const;

describe('discount records', () => {
  describe.each(RECORDS)('$name', ({ type, full, required }) => {
    it('reads a full row and writes back what it read', () => {
      const read = (type as typeof Cities).fromJson(full);
      const json = read.toJson() as Record<string, unknown>;
      // A partial match: the record may write more keys than the fixture names, but each fixture
      // value must come back.
      expect(json).toMatchObject(full);
      // Going through JSON text drops undefined members, so the second read starts from what would
      // really be sent.
      expect((type as typeof Cities).fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    });

    it.each(required.map((key) => [key]))('fails without "%s", and fails its whole list', (key) => {
      // The key stays in the row with a null value, so a null list must fail, not read as empty.
      const without = { ...full, [key]: null };
      // toThrow looks for the key inside the message, so the error has to name the member.
      expect(() => (type as typeof Cities).fromJson(without)).toThrow(key);
      // One bad row after a good one makes the whole read throw; it is not skipped.
      expect(() => (type as typeof Cities).listFromJson([full, without])).toThrow();
    });
  });

  it('tells the single "stateIds" of an assigned row from the list of a user row', () => {
    expect(AssignedDiscountListRequest.fromJson(assigned).stateIds).toBe(24);
    expect(() => AssignedDiscountListRequest.fromJson({ ...assigned, stateIds: [24] })).toThrow('stateIds');
    expect(() => UserDiscountListRequest.fromJson({ ...user, stateIds: 24 })).toThrow('stateIds');
  });

  it('leaves "cities" and "discountList" out when the reply has none', () => {
    const row = GeographyDiscountList.fromJson({ ...geography, cities: null });
    expect(row.cities).toBeUndefined();
    // An undefined member could still be an own key, so this checks that the key itself is gone.
    expect('cities' in row.toJson()).toBe(false);
    expect('discountList' in UserDiscountDetails.fromJson({ id: 1 }).toJson()).toBe(false);
  });

  it.each([
    [
      'no target list: no "Cities" key',
      null,
      '{"Id":0,"DiscountReason":"r","SkuIds":[101],"ActualDiscount":5.0,"LoginUserId":1201,"ValidFrom":"a","ValidTo":"b"}',
    ],
    [
      'an empty list: "Cities":[]',
      [],
      '{"Id":0,"DiscountReason":"r","SkuIds":[101],"Cities":[],"ActualDiscount":5.0,"LoginUserId":1201,"ValidFrom":"a","ValidTo":"b"}',
    ],
    [
      'ticked cities in order',
      [new Cities(city)],
      `{"Id":0,"DiscountReason":"r","SkuIds":[101],"Cities":[${JSON.stringify(city)}],"ActualDiscount":5.0,"LoginUserId":1201,"ValidFrom":"a","ValidTo":"b"}`,
    ],
  ])('a geography request with %s', (_name, cities, body) => {
    const request = new GeographyDiscountRequest({
      id: 0,
      discountReason: 'r',
      skuIds: [101],
      cities,
      actualDiscount: 5,
      loginUserId: 1201,
      validFrom: 'a',
      validTo: 'b',
    });
    // Comparing the whole text pins member order and number form: the discount 5 must appear as
    // 5.0 while the ids stay bare, which plain JSON.stringify would not give.
    expect(encodeWire(request.toJson())).toBe(body);
  });
});
