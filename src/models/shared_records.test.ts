// The shared records against the stand-in's demo replies. Those files are written by hand
// from the wire's key tables, every key present, so they double as full fixtures here: a
// key spelt or ordered differently on either side shows up as a failed round trip.

import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ReadError } from '../qxcore/model/read_error';
import { encodeWire } from '../qxcore/network/wire_json';
import { BdoList, ZonalEmployeeList } from './bdo_list_response';
import { DistributionChannel, IncoTerms, SalesOrganization, Vertical } from './daily_rate_response';
import { DealerLiftingResponse } from './dealer_lifting_response';
import { DealerLocation, DistributorList, SaudaAndBiddingChances } from './dealer_response';
import { BrokerList, DealerSaudaDetail, IncoTermList, preselectedPlant } from './dealer_sauda_detail_response';
import { DefaultInputResponse } from './default_input_response';
import { FileList } from './file_list';
import { OilType } from './oiltype_response';
import { OilTypeSkuList } from './oiltype_skulist';
import { OverallChartData } from './overall_response';
import { Areas, Depotlist, PlanDepotList } from './plant_list_response';
import type { Field, KindName, RecordInstance, Schema } from './record_schema';
import { SaudaApprovalSkuList, SaudaList } from './sauda_approval_list';
import { SaudaBookingStatus, isBookingOpen } from './sauda_booking_status';
import { SKUPricing } from './sku_pricing_response';
import { ActiveState } from './state_response';
import { demoRecords } from '../../standin/data/demo_records';
import { DEMO_USERS } from '../../standin/data/demo_users';

type Json = Record<string, unknown>;

/**
 * The common shape of the record classes, so that tables can mix them and the tests can walk their
 * field tables without knowing the concrete type.
 */
interface ReadableType {
  readonly recordName: string;
  readonly fields: Schema;
  fromJson(json: unknown): RecordInstance;
}

/**
 * Resolved against this module, so the working directory does not matter. The closing slash is
 * needed: without it, new URL(file, RECORDS_DIR) would replace the last folder name instead of
 * adding to it.
 */
const RECORDS_DIR = new URL('../../standin/fixtures/', import.meta.url);
/**
 * Parses the file anew on every call, so a test that changes its copy cannot affect another. The
 * casts in the three helpers below are not checked at run time.
 */
const demo = (file: string): unknown => JSON.parse(readFileSync(new URL(file, RECORDS_DIR), 'utf8'));
const demoList = (file: string): Json[] => demo(file) as Json[];
const demoGroup = (file: string): Record<string, Json[]> => demo(file) as Record<string, Json[]>;
const demoKeyed = (file: string): Record<string, Json> => demo(file) as Record<string, Json>;

/** What the wire receives when a request carries the record: the encoder's text, parsed back. */
const wire = (record: RecordInstance): Json => JSON.parse(encodeWire({ r: record })).r as Json;
/**
 * Keeps the encoder's raw text. Tests on number form need it, because parsing turns 2500.0 and
 * 2500 into the same number.
 */
const wireText = (record: RecordInstance): string => encodeWire(record);
/** Key order matters on the wire, and toEqual ignores it. */
const sameInOrder = (actual: unknown, expected: unknown): void => expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));

/**
 * Returns a shallow copy, leaving the reply untouched and the remaining keys in their order, which
 * the ordered comparison depends on.
 */
const without = (json: Json, ...keys: string[]): Json => Object.fromEntries(Object.entries(json).filter(([k]) => !keys.includes(k)));

/** What a record writes back for a full reply, where its writer differs from its reader. */
const writtenBack = new Map<ReadableType, (reply: Json) => Json>([
  [BdoList, (r) => ({ ...r, selected: false })],
  [ActiveState, (r) => (Array.isArray(r.cities) ? { ...r, cities: [] } : without(r, 'cities'))],
  [DistributorList, (r) => without(r, 'stateId', 'password')],
  [DealerSaudaDetail, (r) => without(r, 'plantDepotList', 'plantDepotListNew', 'highestBookedPlantId')],
]);
/**
 * A type with no entry in the map must write exactly what it read, so a new entry is needed only
 * when a writer drops or changes a member.
 */
const expectedWrite = (type: ReadableType, reply: Json): Json => (writtenBack.get(type) ?? ((r) => r))(reply);

/**
 * Stops on null and undefined but lets 0, false and an empty text through. The fixtures below are
 * picked while the module loads, so a gap in the data fails the whole run before any test starts.
 */
const present = <T>(value: T | null | undefined): T => {
  if (value === undefined || value === null) throw new Error('the demo data lacks a fixture');
  return value;
};
const firstOf = (file: string): Json => present(demoList(file)[0]);
const firstIn = (file: string, parentId: string): Json => present(demoGroup(file)[parentId]?.[0]);
const keyedIn = (file: string, id: string): Json => present(demoKeyed(file)[id]);

const dealer = firstOf('distributors.json') as Json & { dealerLocation: Json[]; saudaAndBiddingChances: Json };
const plant = firstOf('plants_and_depots.json') as Json & { areas: Json[]; depotlist: Json[] };
const detail = keyedIn('dealer_sauda_details.json', '501') as Json & { incoTermList: Json[]; brokerList: Json[] };
const sauda = firstOf('sauda_approvals.json') as Json & { skuList: Json[] };

/**
 * One full reply per type, run through all the conventions below. Nested records such as Areas or
 * BrokerList take their sample from the parent's reply, so that parent's first entry must have at
 * least one element in the list.
 */
const readable: [ReadableType, Json][] = [
  [SalesOrganization, firstOf('sales_organizations.json')],
  [DistributionChannel, firstIn('distribution_channels.json', '1')],
  [Vertical, firstIn('verticals.json', '10')],
  [IncoTerms, firstOf('inco_terms.json')],
  [BdoList, firstIn('bdo_list.json', '901')],
  [ZonalEmployeeList, firstIn('zonal_employees.json', '901')],
  [OilType, firstOf('oil_types.json')],
  [OilTypeSkuList, firstIn('oil_type_skus.json', '1')],
  [ActiveState, firstOf('active_states.json')],
  [DistributorList, dealer],
  [SaudaAndBiddingChances, dealer.saudaAndBiddingChances],
  [DealerLocation, present(dealer.dealerLocation[0])],
  [PlanDepotList, plant],
  [Depotlist, present(plant.depotlist[0])],
  [Areas, present(plant.areas[0])],
  [DealerSaudaDetail, detail],
  [IncoTermList, present(detail.incoTermList[0])],
  [BrokerList, present(detail.brokerList[0])],
  [SKUPricing, firstOf('sku_pricing.json')],
  [SaudaList, sauda],
  [SaudaApprovalSkuList, present(sauda.skuList[0])],
  [DefaultInputResponse, keyedIn('default_inputs.json', '501')],
  [SaudaBookingStatus, keyedIn('sauda_booking_status.json', 'open')],
  [DealerLiftingResponse, firstOf('lifting_requests.json')],
];

/** A value of another JSON kind than the member takes. */
const WRONG_KIND: Record<KindName, readonly unknown[]> = {
  integer: [true, '12', 2.5],
  real: ['2.5', false],
  'truth value': [1, 'true'],
  text: [12, false],
  'integer list': ['3,4', [3, '4'], [3, 4.5]],
  'record list': [{}, [1], ['x']],
  record: [[], 'x'],
  'unread list': [{}, 'x'],
  'text list': [{}, 'x'],
  'any value': [],
};
/**
 * For these kinds an absent member loses its key when written; other written kinds send null.
 */
const LEFT_OUT_WHEN_ABSENT: readonly KindName[] = ['record list', 'record', 'unread list'];

/**
 * Members the reader skips are left out, because removing or spoiling them in a reply has no
 * effect to test.
 */
const readFields = (type: ReadableType): [string, Field<unknown, boolean>][] => Object.entries(type.fields).filter(([, f]) => f.isRead);
const member = (record: RecordInstance, key: string): unknown => (record as unknown as Json)[key];

// The record name comes first in the tuple because it fills the %s of the title; the error test
// below also builds its pattern from it.
describe.each(readable.map(([type, reply]) => [type.recordName, type, reply] as const))('record conventions: %s', (name, type, reply) => {
  it('reads a full reply and writes it back key for key, in order', () => {
    sameInOrder(wire(type.fromJson(reply)), expectedWrite(type, reply));
  });

  it('writes plain JSON that reads back as the same record', () => {
    const record = type.fromJson(reply);
    // Members that are never written come back absent; everything else must survive.
    const expected = type.fromJson(reply) as unknown as Json;
    // Works on a second reading of the reply, so the record under test stays unchanged. Members
    // that are not kept need no clearing, as they never reach the record.
    for (const [key, field] of Object.entries(type.fields)) if (field.isKept && !field.isWritten) expected[key] = undefined;
    expect(type.fromJson(record.toJson())).toEqual(expected);
    const text = JSON.stringify(record.toJson());
    expect(JSON.parse(text)).toEqual(record.toJson());
    expect(type.fromJson(JSON.parse(text))).toEqual(expected);
    // The plain form must hold bare numbers and not objects wrapping them under a value key. A
    // fixture with a key of exactly that name would trip this check too.
    expect(text).not.toContain('"value":');
  });

  it('leaves every absent or null member absent: scalars go back as null, records and lists are left out', () => {
    for (const [key, field] of readFields(type)) {
      // A missing key and an explicit null must behave alike, so both forms go through the same
      // checks, one member at a time.
      for (const absent of [without(reply, key), { ...reply, [key]: null }]) {
        const record = type.fromJson(absent);
        // A member declared with orEmpty would read as an empty list and fail here, so a type with
        // one cannot join the table as it stands. The second argument of expect names the key when
        // a check fails.
        if (field.isKept) expect(member(record, key), key).toBeUndefined();
        const out = wire(record);
        // Tested before the kind, since a member that is never written must have no key at all,
        // even if it is a scalar that would otherwise go out as null.
        if (!field.isWritten) expect(out, key).not.toHaveProperty(key);
        else if (LEFT_OUT_WHEN_ABSENT.includes(field.kind.name)) expect(out, key).not.toHaveProperty(key);
        else expect(out[key], key).toBeNull();
      }
    }
  });

  it('fails on a member of the wrong kind, naming the record and the key', () => {
    for (const [key, field] of readFields(type)) {
      for (const bad of WRONG_KIND[field.kind.name]) {
        // Spoils one member of an otherwise valid reply, so the error can only come from that key.
        // The any value kind has no wrong values and gets no round here.
        const read = (): unknown => type.fromJson({ ...reply, [key]: bad });
        expect(read, `${key} = ${JSON.stringify(bad)}`).toThrow(ReadError);
        // The word boundary keeps a longer key from passing for a shorter one: an error about
        // bidPricePerCase would not satisfy a check for bidPrice.
        expect(read).toThrow(new RegExp(`^Cannot read ${name}: ${key}\\b`));
      }
    }
  });

  it('takes any number for a real and writes an integral one with a fraction', () => {
    for (const [key, field] of readFields(type)) {
      if (field.kind.name !== 'real') continue;
      const record = type.fromJson({ ...reply, [key]: 2500 });
      // In memory the number stays plain 2500; the fraction appears only in the encoder's text, as
      // 2500.0, and only for members that are written.
      expect(member(record, key)).toBe(2500);
      if (field.isWritten) expect(wireText(record)).toContain(`"${key}":2500.0`);
    }
  });
});

describe('stand-in demo replies', () => {
  // How each file holds its records: a list, lists per parent id, or one record per id.
  const files: Record<string, [ReadableType, 'list' | 'grouped' | 'keyed']> = {
    'sales_organizations.json': [SalesOrganization, 'list'],
    'distribution_channels.json': [DistributionChannel, 'grouped'],
    'verticals.json': [Vertical, 'grouped'],
    'inco_terms.json': [IncoTerms, 'list'],
    'plants_and_depots.json': [PlanDepotList, 'list'],
    'active_states.json': [ActiveState, 'list'],
    'oil_types.json': [OilType, 'list'],
    'oil_type_skus.json': [OilTypeSkuList, 'grouped'],
    'sku_pricing.json': [SKUPricing, 'list'],
    'bdo_list.json': [BdoList, 'grouped'],
    'zonal_heads.json': [BdoList, 'grouped'],
    'zonal_employees.json': [ZonalEmployeeList, 'grouped'],
    'distributors.json': [DistributorList, 'list'],
    'dealer_sauda_details.json': [DealerSaudaDetail, 'keyed'],
    'default_inputs.json': [DefaultInputResponse, 'keyed'],
    'sauda_booking_status.json': [SaudaBookingStatus, 'keyed'],
    'sauda_approvals.json': [SaudaList, 'list'],
    'lifting_requests.json': [DealerLiftingResponse, 'list'],
  };

  // Works both ways: a fixture added without an entry in the table fails, and so does an entry
  // whose file is gone. Both sides are sorted because directory order and table order need not
  // agree.
  it('has a record for every file', () => {
    expect(readdirSync(RECORDS_DIR).sort()).toEqual(Object.keys(files).sort());
  });

  // Brings the three file shapes down to one flat list of replies. The parent ids of grouped files
  // and the ids of keyed ones are dropped, as the records do not need them.
  const entriesOf = (file: string, shape: 'list' | 'grouped' | 'keyed'): Json[] => {
    const content = demo(file);
    if (shape === 'list') return content as Json[];
    if (shape === 'grouped') return Object.values(content as Record<string, Json[]>).flat();
    return Object.values(content as Record<string, Json>);
  };

  /** Each numeric key with the form of its literal: parsing erases 15 against 15.0, the text does not. */
  const numberForms = (text: string): Set<string> =>
    new Set(
      [...text.matchAll(/"(\w+)":\s*-?\d+(\.\d+)?([eE][-+]?\d+)?/g)].map(
        (m) => `${m[1]} ${m[2] !== undefined || m[3] !== undefined ? 'real' : 'integer'}`,
      ),
    );

  it.each(Object.entries(files))('%s reads through its record and writes back unchanged', (file, [type, shape]) => {
    const entries = entriesOf(file, shape);
    // Without this an empty file would pass, since the loop below would have nothing to compare.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) sameInOrder(wire(type.fromJson(entry)), expectedWrite(type, entry));

    // Taken from the file's own text, because JSON.parse would already have lost the difference
    // between 15 and 15.0.
    const replied = numberForms(readFileSync(new URL(file, RECORDS_DIR), 'utf8'));
    const written = numberForms(entries.map((e) => wireText(type.fromJson(e))).join(','));
    // If the file has "price": 1850.0, the reply yields "price real"; writing 1850 would yield
    // "price integer" and be reported. The opposite direction is not compared, because a record
    // may drop numeric keys, as DistributorList does with stateId. A key found in both forms in
    // the file passes with either.
    expect([...written].filter((form) => !replied.has(form))).toEqual([]);
  });

  it('agree with the demo users and their hierarchy', () => {
    const ids = (list: Json[]): unknown[] => list.map((r) => r.id);
    // Takes the first demo user with role 5 as the dealer; that user must report to someone, or
    // present throws.
    const dealerUser = present(DEMO_USERS.find((u) => u.roleId === 5));
    const served = demoRecords.distributors([present(dealerUser.reportsTo)]);
    expect(served.find((d) => d.id === dealerUser.userId)).toMatchObject({
      employeeCode: dealerUser.code,
      employeeName: dealerUser.name,
    });
    // The superior must serve more than this one dealer, so the match above does not rest on a
    // list of one.
    expect(served.length).toBeGreaterThan(1);
    for (const u of DEMO_USERS.filter((x) => x.roleId === 7 || x.roleId === 9)) {
      // Role 7 is looked up among the BDOs and role 9 among the zonal heads, both by the id of the
      // user they report to.
      const lookup = u.roleId === 7 ? demoRecords.bdoList : demoRecords.zonalHeads;
      expect(ids(lookup(present(u.reportsTo)))).toContain(u.userId);
    }
    // Starts from the users who report to nobody. Their dealers must include the ones served to
    // the first dealer's superior, in any order, and every dealer found must have contract details
    // to open.
    const all = demoRecords.distributors(DEMO_USERS.filter((u) => u.reportsTo === null).map((u) => u.userId));
    expect(ids(all)).toEqual(expect.arrayContaining(ids(served)));
    for (const d of all) expect(demoRecords.dealerSaudaDetail(d.id as number)).not.toBeNull();
  });

  it('serves plants from the dealer contract details as plant records too', () => {
    for (const d of Object.values(demoKeyed('dealer_sauda_details.json'))) {
      const read = DealerSaudaDetail.fromJson(d);
      // These lists are left out when the record is written, so the round trips above say nothing
      // about their content. The new list must offer a plant; the older one may be absent, but
      // plants in it need a name as well.
      expect(read.plantDepotListNew?.length).toBeGreaterThan(0);
      for (const p of [...(read.plantDepotList ?? []), ...(read.plantDepotListNew ?? [])]) expect(p.name).toBeTruthy();
    }
  });
});

describe('per-record rules', () => {
  it('BdoList starts unticked whatever the reply says, and writes the tick last', () => {
    const entry = BdoList.fromJson({ id: 7, name: 'Priya Nair', code: 'E10701', selected: true });
    // The reply says true on purpose: the reader must ignore it, while a tick set afterwards on
    // the record does reach the wire.
    expect(entry.selected).toBe(false);
    entry.selected = true;
    expect(Object.keys(entry.toJson()).at(-1)).toBe('selected');
    expect(wire(entry).selected).toBe(true);
  });

  it('ActiveState keeps no city of its reply: a list becomes empty, an absent one stays absent', () => {
    const cities = [
      { id: 1, name: 'Rajkot' },
      { id: 2, name: 'Surat' },
      { id: 3, name: 'Vadodara' },
    ];
    const state = ActiveState.fromJson({ stateName: 'Gujarat', stateId: 24, cities });
    // Three cities go in and an empty list comes out, so code that needs the cities cannot take
    // them from this record.
    expect(state.cities).toEqual([]);
    expect(wire(state).cities).toEqual([]);
    expect(wire(ActiveState.fromJson({ stateName: 'Gujarat' }))).not.toHaveProperty('cities');
  });

  it('OilType keeps an id list as it came and writes it back', () => {
    const oil = OilType.fromJson({ id: 1, nationalHeadIds: [3, 4] });
    expect(oil.nationalHeadIds).toEqual([3, 4]);
    expect(wire(oil).nationalHeadIds).toEqual([3, 4]);
  });

  it('DistributorList checks the state id and password kinds but keeps and writes neither', () => {
    // The member is dropped after reading, yet a text where the integer belongs still fails the
    // whole record.
    expect(() => DistributorList.fromJson({ ...dealer, stateId: '12' })).toThrow(/DistributorList: stateId must be an integer/);
    const read = DistributorList.fromJson({ ...dealer, stateId: 24, password: 'S3cret!pass' });
    const written = Object.keys(read.toJson());
    // Looks at the record's own properties as well as the written keys, so neither member can
    // linger in memory unnoticed.
    for (const keys of [Object.keys(read), written]) {
      expect(keys).not.toContain('password');
      expect(keys).not.toContain('stateId');
    }
    // Searches for the value and not the key, which would also catch the password going out under
    // another name.
    expect(wireText(read)).not.toContain('S3cret');
    // Pins the number of written keys, so adding or removing a written member means changing this
    // count.
    expect(written).toHaveLength(43);
  });

  it('DistributorList writes an empty location list back empty', () => {
    // An empty list and an absent one differ on the wire: the first keeps its key, the second
    // loses it.
    expect(wire(DistributorList.fromJson({ ...dealer, dealerLocation: [] })).dealerLocation).toEqual([]);
  });

  it('a picker entry can be made from a few members, the others absent', () => {
    // Built with the constructor, so no reader runs; the members not given must still follow the
    // same absence rules when written.
    const all = new DistributorList({ id: 0, employeeCode: '0', employeeName: 'All Distributor' });
    expect(all.isActive).toBeUndefined();
    expect(wire(all)).toMatchObject({ id: 0, employeeCode: '0', employeeName: 'All Distributor', isActive: null });
    expect(wire(all)).not.toHaveProperty('dealerLocation');
  });

  describe('DealerSaudaDetail preselects a plant for the day’s rate', () => {
    const offered = [
      { id: 1, name: 'Rajkot Plant' },
      { id: 2, name: 'Kandla Refinery' },
    ];
    // The default list applies only when the second argument is left out. An explicit null is
    // passed on, which is how the test below sends a reply without plants.
    const pick = (highestBookedPlantId: unknown, plantDepotListNew: unknown = offered): unknown =>
      preselectedPlant(DealerSaudaDetail.fromJson({ plantDepotListNew, highestBookedPlantId }))?.name;

    // An id of 0 or less, or none, falls back to the first plant, but a positive id that is not
    // offered does not: 3 gives no plant at all.
    it.each([
      ['the most-booked plant', 2, 'Kandla Refinery'],
      ['the first plant when the most-booked one is 0', 0, 'Rajkot Plant'],
      ['the first plant when it is below 0', -1, 'Rajkot Plant'],
      ['the first plant when it is absent', null, 'Rajkot Plant'],
      ['none when the most-booked plant is not offered', 3, undefined],
    ])('%s', (_, highest, expected) => {
      expect(pick(highest)).toBe(expected);
    });

    it('none when no plant is offered', () => {
      // Plant 1 is in the default list but not in the empty one given here, so the id alone must
      // not produce a plant.
      expect(pick(1, [])).toBeUndefined();
      expect(pick(null, null)).toBeUndefined();
    });
  });

  it('SKUPricing keeps the scheme discount off the wire', () => {
    const price = SKUPricing.fromJson({ pricingId: 5001, price: 1850 });
    expect(price.qpsDiscount).toBeUndefined();
    // Set after reading, as the screen's own value. The search for the bare letters qps covers the
    // key in any position of the text.
    price.qpsDiscount = 12.5;
    expect(wireText(price)).not.toContain('qps');
    expect(wireText(price)).toContain('"price":1850.0');
  });

  it('SaudaBookingStatus counts as closed unless the reply says it is open', () => {
    // A reply with a message but no flag leaves isActive undefined, and the strict comparison with
    // true turns that into closed.
    expect(isBookingOpen(SaudaBookingStatus.fromJson({ message: 'Closed for today' }))).toBe(false);
    expect(isBookingOpen(SaudaBookingStatus.fromJson({ isActive: false }))).toBe(false);
    expect(isBookingOpen(SaudaBookingStatus.fromJson({ isActive: true }))).toBe(true);
  });

  it('FileList of a picked file takes the extension after the last dot, and id 1', () => {
    const file = FileList.picked('photo.2.jpg', '/storage/DCIM/photo.2.jpg');
    expect(wireText(file)).toBe('{"fileExtention":"jpg","fileName":"photo.2.jpg","filePath":"/storage/DCIM/photo.2.jpg","id":1}');
    // With no dot in the name there is nothing to cut off, so the whole name becomes the
    // extension.
    expect(FileList.picked('scan', '/tmp/scan').fileExtention).toBe('scan');
  });

  it('OverallChartData always writes the user and target as null, in its own order', () => {
    const bar = new OverallChartData({ monthId: 4, month: 'Apr', achievement: 9 });
    // The full text is compared, so key order counts too. The real 9 goes out as 9.0 while the
    // integer 4 stays 4, and the category, not given here, becomes null.
    expect(wireText(bar)).toBe('{"userId":null,"totalTarget":null,"monthId":4,"month":"Apr","achievement":9.0,"categoryName":null}');
  });

  it('record lists nest the elements’ own writers, plain in toJson and marked on the wire', () => {
    const sauda = SaudaList.fromJson({ id: 1, skuList: [{ skuName: 'Soyabean Oil 15 L Tin', quantity: 25 }] });
    const sku = '{"skuName":"Soyabean Oil 15 L Tin","quantity":25.0,"quantityInMT":null,"pricePercase":null}';
    // Encoding the result of toWire and encoding an object that holds the record must give the
    // same nested text, with 25 as 25.0. The plain form below prints 25, since ordinary JSON text
    // drops the fraction.
    expect(encodeWire(sauda.toWire())).toContain(`"skuList":[${sku}]`);
    expect(encodeWire({ sauda })).toContain(`"skuList":[${sku}]`);
    expect(JSON.stringify(sauda.toJson())).toContain('"skuList":[{"skuName":"Soyabean Oil 15 L Tin","quantity":25,');
  });

  it('a record read from its own toJson text is the record again, reals included', () => {
    const price = SKUPricing.fromJson({ pricingId: 5001, price: 1850.5, skuId: 3 });
    const copy = SKUPricing.fromJson(JSON.parse(JSON.stringify(price.toJson())));
    expect(copy).toEqual(price);
    expect(JSON.stringify(price.toJson())).toContain('"price":1850.5');
    const dealerRecord = DistributorList.fromJson(dealer);
    // Holds although the state id and password are lost, because the first reading has already
    // dropped them and both records lack them equally.
    expect(DistributorList.fromJson(dealerRecord.toJson())).toEqual(dealerRecord);
  });
});
