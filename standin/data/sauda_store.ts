// The run's contracts: every distributor starts with pending contracts at set ages from the
// run's day, and a booked contract is added here. The Sauda tab's chart, the pending lists and
// the booked lists all read this one store. Also the role-wise booking switch that tests flip.

import { demoRecords } from './demo_records';
import { DEMO_HIERARCHY, demoUser } from './demo_users';
import { part } from '../world/world';

type Json = Record<string, unknown>;

const pad = (n: number): string => String(n).padStart(2, '0');

/** The run's day, "yyyy-MM-dd": the setting STANDIN_TODAY, else the local day at start. */
export function runDay(): string {
  const set = process.env.STANDIN_TODAY;
  if (set && /^\d{4}-\d{2}-\d{2}$/.test(set)) return set;
  const now = new Date();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The day `days` before the run's day (after it for a negative count), "yyyy-MM-dd". */
export function daysBefore(days: number, day = runDay()): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // Calendar arithmetic only: UTC fields never move with the machine's zone.
  const date = new Date(Date.UTC(y, m - 1, d - days));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The ages every distributor's starting contracts have; null is a contract without a date. */
export const CONTRACT_AGES: ReadonlyArray<number | null> = [0, 20, 21, 25, 26, 30, 31, 45, -3, null];

/** The metric tons of a starting contract: fractional, and different per distributor. */
export const startingQuantity = (dealerId: number, index: number): number =>
  Math.round((1.25 + (dealerId - 500) * 0.5 + index * 0.75) * 100) / 100;

export const SLABS: readonly Json[] = [
  { id: 1, name: '0-20 Days', value: 1, fromValue: 0, toValue: 20 },
  { id: 2, name: '21-25 Days', value: 2, fromValue: 21, toValue: 25 },
  { id: 3, name: '26-30 Days', value: 3, fromValue: 26, toValue: 30 },
  { id: 4, name: 'Above 30 Days', value: 4, fromValue: 31, toValue: 9999 },
];

const store = part('contracts', () => ({
  nextId: 1,
  /** Seeded on first use. */
  contracts: [] as Json[],
  bookingClosed: new Set<number>(),
  /** Bench only: this many pending contracts over this many made-up distributors, for any user. */
  wide: null as { readonly contracts: number; readonly distributors: number } | null,
  /** The wide contracts, made once per size: making 10,000 took longer than the client's whole read. */
  wideRows: null as readonly Json[] | null,
}));

function contract(dealer: Json, age: number | null, index: number): Json {
  const id = store().nextId++;
  const quantity = startingQuantity(dealer.id as number, index);
  const rate = 1850.0 + index * 12.5;
  const name = String(dealer.employeeName ?? '');
  return {
    id,
    saudaOrderId: 5000 + id,
    biddingDate: age === null ? null : `${daysBefore(age)}T10:30:00`,
    totalBidPrice: Math.round(quantity * rate * 100) / 100,
    totalBidQuantity: quantity,
    pendingliftQuantity: quantity,
    tradeTicketNumber: `TT-${5000 + id}`,
    saudaNumber: String(4500000000 + id),
    user: name,
    userId: dealer.id,
    city: dealer.city ?? null,
    cityId: null,
    isApproved: true,
    saudaStatusId: 2,
    saudaStatus: 'Approved',
    statusId: 2,
    status: 'Approved',
    skuName: index % 2 === 0 ? 'Groundnut Oil 15 L Tin' : 'Soyabean Oil 1 L Pouch',
    skuCode: index % 2 === 0 ? 'GN15T' : 'SB1P',
    vertical: dealer.vertical ?? null,
    oilTypeId: index % 2 === 0 ? 1 : 2,
    oiltypeName: index % 2 === 0 ? 'Groundnut Oil' : 'Soyabean Oil',
    saudaId: id,
    dealerId: dealer.id,
    skuId: index % 2 === 0 ? 11 : 21,
    quotedPrice: rate,
    bidQuantity: quantity,
    bidQuantityCase: Math.round(quantity * 66.67 * 100) / 100,
    bidPrice: rate,
    discountType: 'Discount',
    discountAmount: 0.0,
    plantName: 'Rajkot Plant',
    dealerName: name,
    validFromDate: age === null ? null : `${daysBefore(age)}T00:00:00`,
    validToDate: age === null ? null : `${daysBefore(age - 60)}T00:00:00`,
    stateName: dealer.state ?? null,
    saudaBookedDate: age === null ? null : `${daysBefore(age)}T10:30:00`,
  };
}

/**
 * Booked contracts that are not pending, beside the pending ones: per distributor one awaiting
 * approval (1), one rejected (3) and one closed (6), booked this many days ago.
 */
const AWAITING = { age: 0, statusId: 1, status: 'Pending' };
const BOOKED_ONLY: ReadonlyArray<{ age: number; statusId: number; status: string }> = [
  AWAITING,
  { age: 2, statusId: 3, status: 'Rejected' },
  { age: 5, statusId: 6, status: 'Closed' },
];

/** A distributor whose awaiting contracts of today have an odd number: none, and a text one. */
const ODD_NUMBERS_DEALER = 502;

function bookedOnly(dealer: Json, index: number, shape: (typeof BOOKED_ONLY)[number]): Json {
  const row = contract(dealer, shape.age, index);
  return {
    ...row,
    statusId: shape.statusId,
    status: shape.status,
    saudaStatusId: shape.statusId,
    saudaStatus: shape.status,
    isApproved: shape.statusId !== 1,
    bookedOnly: true,
  };
}

function seed(): void {
  store().nextId = 1;
  store().contracts = [];
  for (const dealer of demoRecords.distributors(allDealerIds())) {
    CONTRACT_AGES.forEach((age, index) => store().contracts.push(contract(dealer, age, index)));
    BOOKED_ONLY.forEach((shape, i) => store().contracts.push(bookedOnly(dealer, CONTRACT_AGES.length + i, shape)));
    if (dealer.id === ODD_NUMBERS_DEALER) {
      // Its newest pending contract was booked through a broker and names a recording the
      // recordings reply lacks.
      const newest = store().contracts.find((c) => c.dealerId === dealer.id);
      if (newest)
        Object.assign(newest, { brokerId: 801, brokerName: 'Kothari Brokers', audiofileDetailIds: [ODD_NUMBERS_DEALER * 10 + 2, 999] });
      store().contracts.push({ ...bookedOnly(dealer, 20, AWAITING), saudaNumber: null });
      store().contracts.push({ ...bookedOnly(dealer, 21, AWAITING), saudaNumber: 'SO/26/0042' });
    }
  }
}

/** Everyone at the top of the hierarchy, so that every distributor below is seeded. */
const allDealerIds = (): number[] => DEMO_HIERARCHY.filter((u) => u.reportsTo === null).map((u) => u.userId);

export function setWidePending(sizes: { contracts: number; distributors: number } | null): void {
  store().wide = sizes;
  store().wideRows = null;
}

function wideContracts(sizes: { contracts: number; distributors: number }): Json[] {
  const ages = CONTRACT_AGES.filter((a): a is number => a !== null);
  return Array.from({ length: sizes.contracts }, (_, i) => {
    const dealerId = 20_000 + (i % sizes.distributors);
    const age = ages[Math.floor(i / sizes.distributors) % ages.length] ?? 0;
    const dealer = {
      id: dealerId,
      employeeName: `Distributor ${String(dealerId)}-Town ${String(dealerId % 97)}`,
      city: `Town ${String(dealerId % 97)}`,
    };
    return { ...contract(dealer, age, i % 7), id: 100_000 + i, saudaId: 100_000 + i };
  });
}

/** The pending contracts of the dealers these users serve (a dealer's own id gives its own). */
export function pendingContracts(userIds: readonly number[]): Json[] {
  const { wide } = store();
  if (wide !== null) return [...(store().wideRows ??= wideContracts(wide))];
  if (store().contracts.length === 0) seed();
  const dealers = new Set(demoRecords.distributors(userIds).map((d) => d.id));
  return store()
    .contracts.filter((c) => dealers.has(c.dealerId) && c.bookedOnly !== true)
    .map(({ bookedOnly: _, ...c }) => structuredClone(c));
}

/** Every stored contract, the booked-only ones too; the rows themselves (the booked lists and details read and change them). */
export function storedContracts(): Json[] {
  if (store().contracts.length === 0) seed();
  return store().contracts;
}

/** Adds a booked contract to the store; returns its id. */
export function addContract(row: Json): number {
  if (store().contracts.length === 0) seed();
  const id = store().nextId++;
  store().contracts.push({ ...row, id, saudaId: id });
  return id;
}

/** Whether the role of this user may book now (tests close it per role). */
export function bookingOpenFor(userId: number): boolean {
  const role = demoUser(userId)?.roleId;
  return role === undefined || !store().bookingClosed.has(role);
}

export function setBooking(roleId: number, open: boolean): void {
  if (open) store().bookingClosed.delete(roleId);
  else store().bookingClosed.add(roleId);
}

/** Back to the starting contracts, booking open for every role. */
export const resetSaudaStore = (): void => store.reset();
