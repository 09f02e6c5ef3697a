import { demoRecords } from './demo_records';
import { DEMO_HIERARCHY, demoUser, reachableIds } from './demo_users';
import { daysBefore, runDay } from './sauda_store';
import { part } from '../world/world';
import { grownList } from './grown_list';

// Specialty-fat allocations: what each user handed on to those below, and the assigned limits
// those employees hold because of it. Per run; a control reset seeds it again.

type Json = Record<string, unknown>;

interface Allocation {
  id: number;
  ownerId: number;
  salesOrganizationId: number;
  distributionChannelId: number;
  verticleId: number;
  oilTypeId: number;
  customerIds: number[];
  /** Some rows carry their ids as a text, as the back end does for older records. */
  idsAsText: boolean;
  quantityLimit: number;
  validFrom: string;
  validTo: string;
  /** The holder's own limit this was passed on from (an assignment), absent for an allocation. */
  fromLimit?: number;
}

/** A limit a user holds: handed down by an allocation, a quantity limit, or a holder above. */
interface Assigned {
  id: number;
  /** The allocation it came from (its update moves the limit), or 0. */
  allocationId: number;
  holderId: number;
  salesOrganizationId: number;
  distributionChannelId: number;
  verticleId: number;
  oilTypeId: number;
  skuId: number | null;
  quantityLimit: number;
  remainingQuantity: number;
  /** Whom the holder passed part of it on to, in order. */
  customerIds: number[];
  /** Who gave it (the national head's quantity limits), or 0 when it came from an allocation. */
  grantedBy?: number;
  /** The SKUs of a quantity limit, when it names more than one. */
  skuIds?: number[];
  validFrom: string;
  validTo: string;
}

/** A request for more quantity against an assigned limit. 1 pending, 9 passed up, 2 approved, 3 rejected. */
interface QuantityRequest {
  id: number;
  requesterId: number;
  limitId: number;
  quantity: number;
  statusId: number;
  /** The manager whose turn it is (the requester's manager at 1, the next one up at 9). */
  turnOf: number | null;
  createdAt: string;
}

const seed = (): Allocation[] => [
  {
    id: 51,
    ownerId: 1201,
    salesOrganizationId: 2,
    distributionChannelId: 20,
    verticleId: 103,
    oilTypeId: 7,
    customerIds: [901, 902],
    idsAsText: true,
    quantityLimit: 50,
    validFrom: '2025-04-01T00:00:00',
    validTo: '2025-06-30T00:00:00',
  },
  {
    id: 52,
    ownerId: 1201,
    salesOrganizationId: 2,
    distributionChannelId: 20,
    verticleId: 103,
    oilTypeId: 6,
    customerIds: [901],
    idsAsText: false,
    quantityLimit: 25.5,
    validFrom: '2025-04-01T00:00:00',
    validTo: '2025-09-30T00:00:00',
  },
  // Its organisation is no longer offered.
  {
    id: 53,
    ownerId: 1201,
    salesOrganizationId: 3,
    distributionChannelId: 30,
    verticleId: 103,
    oilTypeId: 7,
    customerIds: [902],
    idsAsText: false,
    quantityLimit: 10,
    validFrom: '2025-01-01T00:00:00',
    validTo: '2025-03-31T00:00:00',
  },
  {
    id: 55,
    ownerId: 901,
    salesOrganizationId: 2,
    distributionChannelId: 20,
    verticleId: 103,
    oilTypeId: 7,
    customerIds: [701, 702],
    idsAsText: false,
    quantityLimit: 20,
    validFrom: '2025-04-01T00:00:00',
    validTo: '2025-06-30T00:00:00',
  },
];

const pad = (n: number): string => String(n).padStart(2, '0');

/** The first day of the run's month moved by `months`, or its last day with `end`, as the back end writes it. */
function monthDay(months: number, end = false): string {
  const [y, m] = runDay().split('-').map(Number) as [number, number];
  const date = new Date(Date.UTC(y, m - 1 + months + (end ? 1 : 0), end ? 0 : 1));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T00:00:00`;
}

/** What the national head's quantity limits and allocation 55 left with the users below. */
function seedAssigned(): Assigned[] {
  const from = monthDay(0);
  const to = monthDay(2, true);
  const specialty = { salesOrganizationId: 2, distributionChannelId: 20, verticleId: 103 };
  return [
    {
      id: 201,
      allocationId: 0,
      grantedBy: 1201,
      holderId: 901,
      ...specialty,
      oilTypeId: 7,
      skuId: 2701,
      quantityLimit: 10,
      remainingQuantity: 10,
      customerIds: [],
      validFrom: from,
      validTo: to,
    },
    {
      id: 202,
      allocationId: 0,
      grantedBy: 1201,
      holderId: 901,
      ...specialty,
      oilTypeId: 6,
      skuId: 2601,
      quantityLimit: 2.3,
      remainingQuantity: 0.3,
      customerIds: [703],
      validFrom: from,
      validTo: to,
    },
    {
      id: 203,
      allocationId: 0,
      grantedBy: 1201,
      holderId: 901,
      ...specialty,
      oilTypeId: 6,
      skuId: 2602,
      quantityLimit: 20,
      remainingQuantity: 8,
      customerIds: [701, 702],
      validFrom: from,
      validTo: monthDay(5, true),
    },
    {
      id: 204,
      allocationId: 55,
      holderId: 701,
      ...specialty,
      oilTypeId: 7,
      skuId: 2701,
      quantityLimit: 20,
      remainingQuantity: 20,
      customerIds: [],
      validFrom: '2025-04-01T00:00:00',
      validTo: '2025-06-30T00:00:00',
    },
    {
      id: 205,
      allocationId: 55,
      holderId: 702,
      ...specialty,
      oilTypeId: 7,
      skuId: 2701,
      quantityLimit: 20,
      remainingQuantity: 20,
      customerIds: [],
      validFrom: '2025-04-01T00:00:00',
      validTo: '2025-06-30T00:00:00',
    },
    {
      id: 206,
      allocationId: 0,
      holderId: 703,
      ...specialty,
      oilTypeId: 6,
      skuId: 2601,
      quantityLimit: 2,
      remainingQuantity: 2,
      customerIds: [],
      validFrom: from,
      validTo: to,
    },
  ];
}

/** The officer's requests: one waiting for the zonal head, one passed up to the national head. */
function seedRequests(): QuantityRequest[] {
  return [
    { id: 81, requesterId: 701, limitId: 204, quantity: 5, statusId: 1, turnOf: 901, createdAt: `${daysBefore(2)}T09:30:00` },
    { id: 82, requesterId: 701, limitId: 204, quantity: 7.5, statusId: 9, turnOf: 1201, createdAt: `${daysBefore(5)}T16:05:00` },
  ];
}

const store = part('allocations', () => ({
  allocations: seed(),
  assigned: seedAssigned(),
  requests: seedRequests(),
  nextId: 61,
  nextAssigned: 231,
  nextRequest: 91,
}));

export const resetAllocationStore = (): void => store.reset();

const nameOf = (list: readonly Json[], id: number, key: string): unknown => list.find((r) => r.id === id)?.[key] ?? null;

function employeeName(ownerId: number, id: number): string {
  const offered = demoRecords.zonalEmployees(ownerId);
  return String(nameOf(offered, id, 'employeeName') ?? id);
}

const personName = (id: number): string | null =>
  demoUser(id)?.name ?? (String(nameOf(demoRecords.zonalEmployees(managerOf(id) ?? 0), id, 'employeeName') ?? '') || null);

function managerOf(userId: number): number | null {
  return DEMO_HIERARCHY.find((u) => u.userId === userId)?.reportsTo ?? null;
}

function lookupNames(a: { salesOrganizationId: number; distributionChannelId: number; verticleId: number; oilTypeId: number }): Json {
  const oil = demoRecords.oilTypes(0).find((o) => o.id === a.oilTypeId);
  return {
    salesOrganizationName: nameOf(demoRecords.salesOrganizations(), a.salesOrganizationId, 'salesOrganizationName'),
    distributionChannelName: nameOf(
      demoRecords.distributionChannels(a.salesOrganizationId),
      a.distributionChannelId,
      'distributionChannelName',
    ),
    divisionName: nameOf(demoRecords.verticals(a.distributionChannelId), a.verticleId, 'name'),
    oilTypeName: oil?.name ?? null,
  };
}

function rowOf(a: Allocation): Json {
  return {
    id: a.id,
    salesOrganizationId: a.salesOrganizationId,
    ...lookupNames(a),
    distributionChannelId: a.distributionChannelId,
    verticleId: a.verticleId,
    oilTypeId: a.oilTypeId,
    customerId: a.idsAsText ? a.customerIds.join(',') : [...a.customerIds],
    customerName: a.customerIds.map((id) => employeeName(a.ownerId, id)).join(', '),
    quantityLimit: a.quantityLimit,
    remainingQuantity: a.quantityLimit,
    loginUserId: a.ownerId,
    isActive: true,
    validFrom: a.validFrom,
    validTo: a.validTo,
  };
}

function assignedRow(x: Assigned): Json {
  const sku = x.skuId === null ? undefined : demoRecords.skusOfOilType(x.oilTypeId).find((k) => k.skuId === x.skuId);
  return {
    id: x.id,
    ...lookupNames(x),
    salesOrganizationId: x.salesOrganizationId,
    distributionChannelId: x.distributionChannelId,
    verticleId: x.verticleId,
    oilTypeId: x.oilTypeId,
    skuId: x.skuId,
    skuName: sku?.skuName ?? null,
    // The back end leaves it out until part of the limit has been passed on.
    ...(x.customerIds.length > 0
      ? { customerId: x.customerIds.join(','), customerName: x.customerIds.map((id) => employeeName(x.holderId, id)).join(', ') }
      : {}),
    quantityLimit: x.quantityLimit,
    actualDiscount: x.quantityLimit,
    remainingQuantity: x.remainingQuantity,
    loginUserId: x.holderId,
    employeeId: x.holderId,
    employeeName: personName(x.holderId),
    isActive: true,
    validFrom: x.validFrom,
    validTo: x.validTo,
  };
}

/** "yyyy-MM-dd HH:mm:ss.SSS" to its day "yyyy-MM-dd"; null when it does not read. */
function dayOf(text: unknown): string | null {
  const match = typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}$/.exec(text) : null;
  return match ? (match[1] as string) : null;
}

/** Quantities are checked in kilograms, so 3 x 0.1 fits into 0.3. */
const kg = (tonnes: number): number => Math.round(tonnes * 1000);

const STATUS_TEXT: Record<number, string> = { 1: 'Pending', 9: 'Request for Approval', 2: 'Approved', 3: 'Rejected' };

function wideRequests(rows: number): Json[] {
  return Array.from({ length: rows }, (_, i) => ({
    id: 300_000 + i,
    oilTypeId: 1,
    oilTypeName: 'Refined Soyabean Oil',
    employeeId: 30_000 + i,
    employeeName: `Wide Trader ${String(i + 1)}`,
    quantity: 5 + (i % 40) * 0.25,
    statusId: 1,
    status: STATUS_TEXT[1] ?? null,
    isRequestedUser: true,
    createdBy: `Wide Trader ${String(i + 1)}`,
  }));
}

/** Made-up requests before any user. */
const wide = grownList('wideQuantityRequests', wideRequests);

export const setWideQuantityRequests = (rows: number | null): void => wide.set(rows);

export const allocationStore = {
  listOf: (ownerId: number): Json[] =>
    store()
      .allocations.filter((a) => a.ownerId === ownerId)
      .map(rowOf),

  /** The caller's allocation, or undefined when there is none of that id for them. */
  byId: (ownerId: number, id: number): Json | undefined => {
    const found = store().allocations.find((a) => a.id === id && a.ownerId === ownerId);
    return found ? rowOf(found) : undefined;
  },

  /** The assigned limits an employee holds. */
  assignedTo: (employeeId: number): Json[] =>
    store()
      .assigned.filter((x) => x.holderId === employeeId)
      .map(assignedRow),

  /** One of the caller's assigned limits, or undefined. */
  assignedById: (holderId: number, id: number): Json | undefined => {
    const found = store().assigned.find((x) => x.id === id && x.holderId === holderId);
    return found ? assignedRow(found) : undefined;
  },

  /** Passes part of an assigned limit on to employees below; a text is the refusal. */
  assign(holderId: number, body: Json): string | null {
    const limit = store().assigned.find((x) => x.id === body.id && x.holderId === holderId);
    if (!limit) return 'Assigned quantity not found';
    const ids = Array.isArray(body.customerId) ? body.customerId : null;
    if (ids === null || ids.length === 0 || !ids.every((v) => Number.isInteger(v)) || new Set(ids).size !== ids.length)
      return 'Select at least one employee';
    const below = reachableIds(holderId);
    if (ids.some((v) => v === holderId || !below.has(v as number))) return 'Not allowed to act for this customerId';
    const quantity = body.quantityLimit;
    if (typeof quantity !== 'number' || !(quantity > 0) || body.empActualDiscount !== quantity) return 'Quantity must be above 0';
    if (kg(quantity) * ids.length > kg(limit.remainingQuantity)) return 'You entered more then Remaining Quantity (MT).';
    const from = dayOf(body.empValidFrom);
    const to = dayOf(body.empValidTo);
    const first = limit.validFrom.slice(0, 10);
    const last = limit.validTo.slice(0, 10);
    if (from === null || to === null || from > to || from < first || to > last) return 'Invalid validity dates';
    limit.remainingQuantity = (kg(limit.remainingQuantity) - kg(quantity) * ids.length) / 1000;
    // What is passed on is the holder's own allocation to those employees: it shows in the
    // holder's user-quantity list, and its edit moves their limits.
    const handedOn: Allocation = {
      id: store().nextId++,
      ownerId: holderId,
      salesOrganizationId: limit.salesOrganizationId,
      distributionChannelId: limit.distributionChannelId,
      verticleId: limit.verticleId,
      oilTypeId: limit.oilTypeId,
      customerIds: [...(ids as number[])],
      idsAsText: false,
      quantityLimit: quantity,
      validFrom: `${from}T00:00:00`,
      validTo: `${to}T00:00:00`,
      fromLimit: limit.id,
    };
    store().allocations.push(handedOn);
    for (const employeeId of ids as number[]) {
      if (!limit.customerIds.includes(employeeId)) limit.customerIds.push(employeeId);
      store().assigned.push({
        ...limit,
        id: store().nextAssigned++,
        allocationId: handedOn.id,
        holderId: employeeId,
        quantityLimit: quantity,
        remainingQuantity: quantity,
        customerIds: [],
        validFrom: handedOn.validFrom,
        validTo: handedOn.validTo,
      });
    }
    return null;
  },

  /** A request for more quantity against one of the caller's limits; a text is the refusal, a number its id. */
  request(requesterId: number, body: Json): number | string {
    const limit = store().assigned.find((x) => x.id === body.specialtyFatQuantityLimitId && x.holderId === requesterId);
    if (!limit) return 'Assigned quantity not found';
    const quantity = body.quantity;
    if (typeof quantity !== 'number' || !(quantity > 0)) return 'Quantity must be above 0';
    if (body.statusId !== 0) return 'A new request has the status 0';
    const manager = managerOf(requesterId);
    if (manager === null) return 'Nobody above decides this request';
    const made: QuantityRequest = {
      id: store().nextRequest++,
      requesterId,
      limitId: limit.id,
      quantity,
      statusId: 1,
      turnOf: manager,
      createdAt: `${runDay()}T10:00:00`,
    };
    store().requests.push(made);
    return made.id;
  },

  /** The requests a user sees: their own, and those of the people below them. */
  requestsFor(viewerId: number): Json[] {
    const grown = wide.rows();
    if (grown !== null) return [...grown];
    const below = reachableIds(viewerId);
    return store()
      .requests.filter((r) => below.has(r.requesterId))
      .map((r) => {
        const limit = store().assigned.find((x) => x.id === r.limitId);
        const decides = r.turnOf === viewerId && (r.statusId === 1 || r.statusId === 9);
        return {
          ...(limit ? assignedRow(limit) : {}),
          id: r.id,
          employeeId: r.requesterId,
          employeeName: personName(r.requesterId),
          quantity: r.quantity,
          statusId: r.statusId,
          status: STATUS_TEXT[r.statusId] ?? null,
          isRequestedUser: !decides,
          // Entered by the back office, a request carries its clerk's name instead of the time.
          createdBy: r.id === 82 ? 'Tarun Shah' : r.createdAt,
        };
      });
  },

  /** The request-status records: a user's own requests, or those at a manager's turn. */
  requestRecords(userId: number, asManager: boolean): Json[] {
    return store()
      .requests.filter((r) => (asManager ? r.turnOf === userId : r.requesterId === userId))
      .map((r) => {
        const limit = store().assigned.find((x) => x.id === r.limitId);
        const sku = limit?.skuId == null ? undefined : demoRecords.skusOfOilType(limit.oilTypeId).find((k) => k.skuId === limit.skuId);
        return {
          id: r.id,
          userId: r.requesterId,
          skuId: limit?.skuId ?? null,
          oiltypeId: limit?.oilTypeId ?? null,
          quantity: r.quantity,
          statusId: r.statusId,
          specialtyFatQuantityLimitId: r.limitId,
          skuName: sku?.skuName ?? null,
          userName: personName(r.requesterId),
          oilTypeName: limit ? lookupNames(limit).oilTypeName : null,
          status: STATUS_TEXT[r.statusId] ?? null,
          loginUserId: r.requesterId,
          remainingQuantity: limit?.remainingQuantity ?? null,
          isRequestedUser: !asManager,
          createdBy: r.createdAt,
          verticleId: limit?.verticleId ?? null,
        };
      });
  },

  /** A new quantity limit: each trader below the caller holds the quantity of the oil type's chosen SKUs. */
  createLimit(ownerId: number, body: Json): string | null {
    const skuIds = Array.isArray(body.SkuIds) ? body.SkuIds : [];
    const traders = Array.isArray(body.CustomerId) ? body.CustomerId : [];
    const oilTypeId = body.OilTypeId;
    if (typeof oilTypeId !== 'number' || oilTypeId === 0) return 'Select Oil Type from the list';
    const offered = new Set(demoRecords.skusOfOilType(oilTypeId).map((k) => k.skuId));
    if (skuIds.length === 0 || skuIds.some((id) => !offered.has(id))) return 'The SKUs must belong to the oil type';
    const below = reachableIds(ownerId);
    if (traders.length === 0 || traders.some((id) => id === ownerId || !below.has(id as number)))
      return 'Not allowed to act for this CustomerId';
    const quantity = body.QuantityLimit;
    if (typeof quantity !== 'number' || !(quantity > 0)) return 'Quantity must be above 0';
    const from = typeof body.ValidFrom === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.ValidFrom) ? body.ValidFrom : null;
    const to = typeof body.ValidTo === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.ValidTo) ? body.ValidTo : null;
    if (from === null || to === null || from > to) return 'Invalid validity dates';
    const oil = demoRecords.oilTypes(0).find((o) => o.id === oilTypeId);
    for (const holderId of traders as number[]) {
      store().assigned.push({
        id: store().nextAssigned++,
        allocationId: 0,
        grantedBy: ownerId,
        holderId,
        salesOrganizationId: Number(oil?.salesOrganizationId ?? 0),
        distributionChannelId: Number(oil?.distributionChannelId ?? 0),
        verticleId: Number(oil?.verticalId ?? 0),
        oilTypeId,
        skuId: skuIds[0] as number,
        skuIds: skuIds as number[],
        quantityLimit: quantity,
        remainingQuantity: quantity,
        customerIds: [],
        validFrom: `${from}T00:00:00`,
        validTo: `${to}T00:00:00`,
      });
    }
    return null;
  },

  /** The quantity limits a user gave, one row per trader. */
  limitsGivenBy(ownerId: number): Json[] {
    return store()
      .assigned.filter((x) => x.grantedBy === ownerId)
      .map((x) => {
        const skus = demoRecords.skusOfOilType(x.oilTypeId).filter((k) => (x.skuIds ?? [x.skuId]).includes(k.skuId as number));
        return {
          id: x.id,
          verticleId: x.verticleId,
          oilTypeId: x.oilTypeId,
          oilTypeName: lookupNames(x).oilTypeName,
          skuId: x.skuId,
          skuName: skus.map((k) => k.skuName).join(', ') || null,
          customerId: x.holderId,
          quantityLimit: x.quantityLimit,
          remainingQuantity: x.remainingQuantity,
          loginUserId: ownerId,
          isActive: true,
          validFrom: x.validFrom,
          validTo: x.validTo,
          employeeId: x.holderId,
          employeeName: personName(x.holderId),
        };
      });
  },

  /** A changed quantity of a limit the caller gave; never below what its holder passed on. */
  updateLimit(ownerId: number, body: Json): Json {
    const limit = store().assigned.find((x) => x.id === body.SpecialityFatDiscountId && x.grantedBy === ownerId);
    const quantity = body.ActualDiscount;
    if (!limit) return { isSuccess: false, errorDto: { message: 'Quantity limit not found' } };
    if (typeof quantity !== 'number' || !(quantity > 0)) return { isSuccess: false, errorDto: { message: 'Quantity must be above 0' } };
    const handedOn = kg(limit.quantityLimit) - kg(limit.remainingQuantity);
    if (kg(quantity) < handedOn)
      return { isSuccess: false, errorDto: { message: `${handedOn / 1000} MT of this limit is already assigned` } };
    limit.remainingQuantity = (kg(quantity) - handedOn) / 1000;
    limit.quantityLimit = quantity;
    return { isSuccess: true };
  },

  /** A decision by the manager whose turn it is; a text is the refusal. */
  decide(callerId: number, body: Json): string | null {
    const callerRole = demoUser(callerId)?.roleId;
    const ids = Array.isArray(body.quantityRequestIds) ? body.quantityRequestIds : [];
    const chosen = store().requests.filter((r) => ids.includes(r.id));
    if (chosen.length === 0 || chosen.length !== ids.length) return 'Request not found';
    if (body.roleId !== callerRole) return 'Not allowed to act for this roleId';
    if (chosen.some((r) => r.turnOf !== callerId || (r.statusId !== 1 && r.statusId !== 9))) return 'This request is not yours to decide';
    const status = body.statusId;
    const update = body.updateQuantity;
    for (const r of chosen) {
      if (status === 2) {
        const quantity = callerRole === 9 || callerRole === 12 ? update : r.quantity;
        if (typeof quantity !== 'number' || !(quantity > 0)) return 'Quantity must be above 0';
        const limit = store().assigned.find((x) => x.id === r.limitId);
        if (limit) {
          limit.quantityLimit = (kg(limit.quantityLimit) + kg(quantity)) / 1000;
          limit.remainingQuantity = (kg(limit.remainingQuantity) + kg(quantity)) / 1000;
        }
        r.quantity = quantity;
        r.statusId = 2;
        r.turnOf = null;
      } else if (status === 3) {
        r.statusId = 3;
        r.turnOf = null;
      } else if (status === 9) {
        const up = managerOf(callerId);
        if (up === null) return 'Nobody above to pass this request to';
        if (typeof update === 'number' && update > 0 && (callerRole === 9 || callerRole === 12)) r.quantity = update;
        r.statusId = 9;
        r.turnOf = up;
      } else return 'Unknown status';
    }
    return null;
  },

  /** Saves an allocation body; a text is the refusal's message, a number the record's id. */
  save(ownerId: number, body: Json, update: boolean): number | string {
    const ids = Array.isArray(body.customerId) ? body.customerId : null;
    if (ids === null || ids.length === 0 || !ids.every((v) => Number.isInteger(v))) return 'Select at least one employee';
    const below = reachableIds(ownerId);
    if (ids.some((v) => v === ownerId || !below.has(v as number))) return 'Not allowed to act for this customerId';
    const quantity = body.quantityLimit;
    if (typeof quantity !== 'number' || !(quantity > 0)) return 'Quantity must be above 0';
    const fromDay = dayOf(body.validFrom);
    const toDay = dayOf(body.validTo);
    if (fromDay === null || toDay === null || fromDay > toDay) return 'Invalid validity dates';
    const validFrom = `${fromDay}T00:00:00`;
    const validTo = `${toDay}T00:00:00`;
    if (update) {
      const found = store().allocations.find((a) => a.id === body.id && a.ownerId === ownerId);
      if (!found) return 'Allocation not found';
      // A holder's limit never drops below what the holder has already passed on.
      const held = store().assigned.filter((y) => y.allocationId === found.id);
      const handedOn = Math.max(0, ...held.map((x) => kg(x.quantityLimit) - kg(x.remainingQuantity)));
      if (kg(quantity) < handedOn) return `${handedOn / 1000} MT of this allocation is already assigned`;
      const difference = kg(quantity) - kg(found.quantityLimit);
      // Passed on from the owner's own limit: a rise comes out of what the owner has left.
      const source = found.fromLimit === undefined ? undefined : store().assigned.find((x) => x.id === found.fromLimit);
      if (source) {
        const needed = difference * held.length;
        if (needed > kg(source.remainingQuantity)) return 'You entered more then Remaining Quantity (MT).';
        source.remainingQuantity = (kg(source.remainingQuantity) - needed) / 1000;
      }
      found.quantityLimit = quantity;
      for (const x of held) {
        x.quantityLimit = (kg(x.quantityLimit) + difference) / 1000;
        x.remainingQuantity = (kg(x.remainingQuantity) + difference) / 1000;
      }
      return found.id;
    }
    const keys = ['salesOrganizationId', 'distributionChannelId', 'verticleId', 'oilTypeId'] as const;
    if (keys.some((k) => typeof body[k] !== 'number' || body[k] === 0)) return 'Select the organisation, channel, division and oil type';
    const made: Allocation = {
      id: store().nextId++,
      ownerId,
      salesOrganizationId: body.salesOrganizationId as number,
      distributionChannelId: body.distributionChannelId as number,
      verticleId: body.verticleId as number,
      oilTypeId: body.oilTypeId as number,
      customerIds: ids as number[],
      idsAsText: false,
      quantityLimit: quantity,
      validFrom,
      validTo,
    };
    store().allocations.push(made);
    for (const holderId of made.customerIds) {
      store().assigned.push({
        id: store().nextAssigned++,
        allocationId: made.id,
        holderId,
        salesOrganizationId: made.salesOrganizationId,
        distributionChannelId: made.distributionChannelId,
        verticleId: made.verticleId,
        oilTypeId: made.oilTypeId,
        skuId: null,
        quantityLimit: quantity,
        remainingQuantity: quantity,
        customerIds: [],
        validFrom,
        validTo,
      });
    }
    return made.id;
  },
};
