/*
 * Tests the booking routes by calling their handlers directly with a hand-made call, so no server
 * or login takes part. Each test names an address, a caller and a body, and compares the unwrapped
 * answer with the demo data. The booking switch and the stored contracts live in a shared store,
 * which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSaudaStore, setBooking } from '../data/sauda_store';
import { ALL_ROUTES } from './all_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// What the booking screens read from the stand-in: its answers per caller and body.

async function answer(address: string, userId: number, body: unknown): Promise<unknown> {
  // The match is on the whole address, so the language query has to be part of it wherever the
  // route was declared with one.
  const route = ALL_ROUTES.find((r) => r.address === address);
  if (!route) throw new Error(`no route ${address}`);
  const outcome = await route.handle({ caller: { userId }, body, parts: [] });
  // A success is unwrapped down to its `response`, while a refusal comes back whole. That lets a
  // test match on `error` without a second helper.
  return 'payload' in outcome ? (outcome.payload as { response: unknown }).response : outcome;
}

// Without the reset, a switch closed by `setBooking` or a contract booked in one test would still
// be there in the next.
beforeEach(() => resetSaudaStore());

describe('booking configuration and restriction', () => {
  const CONFIG = `api/lookups/saudabooking/configuration/rolewise${L}`;
  const ORG = { SalesOrganizationId: 1, DistributionChannelId: 10, DivisionId: 101 };

  it('follows the per-role switch for a body of only the user', async () => {
    expect(await answer(CONFIG, 501, { LoginUserId: 501 })).toMatchObject({ isActive: true });
    // Closing the switch of role 5 closes booking for user 501 and leaves user 701 open, which the
    // last line of this test checks.
    setBooking(5, false);
    expect(await answer(CONFIG, 501, { LoginUserId: 501 })).toMatchObject({ isActive: false, message: expect.stringContaining('closed') });
    expect(await answer(CONFIG, 701, { LoginUserId: 701 })).toMatchObject({ isActive: true });
  });

  it('refuses one SKU and allows the others, whatever the switch', async () => {
    // The switch of role 7 is closed first to show that a body with an SKU never reads it: 2101 is
    // still allowed for user 701.
    setBooking(7, false);
    expect(await answer(CONFIG, 701, { ...ORG, SkuId: 2103, LoginUserId: 701, DealerId: 501, StateTraderId: 0 })).toEqual({
      isActive: false,
      message: 'Booking of this SKU is closed till the next rate revision.',
    });
    expect(await answer(CONFIG, 701, { ...ORG, SkuId: 2101, LoginUserId: 701, DealerId: 501, StateTraderId: 0 })).toMatchObject({
      isActive: true,
    });
  });
});

describe('defaults of the booking form', () => {
  it.each([
    [701, { salesOrganizationId: 1, distrinbutionChannelId: 10, divisionId: 101, plantId: 1 }],
    [901, { salesOrganizationId: 1, plantId: 0 }],
    [1201, { plantId: 2 }],
    [515, { salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 }],
  ])('user %i', async (userId, expected) => {
    expect(await answer('api/mobilesauda/GetDealerSaudaDetails', 1201, { Id: userId })).toMatchObject(expected);
  });
});

describe('pending contracts by the asked user', () => {
  const CHART = `api/mobilesauda/Dashboard/PendingSaudaChart${L}`;

  it("serves a zonal head his officer's dealers, and refuses a user outside his area", async () => {
    const rows = (await answer(CHART, 901, { LoginUserId: 702 })) as Array<{ dealerId: number }>;
    // A dealer can have several pending contracts, hence the set. The default sort compares as
    // text, which is the right order for ids of equal length.
    expect([...new Set(rows.map((r) => r.dealerId))].sort()).toEqual([504, 507, 508]);
    // The refusal comes out of the handler itself, so the check of the asked user runs here too,
    // without a server.
    expect(await answer(CHART, 901, { LoginUserId: 704 })).toMatchObject({ error: { errorcode: 'E403' } });
  });
});

describe('QPS schemes and the create', () => {
  const SLABS_AT = `api/qps/QpsDiscountListWithSlab${L}`;
  const DISCOUNTS = `api/qps/GetQPSDiscountForQuantity${L}`;
  const ask = (...skus: [number, number][]) => ({ DealerId: 502, skuDetails: skus.map(([skuId, quantity]) => ({ skuId, quantity })) });

  it('slabs of an SKU with two schemes, with one, and the refusal for one without', async () => {
    // One entry comes back per slab, not per scheme: scheme 11 has two slabs and scheme 12 has
    // one. The quantity of 0 plays no part in this list.
    expect(((await answer(SLABS_AT, 701, ask([2101, 0]))) as { qpsDiscountId: number }[]).map((s) => s.qpsDiscountId)).toEqual([
      11, 11, 12,
    ]);
    expect(await answer(SLABS_AT, 701, ask([2401, 0]))).toHaveLength(2);
    expect(await answer(SLABS_AT, 701, ask([2102, 0]))).toMatchObject({ error: { message: 'QPS Discount not available.' } });
  });

  it.each([
    ['both schemes of one SKU', [[2101, 120]], [12]],
    ['above the top slabs', [[2101, 2000]], [12]],
    [
      'two SKUs, each its own',
      [
        [2101, 60],
        [2401, 300],
      ],
      [7, 6],
    ],
    [
      'an SKU without a scheme beside one with',
      [
        [2102, 10],
        [2401, 10],
      ],
      [0, 3],
    ],
  ] as [string, [number, number][], number[]][])('the discount per SKU: %s', async (_name, skus, discounts) => {
    // For 120 of SKU 2101, scheme 11 gives 10 and scheme 12 gives 2, so 12. At 2000 both top slabs
    // still count, again 12. For 60 it is 5 + 2 = 7. SKU 2102 gets 0 rather than a refusal because
    // 2401 beside it has a scheme.
    expect(((await answer(DISCOUNTS, 701, ask(...skus))) as { discount: number }[]).map((d) => d.discount)).toEqual(discounts);
  });

  it('a booked contract is kept pending at age 0 with its lines, its quantity in metric tons', async () => {
    const body = {
      BDOId: 701,
      BiddingDate: '2026-12-26',
      DealerId: 502,
      LoginUserId: 701,
      SaudaBookingTypeId: 1,
      saudaType: 1,
      brokerId: 81,
      SaudaOrders: [
        {
          BidQuantity: 100,
          SkuId: 2101,
          skuName: 'Soyabean Oil 15 L Tin',
          QuotedPrice: 1840.0,
          QPSDiscount: 5.0,
          plantDepot: 'Rajkot Plant',
        },
      ],
    };
    const id = await answer(`api/mobilesauda/create${L}`, 701, body);
    expect(Number.isInteger(id)).toBe(true);
    const { pendingContracts } = await import('../data/sauda_store');
    const stored = pendingContracts([502]).find((c) => c.id === id);
    // The price is 100 × (1840 − 5) = 183500, the discount being taken off each unit. The quantity
    // is the cases times the SKU's metric-ton factor, rounded to three decimals.
    expect(stored).toMatchObject({
      dealerId: 502,
      statusId: 1,
      biddingDate: '2026-12-26T00:00:00',
      totalBidQuantity: 1.365,
      totalBidPrice: 183500,
      saudaOrders: body.SaudaOrders,
    });
    expect(String(stored?.saudaNumber)).toMatch(/^\d{10}$/);
  });
});
