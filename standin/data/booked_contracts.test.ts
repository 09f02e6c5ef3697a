/*
 * Stores a contract and reads it back through the booked list to check how its line quantities are
 * totalled.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { bookedContracts } from './booked_contracts';
import { addContract, resetSaudaStore, runDay } from './sauda_store';

beforeEach(() => {
  resetSaudaStore();
});

describe('the booked lists of the stand-in', () => {
  it("sums a contract's lines as a decimal column does, not as binary floats add them", () => {
    // 0.45 + 0.355 adds up to 0.8049999999999999 in binary.
    addContract({
      dealerId: 501,
      biddingDate: `${runDay()}T10:00:00`,
      saudaOrders: [
        { bidQuantity: 0.45, bidPrice: 0.1 },
        { bidQuantity: 0.355, bidPrice: 0.2 },
      ],
    });
    // With no booked date the bidding date decides; both bounds are inclusive, so one day
    // suffices.
    const row = bookedContracts.own(501, runDay(), runDay()).at(-1);
    // Exact match: 8049.99… rounds to 8050, then divides to 0.805.
    expect(row?.totalQuantity).toBe(0.805);
  });
});
