/*
 * Keeps three lists in one per-run state, reached through store(), and builds fresh reply objects
 * from them for each read. Saving a user discount also rewrites the held rows that its zonal heads
 * get directly. passOn hangs further rows below a held row through parentId, and heldOn follows
 * those links both ways, up to the source and down to the recipients. Geography discounts stand
 * apart and give nobody a held row. Save methods return the id on success and a refusal text
 * otherwise, so callers tell the two apart by type.
 */
import { demoRecords } from './demo_records';
import { daysBefore, runDay } from './sauda_store';
import { part } from '../world/world';

// Discounts: the geography discounts, the national head's user discounts for zonal heads, and
// the rows those are passed on through (zonal head to officer, officer to dealer). Per run;
// a control reset seeds it again. Dates are "yyyy-MM-dd'T'HH:mm:ss".

type Json = Record<string, unknown>;

/**
 * Zone ids and state ids are separate number spaces that overlap: 3 and 7 occur as both. A state
 * belongs in one zone only, since zoneOf stops at the first match.
 */
const ZONES = [
  { id: 3, name: 'West', stateIds: [24, 27] },
  { id: 7, name: 'North', stateIds: [8, 3, 7] },
  { id: 5, name: 'Central', stateIds: [23] },
] as const;

/** The districts of each state, its head town first; territories group a few districts. */
const DISTRICTS: Record<number, readonly string[][]> = {
  24: [
    ['Rajkot', 'Gondal', 'Jetpur', 'Dhoraji', 'Upleta', 'Jasdan'],
    ['Jamnagar', 'Dhrol', 'Kalavad', 'Jodiya'],
    ['Junagadh', 'Keshod', 'Mangrol', 'Visavadar'],
    ['Ahmedabad', 'Sanand', 'Dholka', 'Viramgam', 'Bavla'],
    ['Vadodara', 'Padra', 'Karjan', 'Dabhoi', 'Savli'],
    ['Surat', 'Bardoli', 'Mandvi', 'Olpad', 'Kamrej'],
    ['Kutch', 'Gandhidham', 'Anjar', 'Mundra', 'Bhachau'],
    ['Bhavnagar', 'Mahuva', 'Palitana', 'Sihor'],
    ['Amreli', 'Savarkundla', 'Rajula', 'Babra'],
    ['Mehsana', 'Visnagar', 'Kadi', 'Unjha'],
    ['Anand', 'Petlad', 'Khambhat', 'Borsad'],
    ['Banaskantha', 'Palanpur', 'Deesa', 'Tharad'],
  ],
  27: [
    ['Nashik', 'Malegaon', 'Sinnar', 'Niphad'],
    ['Pune', 'Baramati', 'Shirur', 'Junnar'],
    ['Nagpur', 'Kamptee', 'Hingna'],
  ],
  8: [
    ['Jaipur', 'Chomu', 'Sanganer', 'Bassi'],
    ['Jodhpur', 'Phalodi', 'Bilara'],
  ],
  3: [['Ludhiana', 'Khanna', 'Jagraon']],
  7: [['New Delhi', 'Dwarka', 'Rohini']],
  23: [
    ['Indore', 'Mhow', 'Depalpur'],
    ['Bhopal', 'Berasia'],
  ],
};

/**
 * A state missing from the active list gives '', which names() then leaves out of a joined text.
 */
const stateName = (stateId: number): string =>
  (demoRecords.activeStates().find((s) => s.stateId === stateId)?.stateName as string | undefined) ?? '';
const zoneOf = (stateId: number) => ZONES.find((z) => (z.stateIds as readonly number[]).includes(stateId));

/** Gujarat is given a few hundred cities: each district's towns and its numbered wards. */
function citiesOf(stateId: number): Json[] {
  // Ids come from positions in DISTRICTS, so reordering or inserting a district or town renumbers
  // those after it. Gondal is the second town of the first district of state 24: district 24 * 100
  // + 0 + 1 = 2401, city 2401 * 100 + 1 + 1 = 240102. A district must stay below 100 cities or its
  // ids run into the next district's.
  const zone = zoneOf(stateId);
  const out: Json[] = [];
  (DISTRICTS[stateId] ?? []).forEach((towns, d) => {
    const districtId = stateId * 100 + d + 1;
    // Three districts in a row share a territory: in state 24 indexes 0 to 2 give 241 and indexes
    // 3 to 5 give 242.
    const territoryId = stateId * 10 + Math.floor(d / 3) + 1;
    // Each district of state 24 is filled up to 25 names. Rajkot has 6 towns, so it gains Ward 1
    // to Ward 19; twelve districts make 300 cities. Other states list just their towns.
    const names =
      stateId === 24 ? [...towns, ...Array.from({ length: 25 - towns.length }, (_, i) => `${towns[0] ?? ''} Ward ${i + 1}`)] : towns;
    names.forEach((cityName, c) => {
      out.push({
        cityId: districtId * 100 + c + 1,
        cityName,
        districtId,
        districtName: towns[0] ?? '',
        stateId,
        stateName: stateName(stateId),
        territoryId,
        territoryName: `${towns[0] ?? ''} Territory`,
        zoneId: zone?.id ?? 0,
        zoneName: zone?.name ?? '',
        isChecked: false,
      });
    });
  });
  return out;
}

const MATERIALS = [
  { id: 2101, name: 'Soyabean Oil 15 L Tin', code: 'SB15T' },
  { id: 2102, name: 'Soyabean Oil 1 L Pouch (10 x 1 L)', code: 'SB1P' },
  { id: 2201, name: 'Groundnut Oil 15 kg Tin', code: 'GN15T' },
  { id: 2202, name: 'Groundnut Oil 1 L Pouch (10 x 1 L)', code: 'GN1P' },
  { id: 2301, name: 'Mustard Oil 15 L Tin', code: 'MS15T' },
  { id: 2401, name: 'Palmolein Oil 15 kg Tin', code: 'PO15T' },
  { id: 2601, name: 'Vanaspati 15 kg Tin', code: 'VN15T' },
];
const materialName = (id: number): string => MATERIALS.find((m) => m.id === id)?.name ?? '';

interface City {
  zoneId: number;
  stateId: number;
  territoryId: number;
  districtId: number;
  cityId: number;
}

interface Geography {
  id: number;
  ownerId: number;
  skuIds: number[];
  cities: City[];
  amount: number;
  reason: string;
  validFrom: string;
  validTo: string;
}

interface UserDiscount {
  id: number;
  ownerId: number;
  skuIds: number[];
  customerIds: number[];
  stateIds: number[];
  amount: number;
  reason: string;
  validFrom: string;
  validTo: string;
}

/** A discount as one holder has it for one state: given by the national head or passed down. */
interface Held {
  id: number;
  holderId: number;
  /** The user discount it comes from, and the held row it was passed on from (0 for the first). */
  userDiscountId: number;
  parentId: number;
  /**
   * One state per row: a user discount over several states becomes several rows, so each state can
   * be passed on separately.
   */
  stateId: number;
  skuIds: number[];
  amount: number;
  reason: string;
  validFrom: string;
  validTo: string;
}

interface DiscountState {
  geographies: Geography[];
  userDiscounts: UserDiscount[];
  held: Held[];
  /**
   * One counter serves all three lists. It starts at 100, clear of the seeded id 41, and never
   * hands out 0, which means "new" in the save methods and "no parent" in a held row.
   */
  nextId: number;
}

/**
 * The seed passes a positive count for its start dates and a negative one for its end dates.
 */
const at = (daysAgo: number, time: string): string => `${daysBefore(daysAgo)}T${time}`;
const dayOf = (text: string): string => text.slice(0, 10);

function seeded(): DiscountState {
  const s: DiscountState = { geographies: [], userDiscounts: [], held: [], nextId: 100 };
  const from = at(5, '12:30:00');
  const to = at(-25, '18:00:00');
  s.geographies = [
    {
      id: 41,
      ownerId: 1201,
      skuIds: [2201, 2202],
      cities: citiesOf(24)
        .slice(0, 3)
        .map((c) => ({
          zoneId: 3,
          stateId: 24,
          territoryId: c.territoryId as number,
          districtId: c.districtId as number,
          cityId: c.cityId as number,
        })),
      amount: 12.5,
      reason: 'Festival offer',
      validFrom: from,
      validTo: to,
    },
  ];
  s.userDiscounts = [
    {
      id: 41,
      ownerId: 1201,
      skuIds: [2101],
      customerIds: [901, 902],
      stateIds: [24, 27],
      amount: 7.5,
      reason: 'Volume push',
      validFrom: from,
      validTo: to,
    },
  ];
  // The unfinished state is handed over explicitly, because the default store() would ask for the
  // state this function has yet to return. Two zonal heads times two states give rows 100 to 103,
  // in that order: 901 with state 24, 901 with 27, 902 with 24, 902 with 27.
  giveUserDiscount(s.userDiscounts[0] as UserDiscount, s);
  // The zonal head has passed the Gujarat row on to the demo officer already.
  const gujarat = s.held.find((h) => h.holderId === 901 && h.stateId === 24) as Held;
  // The spread keeps the state, the materials and userDiscountId 41 of row 100. This row becomes
  // 104, with 5 of the 7.5 passed on and a shorter validity than its parent's.
  s.held.push({
    ...gujarat,
    id: s.nextId++,
    holderId: 701,
    parentId: gujarat.id,
    amount: 5,
    validFrom: at(2, '10:00:00'),
    validTo: at(-20, '18:00:00'),
    reason: 'For your dealers',
  });
  return s;
}

const store = part('discounts', seeded);

/** The held rows of a user discount's zonal heads and states follow the discount. */
function giveUserDiscount(d: UserDiscount, s: DiscountState = store()): void {
  // Drops only this discount's first-level rows. Rows passed on from them have a parentId other
  // than 0 and stay as they are, with their own amount and dates.
  const kept = s.held.filter((h) => h.userDiscountId !== d.id || h.parentId !== 0);
  const rows: Held[] = [];
  for (const holderId of d.customerIds) {
    for (const stateId of d.stateIds) {
      // An existing row for the same head and state lends its id to the new one, so that rows
      // passed on from it still find their parent after an edit. The search needs s.held, as kept
      // no longer has these rows.
      const old = s.held.find((h) => h.userDiscountId === d.id && h.parentId === 0 && h.holderId === holderId && h.stateId === stateId);
      rows.push({
        id: old?.id ?? s.nextId++,
        holderId,
        userDiscountId: d.id,
        parentId: 0,
        stateId,
        skuIds: [...d.skuIds],
        amount: d.amount,
        reason: d.reason,
        validFrom: d.validFrom,
        validTo: d.validTo,
      });
    }
  }
  // Replaced only after the loop, which still reads the old rows for their ids.
  s.held = [...kept, ...rows];
}

/**
 * Both end days count and the times are ignored: a discount from 12:30 already applies to a query
 * for that day. Comparing text works because yyyy-MM-dd sorts in date order.
 */
const validOn = (day: string, r: { validFrom: string; validTo: string }): boolean => dayOf(r.validFrom) <= day && day <= dayOf(r.validTo);

/** The day of a list's "Date" ("yyyy-MM-dd", a time may follow), or null. */
export function listDay(date: unknown): string | null {
  // The time is matched for its digits only and then cut off, whereas formDate also bounds hours,
  // minutes and seconds.
  return typeof date === 'string' && /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/.test(date) ? dayOf(date) : null;
}

/** A form's date, "yyyy-MM-dd'T'HH:mm:ss" on the 24-hour clock, or null. */
export const formDate = (value: unknown): string | null =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(value) ? value : null;

/**
 * Ids without a name are skipped, so the text has no stray commas.
 */
const names = (ids: readonly number[], of: (id: number) => string): string =>
  ids
    .map(of)
    .filter((n) => n !== '')
    .join(', ');
/**
 * Looks first among the zonal heads under 1201, then among the employees of each listed id, and
 * takes the first match. Anyone found in neither gives ''.
 */
const personName = (id: number): string => {
  const zonal = demoRecords.zonalHeads(1201).find((p) => p.id === id);
  if (zonal) return zonal.name as string;
  for (const group of [901, 902, 701, 702, 703, 704]) {
    const found = demoRecords.zonalEmployees(group).find((p) => p.id === id);
    if (found) return found.employeeName as string;
  }
  return '';
};

export const discountStore = {
  zones: (): Json[] =>
    ZONES.map(({ id, name, stateIds }) => ({
      id,
      encryptedId: null,
      name,
      isActive: true,
      states: names(stateIds, stateName),
      postStatus: null,
      postMessage: null,
    })),
  // The result follows the order of ZONES, not of the request; a repeated zone id adds nothing and
  // an unknown one is ignored.
  statesOfZones: (zoneIds: readonly number[]): Json[] =>
    ZONES.filter((z) => zoneIds.includes(z.id)).flatMap((z) => z.stateIds.map((stateId) => ({ stateId, stateName: stateName(stateId) }))),
  // Follows the order of the request, so a state given twice has its cities twice. A state without
  // districts adds none.
  citiesOfStates: (stateIds: readonly number[]): Json[] => stateIds.flatMap(citiesOf),
  materials: (): Json[] => MATERIALS.map((m) => ({ ...m })),

  // Covers every owner's discounts valid that day. skuId and skuCode describe the first material
  // only, while skuName joins them all: the seeded one has 2201 and GN15T, but both groundnut
  // names. Zones and states are gathered from the cities without repeats, here [3] and [24].
  geographyOn(day: string): Json[] {
    return store()
      .geographies.filter((g) => validOn(day, g))
      .map((g) => ({
        id: g.id,
        skuId: g.skuIds[0] ?? null,
        skuName: names(g.skuIds, materialName),
        skuCode: MATERIALS.find((m) => m.id === g.skuIds[0])?.code ?? null,
        actualDiscount: g.amount,
        discountReason: g.reason,
        validFrom: g.validFrom,
        validTo: g.validTo,
        loginUserId: g.ownerId,
        skuIds: [...g.skuIds],
        zoneIds: [...new Set(g.cities.map((c) => c.zoneId))],
        stateIds: [...new Set(g.cities.map((c) => c.stateId))],
        cities: g.cities.map((c) => ({ ...c })),
      }));
  },

  /** Stores a new geography discount (id 0) or changes the one named; the refusal text otherwise. */
  saveGeography(ownerId: number, g: Omit<Geography, 'id' | 'ownerId'>, id: number): number | string {
    if (id === 0) {
      const created = { ...g, id: store().nextId++, ownerId };
      store().geographies.push(created);
      return created.id;
    }
    const found = store().geographies.find((x) => x.id === id);
    if (!found) return 'No such geography discount';
    // The new values carry neither id nor owner, so both stay as first stored.
    Object.assign(found, g);
    return found.id;
  },

  userDiscountsOn(ownerId: number, day: string): Json[] {
    return store()
      .userDiscounts.filter((d) => d.ownerId === ownerId && validOn(day, d))
      .map((d) => ({
        id: d.id,
        skuId: d.skuIds[0] ?? null,
        skuIds: [...d.skuIds],
        skuName: names(d.skuIds, materialName),
        customerId: [...d.customerIds],
        customerName: names(d.customerIds, personName),
        stateIds: [...d.stateIds],
        actualDiscount: d.amount,
        discountReason: d.reason,
        loginUserId: d.ownerId,
        isActive: true,
        validFrom: d.validFrom,
        validTo: d.validTo,
      }));
  },

  saveUserDiscount(ownerId: number, d: Omit<UserDiscount, 'id' | 'ownerId'>, id: number): number | string {
    let target: UserDiscount;
    if (id === 0) {
      target = { ...d, id: store().nextId++, ownerId };
      store().userDiscounts.push(target);
    } else {
      // Another owner's discount is refused with the same text as an unknown id, and nothing
      // changes.
      const found = store().userDiscounts.find((x) => x.id === id && x.ownerId === ownerId);
      if (!found) return 'No such user discount';
      target = Object.assign(found, d);
    }
    // Must come after the target has its new values, since the held rows are copied from it. New
    // and edited discounts both pass here.
    giveUserDiscount(target);
    return target.id;
  },

  /** One entry per zonal head of the discount, a line per material and state. */
  userDiscountDetails(ownerId: number, id: number): Json[] | string {
    const d = store().userDiscounts.find((x) => x.id === id && x.ownerId === ownerId);
    if (!d) return 'No such user discount';
    // Seeded discount 41 gives two entries, for 901 and 902, each with two lines: one material
    // times two states.
    return d.customerIds.map((employeeId) => ({
      id: d.id,
      userId: employeeId,
      employeeName: personName(employeeId),
      email: null,
      mobileNumber: null,
      discountList: d.skuIds.flatMap((skuId) =>
        d.stateIds.map((stateId) => ({
          id: d.id,
          skuId,
          skuName: materialName(skuId),
          employeeId,
          employeeName: personName(employeeId),
          stateId,
          stateName: stateName(stateId),
          discount: d.amount,
          discountReason: d.reason,
          validFrom: d.validFrom,
          validTo: d.validTo,
        })),
      ),
    }));
  },

  /** The rows a user holds on a day, each with what it was given as ("parent…") and whom it went on to. */
  heldOn(holderId: number, day: string): Json[] {
    return store()
      .held.filter((h) => h.holderId === holderId && validOn(day, h))
      .map((h) => {
        // A first-level row has parentId 0, which matches no held row, so its source is the user
        // discount itself. Row 104 finds row 100 and shows 7.5 as the parent amount beside its own
        // 5. The discount also steps in when the parent row is gone.
        const parent = store().held.find((p) => p.id === h.parentId) ?? store().userDiscounts.find((u) => u.id === h.userDiscountId);
        // Recipients are counted whatever the dates of their rows, so isProcessed stays true after
        // a passed-on row has run out.
        const passedTo = store()
          .held.filter((c) => c.parentId === h.id)
          .map((c) => c.holderId);
        // stateIds carries the row's single state number here, not a list as in the other discount
        // replies.
        return {
          id: h.id,
          salesOrganizationId: 1,
          distributionChannelId: 10,
          divisionId: 101,
          discountReason: h.reason,
          skuId: h.skuIds[0] ?? null,
          stateId: h.stateId,
          stateName: stateName(h.stateId),
          skuIds: [...h.skuIds],
          skuName: names(h.skuIds, materialName),
          customerId: passedTo,
          stateIds: h.stateId,
          customerName: names(passedTo, personName),
          actualDiscount: h.amount,
          loginUserId: holderId,
          isActive: true,
          validFrom: h.validFrom,
          validTo: h.validTo,
          parentValidFrom: parent?.validFrom ?? null,
          parentValidTo: parent?.validTo ?? null,
          parentDiscountAmount: parent?.amount ?? null,
          isProcessed: passedTo.length > 0,
        };
      });
  },

  /** Passes a held row on to people below its holder, for its state; the refusal text otherwise. */
  passOn(
    holderId: number,
    rowId: number,
    stateId: number,
    to: readonly number[],
    d: { skuIds: number[]; amount: number; reason: string; validFrom: string; validTo: string },
  ): number | string {
    // Both refusals come before any change, so a refused call leaves the held rows untouched.
    const row = store().held.find((h) => h.id === rowId && h.holderId === holderId);
    if (!row) return 'This discount was not given to you';
    if (row.stateId !== stateId) return 'This discount is not for that state';
    // Passing the same row to the same person again replaces the earlier share; other recipients
    // keep theirs. This has to precede the push, or the filter would remove the new rows as well.
    // Passing row 100 to 701 again removes 104 and adds a row with a new id.
    store().held = store().held.filter((h) => !(h.parentId === row.id && to.includes(h.holderId)));
    for (const holder of to)
      store().held.push({ ...d, id: store().nextId++, holderId: holder, userDiscountId: row.userDiscountId, parentId: row.id, stateId });
    // The id of the row passed on from, not of the rows just created.
    return row.id;
  },

  /** What a user holds now, whatever the day (for browser tests). */
  heldBy: (holderId: number): Json[] =>
    store()
      .held.filter((h) => h.holderId === holderId)
      .map((h) => ({ ...h })),
  runDay,
};
