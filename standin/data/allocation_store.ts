import { demoRecords } from './demo_records';
import { reachableIds } from './demo_users';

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
}

interface Assigned {
  allocationId: number;
  employeeId: number;
  quantityLimit: number;
  remainingQuantity: number;
}

const seed = (): Allocation[] => [
  { id: 51, ownerId: 1201, salesOrganizationId: 2, distributionChannelId: 20, verticleId: 103, oilTypeId: 7, customerIds: [901, 902], idsAsText: true, quantityLimit: 50, validFrom: '2025-04-01T00:00:00', validTo: '2025-06-30T00:00:00' },
  { id: 52, ownerId: 1201, salesOrganizationId: 2, distributionChannelId: 20, verticleId: 103, oilTypeId: 6, customerIds: [901], idsAsText: false, quantityLimit: 25.5, validFrom: '2025-04-01T00:00:00', validTo: '2025-09-30T00:00:00' },
  // Its organisation is no longer offered.
  { id: 53, ownerId: 1201, salesOrganizationId: 3, distributionChannelId: 30, verticleId: 103, oilTypeId: 7, customerIds: [902], idsAsText: false, quantityLimit: 10, validFrom: '2025-01-01T00:00:00', validTo: '2025-03-31T00:00:00' },
  { id: 55, ownerId: 901, salesOrganizationId: 2, distributionChannelId: 20, verticleId: 103, oilTypeId: 7, customerIds: [701, 702], idsAsText: false, quantityLimit: 20, validFrom: '2025-04-01T00:00:00', validTo: '2025-06-30T00:00:00' },
];

let allocations: Allocation[] = [];
let assigned: Assigned[] = [];
let nextId = 61;

export function resetAllocationStore(): void {
  allocations = seed();
  assigned = allocations.flatMap((a) => a.customerIds.map((employeeId) => ({ allocationId: a.id, employeeId, quantityLimit: a.quantityLimit, remainingQuantity: a.quantityLimit })));
  nextId = 61;
}
resetAllocationStore();

const nameOf = (list: readonly Json[], id: number, key: string): unknown => list.find((r) => r.id === id)?.[key] ?? null;

function employeeName(ownerId: number, id: number): string {
  const offered = demoRecords.zonalEmployees(ownerId);
  return String(nameOf(offered, id, 'employeeName') ?? id);
}

function rowOf(a: Allocation): Json {
  const oil = demoRecords.oilTypes(0).find((o) => o.id === a.oilTypeId);
  return {
    id: a.id,
    salesOrganizationId: a.salesOrganizationId,
    salesOrganizationName: nameOf(demoRecords.salesOrganizations(), a.salesOrganizationId, 'salesOrganizationName'),
    distributionChannelId: a.distributionChannelId,
    verticleId: a.verticleId,
    oilTypeId: a.oilTypeId,
    oilTypeName: oil?.name ?? null,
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

/** "yyyy-MM-dd HH:mm:ss.SSS" to the back end's "yyyy-MM-ddT00:00:00"; null when it does not read. */
function serverDay(text: unknown): string | null {
  const match = typeof text === 'string' ? /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}$/.exec(text) : null;
  return match ? `${match[1]}T00:00:00` : null;
}

export const allocationStore = {
  listOf: (ownerId: number): Json[] => allocations.filter((a) => a.ownerId === ownerId).map(rowOf),

  /** The caller's allocation, or undefined when there is none of that id for them. */
  byId: (ownerId: number, id: number): Json | undefined => {
    const found = allocations.find((a) => a.id === id && a.ownerId === ownerId);
    return found ? rowOf(found) : undefined;
  },

  /** The assigned limits an employee holds. */
  assignedTo: (employeeId: number): Json[] =>
    assigned
      .filter((x) => x.employeeId === employeeId)
      .map((x) => ({ ...rowOf(allocations.find((a) => a.id === x.allocationId) as Allocation), quantityLimit: x.quantityLimit, actualDiscount: x.quantityLimit, remainingQuantity: x.remainingQuantity, employeeId })),

  /** Saves an allocation body; a text is the refusal's message, a number the record's id. */
  save(ownerId: number, body: Json, update: boolean): number | string {
    const ids = Array.isArray(body.customerId) ? body.customerId : null;
    if (ids === null || ids.length === 0 || !ids.every((v) => Number.isInteger(v))) return 'Select at least one employee';
    const below = reachableIds(ownerId);
    if (ids.some((v) => v === ownerId || !below.has(v as number))) return 'Not allowed to act for this customerId';
    const quantity = body.quantityLimit;
    if (typeof quantity !== 'number' || !(quantity > 0)) return 'Quantity must be above 0';
    const validFrom = serverDay(body.validFrom);
    const validTo = serverDay(body.validTo);
    if (validFrom === null || validTo === null || validFrom > validTo) return 'Invalid validity dates';
    if (update) {
      const found = allocations.find((a) => a.id === body.id && a.ownerId === ownerId);
      if (!found) return 'Allocation not found';
      const difference = quantity - found.quantityLimit;
      found.quantityLimit = quantity;
      for (const x of assigned.filter((y) => y.allocationId === found.id)) {
        x.quantityLimit += difference;
        x.remainingQuantity += difference;
      }
      return found.id;
    }
    const keys = ['salesOrganizationId', 'distributionChannelId', 'verticleId', 'oilTypeId'] as const;
    if (keys.some((k) => typeof body[k] !== 'number' || body[k] === 0)) return 'Select the organisation, channel, division and oil type';
    const made: Allocation = {
      id: nextId++,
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
    allocations.push(made);
    for (const employeeId of made.customerIds) assigned.push({ allocationId: made.id, employeeId, quantityLimit: quantity, remainingQuantity: quantity });
    return made.id;
  },
};
