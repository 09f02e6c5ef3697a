import { demoRecords } from './demo_records';
import { reachableIds } from './demo_users';
import { daysBefore } from './sauda_store';
import { part } from '../world/world';

// Contract extensions: every distributor has two booked contracts open for extension (one
// valid to a Saturday, one to a Sunday), and the requests raised for them during the run. The
// app never decides a request; a test control approves one.

type Json = Record<string, unknown>;

const pad = (n: number): string => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;

function parse(day: string): Date {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d));
}
const write = (d: Date): string => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** The end date the back end proposes: K steps of one day, passing over Sundays. */
function extendedTo(validTo: string, days: number): string {
  let d = parse(validTo);
  for (let i = 0; i < days; i++) {
    d = new Date(d.getTime() + DAY_MS);
    while (d.getUTCDay() === 0) d = new Date(d.getTime() + DAY_MS);
  }
  return write(d);
}

/** The first day of a weekday (0 Sunday ... 6 Saturday) at least two weeks after the run's day. */
function nextWeekday(weekday: number): string {
  let d = parse(daysBefore(-14));
  while (d.getUTCDay() !== weekday) d = new Date(d.getTime() + DAY_MS);
  return write(d);
}

const OFFICERS = new Map<number, Json>();
for (const zonalHead of [901, 902]) for (const o of demoRecords.bdoList(zonalHead)) OFFICERS.set(o.id as number, o);

interface Extendable {
  readonly row: Json;
  readonly cap: number;
  readonly dealerId: number;
  readonly officerId: number;
  readonly oilTypeId: number;
}

/** The contracts open for extension of the dealers below a user, two per dealer. */
function extendables(userId: number): Extendable[] {
  return demoRecords.distributors([userId]).flatMap((dealer) => {
    const dealerId = dealer.id as number;
    const officerId = dealer.reportingTo as number;
    const officer = OFFICERS.get(officerId);
    return [0, 1].map((k) => {
      // "5 days" on some, "5" on others, none on one dealer's second contract.
      const extendedDays = dealerId === 502 && k === 1 ? null : dealerId % 2 === 0 ? '5 days' : k === 0 ? '5' : '3 days';
      const cap = extendedDays === null ? 0 : Number(extendedDays.replace('days', '').trim());
      const validTo = nextWeekday(k === 0 ? 6 : 0);
      const id = dealerId * 10 + k;
      const row: Json = {
        saudaOrderId: id,
        pendingContractId: 70_000 + id,
        saudaNumber: String(4600000000 + id),
        saudaBookedDate: daysBefore(20 + k),
        saudaValidToDate: validTo,
        saudaExtendedToDate: cap === 0 ? null : extendedTo(validTo, cap),
        saudaQuantityMT: 12.5 + k,
        saudaQuantityCase: 915.0 + k * 100,
        bookedSku: k === 0 ? 'Groundnut Oil 15 L Tin' : 'Soyabean Oil 1 L Pouch',
        saudaExtendedDays: extendedDays,
        saudaRequestDate: null,
        basicRate: 1850.5 + k * 12.5,
        dealerName: dealer.employeeName ?? null,
        saudaQuantityInMt: 12.5 + k,
        saudaValidFromDate: daysBefore(20 + k),
        remarks: null,
        sapRemarks: null,
        isApproval: false,
        bdoName: officer?.name ?? null,
        bdoId: officerId,
        dealerId,
        bdoAddress: dealer.branch ?? null,
        dealerAddress: dealer.branch ?? null,
        zonalHeadName: null,
        pendingQuantityMT: 10.0 + k,
        pendingQuantityCase: 730.0 + k * 100,
        validFrom: null,
        validTo: null,
        id,
        saudaExtensionUpdateFromSap: false,
        modifiedDate: null,
        isSapDataSync: false,
        skuList: [
          {
            skuName: k === 0 ? 'Groundnut Oil 15 L Tin' : 'Soyabean Oil 1 L Pouch',
            skuCode: k === 0 ? 'GN15T' : 'SB1P',
            skuId: k === 0 ? 11 : 21,
          },
        ],
      };
      return { row, cap, dealerId, officerId, oilTypeId: k === 0 ? 1 : 2 };
    });
  });
}

interface ExtendableQuery {
  readonly userId: number;
  readonly dealerIds: readonly number[];
  readonly bdoIds: readonly number[];
  readonly oilTypeIds: readonly number[];
}

/** Whether a contract has an extension request waiting for its decision. */
const pendingFor = (saudaOrderId: unknown): boolean => requests().some((r) => r.contract.saudaOrderId === saudaOrderId && !r.approved);

/** The contracts open for extension; one with a request waiting for its decision is not offered again. */
export function extendableContracts(q: ExtendableQuery): Json[] {
  return extendables(q.userId)
    .filter(
      (c) =>
        !pendingFor(c.row.saudaOrderId) &&
        (q.dealerIds.length === 0 || q.dealerIds.includes(c.dealerId)) &&
        (q.bdoIds.length === 0 || q.bdoIds.includes(c.officerId)) &&
        (q.oilTypeIds.length === 0 || q.oilTypeIds.includes(c.oilTypeId)),
    )
    .map((c) => c.row);
}

interface StoredRequest {
  readonly contract: Json;
  readonly dealerId: number;
  readonly days: number;
  readonly requestDate: string;
  readonly requestedOn: string;
  readonly remarks: string;
  approved: boolean;
}

const requests = part('saudaExtensions', (): StoredRequest[] => []);

export const resetSaudaExtensions = (): void => requests.reset();

/** Stores one pending request per line, or none: the refusal's text. */
export function requestExtensions(callerId: number, body: Json): string | null {
  const lines = Array.isArray(body.SaudaExtensionList) ? (body.SaudaExtensionList as Json[]) : [];
  const open = extendables(callerId);
  const adding: StoredRequest[] = [];
  for (const line of lines) {
    const found = open.find((c) => c.row.saudaOrderId === line.SaudaOrderId);
    if (!found) return `Sauda ${String(line.SaudaNumber ?? line.SaudaOrderId)} is not yours to extend`;
    if (pendingFor(found.row.saudaOrderId) || adding.some((a) => a.contract === found.row))
      return `Sauda ${String(found.row.saudaNumber)} already has an extension request pending`;
    const days = line.ExtentionDateCount;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > found.cap) {
      return `Sauda ${String(found.row.saudaNumber)} can be extended by at most ${String(found.cap)} days`;
    }
    const requestDate = typeof line.RequestDate === 'string' ? line.RequestDate : extendedTo(String(found.row.saudaValidToDate), days);
    adding.push({
      contract: found.row,
      dealerId: found.dealerId,
      days,
      requestDate,
      requestedOn: daysBefore(0),
      remarks: String(body.Remarks ?? ''),
      approved: false,
    });
  }
  requests().push(...adding);
  return null;
}

/** The test control: approves the pending request of a contract; false when there is none. */
export function approveExtension(saudaNumber: string): boolean {
  const found = requests().find((r) => r.contract.saudaNumber === saudaNumber && !r.approved);
  if (found) found.approved = true;
  return found !== undefined;
}

function shown(r: StoredRequest): Json {
  return {
    ...r.contract,
    saudaExtendedDays: String(r.days),
    saudaExtendedToDate: r.requestDate,
    saudaRequestDate: r.requestedOn,
    remarks: r.remarks,
    isApproval: r.approved,
  };
}

type ListShape = 'groups' | 'groupsWithOfficer' | 'flat';

/** The requests of the dealers below a user made within the dates, in both tabs. */
export function extensionLists(userId: number, fromDate: string, toDate: string, shape: ListShape): Json {
  const reachable = reachableIds(userId);
  const mine = requests().filter((r) => reachable.has(r.dealerId) && r.requestedOn >= fromDate && r.requestedOn <= toDate);
  const tab = (approved: boolean): Json[] => {
    const rows = mine.filter((r) => r.approved === approved).map(shown);
    if (shape === 'flat') return rows;
    const groups = new Map<number, Json[]>();
    for (const row of rows) {
      const withOfficer = shape === 'groupsWithOfficer' ? row : { ...row, bdoName: null, bdoAddress: null };
      groups.set(row.dealerId as number, [...(groups.get(row.dealerId as number) ?? []), withOfficer]);
    }
    return [...groups].map(([dealerId, saudaBookedList]) => {
      const dealer = demoRecords.distributors([dealerId])[0];
      return { dealerName: dealer?.employeeName ?? null, dealerId, dealerCode: dealer?.employeeCode ?? null, saudaBookedList };
    });
  };
  return { pendingList: tab(false), approvedList: tab(true) };
}
