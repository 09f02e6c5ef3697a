import { demoRecords } from './demo_records';
import { daysBefore } from './sauda_store';
import { part } from '../world/world';

// Limit enhancement requests raised during the run, each under its distributor. The app never
// decides one; a test control sets a request's status.

type Json = Record<string, unknown>;

interface StoredLimit {
  readonly id: number;
  readonly dealerId: number;
  readonly createdBy: number;
  row: Json;
}

const store = part('limitRequests', () => ({ requests: [] as StoredLimit[], nextId: 301 }));

export const resetLimitRequests = (): void => store.reset();

/** Stores a request and answers its id, or the refusal's text. */
export function raiseLimit(callerId: number, body: Json): number | string {
  const dealerId = body.DealerId;
  if (typeof dealerId !== 'number' || !demoRecords.distributors([callerId]).some((d) => d.id === dealerId))
    return 'This distributor is not yours';
  const limit = body.RequestQuantityLimit;
  if (typeof limit !== 'number' || !(limit > 0)) return 'Enter new limit';
  const id = store().nextId++;
  store().requests.push({
    id,
    dealerId,
    createdBy: callerId,
    row: {
      id,
      requestDate: daysBefore(0),
      limitRequestNo: `LE-${String(id)}`,
      status: 'Pending',
      statusId: 1,
      remarks: typeof body['Remarks '] === 'string' ? body['Remarks '] : null,
      requestQuantityLimit: limit,
    },
  });
  return id;
}

/**
 * The distributors of a user with their requests, whoever raised them (the officer, the dealer
 * or a manager above); one without requests carries no list.
 */
export function limitHistory(userId: number): Json[] {
  return demoRecords.distributors([userId]).map((dealer) => {
    const mine = store().requests.filter((r) => r.dealerId === dealer.id);
    return mine.length === 0
      ? { dealerId: dealer.id, dealerName: dealer.employeeName ?? null }
      : { dealerId: dealer.id, dealerName: dealer.employeeName ?? null, saudahistory: mine.map((r) => structuredClone(r.row)) };
  });
}

/** The test control: the back office decides a request. */
export function setLimitStatus(limitRequestNo: string, status: string, statusId: number): boolean {
  const found = store().requests.find((r) => r.row.limitRequestNo === limitRequestNo);
  if (found) found.row = { ...found.row, status, statusId };
  return found !== undefined;
}
