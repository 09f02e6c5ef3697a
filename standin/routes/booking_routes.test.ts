import { beforeEach, describe, expect, it } from 'vitest';
import { resetSaudaStore, setBooking } from '../data/sauda_store';
import { ALL_ROUTES } from './all_routes';

// What the booking screens read from the stand-in: its answers per caller and body.

const L = '?languageid=2';

async function answer(address: string, userId: number, body: unknown): Promise<unknown> {
  const route = ALL_ROUTES.find((r) => r.address === address);
  if (!route) throw new Error(`no route ${address}`);
  const outcome = await route.handle({ caller: { userId }, body, parts: [] });
  return 'payload' in outcome ? (outcome.payload as { response: unknown }).response : outcome;
}

beforeEach(() => resetSaudaStore());

describe('booking configuration and restriction', () => {
  const CONFIG = `api/lookups/saudabooking/configuration/rolewise${L}`;
  const ORG = { SalesOrganizationId: 1, DistributionChannelId: 10, DivisionId: 101 };

  it('follows the per-role switch for a body of only the user', async () => {
    expect(await answer(CONFIG, 501, { LoginUserId: 501 })).toMatchObject({ isActive: true });
    setBooking(5, false);
    expect(await answer(CONFIG, 501, { LoginUserId: 501 })).toMatchObject({ isActive: false, message: expect.stringContaining('closed') });
    expect(await answer(CONFIG, 701, { LoginUserId: 701 })).toMatchObject({ isActive: true });
  });

  it('refuses one SKU and allows the others, whatever the switch', async () => {
    setBooking(7, false);
    expect(await answer(CONFIG, 701, { ...ORG, SkuId: 2103, LoginUserId: 701, DealerId: 501, StateTraderId: 0 })).toEqual({
      isActive: false,
      message: 'Booking of this SKU is closed till the next rate revision.',
    });
    expect(await answer(CONFIG, 701, { ...ORG, SkuId: 2101, LoginUserId: 701, DealerId: 501, StateTraderId: 0 })).toMatchObject({ isActive: true });
  });
});

describe('defaults of the booking form', () => {
  it.each([
    [701, { salesOrganizationId: 1, distrinbutionChannelId: 10, divisionId: 101, plantId: 1 }],
    [901, { salesOrganizationId: 1, plantId: 0 }],
    [1201, { plantId: 2 }],
    [999, { salesOrganizationId: 0, distrinbutionChannelId: 0, divisionId: 0, stateId: 0, plantId: 0 }],
  ])('user %i', async (userId, expected) => {
    expect(await answer('api/mobilesauda/GetDealerSaudaDetails', 1201, { Id: userId })).toMatchObject(expected);
  });
});

describe('pending contracts by the asked user', () => {
  const CHART = `api/mobilesauda/Dashboard/PendingSaudaChart${L}`;

  it("serves a zonal head his officer's dealers, and refuses a user outside his area", async () => {
    const rows = (await answer(CHART, 901, { LoginUserId: 702 })) as Array<{ dealerId: number }>;
    expect([...new Set(rows.map((r) => r.dealerId))].sort()).toEqual([504, 507, 508]);
    expect(await answer(CHART, 901, { LoginUserId: 704 })).toMatchObject({ error: { errorcode: 'E403' } });
  });
});
