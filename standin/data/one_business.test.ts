/*
 * Runs whole business chains through the route handlers in memory: one user books, raises or
 * requests something, and the test then reads what another user's lists and details answer. Every
 * step goes through one helper that finds the route, runs it as a given user and unwraps the
 * answer. The data lives in module-level stores that outlast a test, so they are all reset before
 * each one. Within a test the order of calls matters, because later reads depend on ids and
 * statuses left by earlier writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ALL_ROUTES } from '../routes/all_routes';
import type { ApiOutcome } from '../routes/route_types';
import { resetAllocationStore } from './allocation_store';
import { resetLiftingStore } from './lifting_store';
import { resetLimitRequests } from './limit_enhancement_data';
import { resetSaudaApprovals } from './sauda_approval_data';
import { resetSaudaExtensions } from './sauda_extension_data';
import { resetSaudaStore, runDay } from './sauda_store';
import { LANGUAGE_QUERY as L } from '../routes/language_query';

// What one role does is what the next role sees: each chain goes through the stand-in's own
// routes, with the bodies the wire carries, as the roles that take its steps.

type Json = Record<string, unknown>;

/**
 * The address must equal a route's address in full, which is why callers append the language
 * query. An error outcome becomes a thrown Error with its message, so a refusal fails a test by
 * default and can be checked with rejects.toThrow. The answer is untyped, and each caller casts it
 * to the shape it reads.
 */
async function call(address: string, userId: number, body: unknown): Promise<unknown> {
  const route = ALL_ROUTES.find((r) => r.address === address);
  if (!route) throw new Error(`no route ${address}`);
  const outcome: ApiOutcome = await route.handle({ caller: { userId }, body, parts: [] });
  if ('error' in outcome) throw new Error(outcome.error.message);
  return (outcome.payload as { response: unknown }).response;
}

/**
 * Read once and used both as the booking date and as both ends of the list ranges, so what a test
 * books falls inside the window it asks for.
 */
const today = runDay();

// Without this, one test's writes would reach the next: a raised order keeps 10 cases off its
// contract, a limit request stays in the history, and a pending extension blocks another for the
// same contract.
beforeEach(() => {
  resetSaudaStore();
  resetSaudaApprovals();
  resetLiftingStore();
  resetSaudaExtensions();
  resetLimitRequests();
  resetAllocationStore();
});

describe('a contract booked by the officer', () => {
  // Soyabean Oil 15 L Tin at Rs.1865 less a 30 discount, and a QPS discount of 7.
  const line = {
    BidQuantity: 100,
    DiscountAmount: 3000.0,
    DiscountAmountPerCase: 30.0,
    DiscountTypeId: 1,
    incoTerms: 'FOR',
    IncotermsId: 1,
    OilTypeId: 1,
    plantDepot: 'Rajkot Plant',
    PlantId: 1,
    PricingId: 5001,
    QuotedPrice: 1835.0,
    SaudaValidFromDate: today,
    SaudaValidToDate: today,
    SkuId: 2101,
    skuName: 'Soyabean Oil 15 L Tin',
    StatusId: 1,
    uomName: 'CAS',
    QPSDiscount: 7.0,
  };
  // Books for dealer 502 as officer 701 and gives back the new contract's id, which the approval,
  // detail and booked lists are then searched for. A test passes its own line to vary one field.
  const book = async (dealerLine: Json = line): Promise<number> =>
    (await call(`api/mobilesauda/create${L}`, 701, {
      distributionChannelId: 10,
      salesOrganizationId: 1,
      divisionId: 101,
      BDOId: 701,
      BiddingDate: today,
      DealerId: 502,
      LoginUserId: 701,
      SaudaBookingTypeId: 1,
      saudaType: 1,
      brokerId: 0,
      SaudaOrders: [dealerLine],
    })) as number;
  // Asks for status 1 only, so a contract drops out of this list as soon as it is decided. The
  // rows come grouped by dealer.
  const approvals = async (userId: number) =>
    (await call(`api/sauda/adminapp/list${L}`, userId, {
      LoginUserId: userId,
      FromDate: today,
      ToDate: today,
      SalesOrganizationId: 0,
      StatusId: 1,
      PageNo: 0,
      DistributionChannelId: 0,
      DivisionId: 0,
    })) as { saudaListGroup: Array<{ dealerId: number; saudaList: Json[] }> };
  const waiting = async (userId: number) => (await approvals(userId)).saudaListGroup.flatMap((g) => g.saudaList.map((s) => s.saudaId));
  // The body names no status, so decided contracts are found here after they have left the
  // approvals; this is where the officer sees the decision.
  const booked = async (userId: number) =>
    (
      (await call(`api/mobilesauda/BookedSauda${L}`, userId, { LoginUserId: userId, FromDate: today, ToDate: today })) as Array<{
        bookedSaudaList: Json[];
      }>
    ).flatMap((g) => g.bookedSaudaList);

  it("waits in the zonal head's and the national head's approvals with its lines, and their decision is its booked status", async () => {
    const id = await book();
    expect(await waiting(901)).toContain(id);
    expect(await waiting(1201)).toContain(id);
    // The price is the quoted 1835 less the QPS discount of 7, so 1828 per case; the 30 discount
    // is already inside the quoted price (1865 - 30).
    const row = (await approvals(901)).saudaListGroup.find((g) => g.dealerId === 502)?.saudaList.find((s) => s.saudaId === id);
    expect(row).toMatchObject({
      dealerName: 'Jalaram Oil Depot-Jamnagar',
      statusId: 1,
      skuList: [{ skuName: 'Soyabean Oil 15 L Tin', quantity: 100, quantityInMT: 1.365, pricePercase: 1828 }],
    });

    expect(
      await call(`api/sauda/status/change${L}`, 1201, {
        remarks: 'ok',
        statusId: 2,
        modifiedBy: 1201,
        saudaOrderIds: [id],
        loginUserId: 1201,
      }),
    ).toBe('Status changed');
    // User 1201 decided, yet the contract must leave 901's list too: one decision settles it for
    // both.
    expect(await waiting(901)).not.toContain(id);
    expect((await booked(701)).find((c) => c.saudaId === id)).toMatchObject({ statusId: 2, status: 'Approved' });
  });

  it('a rejection shows as its booked status too, and no second decision is taken', async () => {
    const id = await book();
    await call(`api/sauda/status/change${L}`, 901, { remarks: 'no', statusId: 3, modifiedBy: 901, saudaOrderIds: [id], loginUserId: 901 });
    expect((await booked(701)).find((c) => c.saudaId === id)).toMatchObject({ statusId: 3, status: 'Rejected' });
    // The second decision comes from the other approver, so it is the contract's status that
    // refuses it, not who asks. The text is matched as a part of the message.
    await expect(
      call(`api/sauda/status/change${L}`, 1201, { remarks: '', statusId: 2, modifiedBy: 1201, saudaOrderIds: [id], loginUserId: 1201 }),
    ).rejects.toThrow('no longer waiting');
  });

  it('its detail carries the rate it was booked at (the quoted rate less the QPS discount), and its card names the oil type', async () => {
    const id = await book();
    const detail = (await call(`api/mobilesauda/details${L}`, 701, { LoginUserId: 701, SaudaId: id })) as { saudaOrders: Json[] };
    // 1828 per case over 100 cases gives 182800.
    expect(detail.saudaOrders[0]).toMatchObject({ bidPricePerCase: 1828, bidPrice: 182800 });
    // A dealer names no oil type on its line: the card still names the SKU's.
    const own = await book({ ...line, OilTypeId: 0 });
    const card = (await booked(701)).find((c) => c.saudaId === own);
    expect(card?.bookedSaudaDetailDto).toEqual([{ oilTypeId: 1, oilType: 'Refined Soyabean Oil', skuCount: 1 }]);
  });
});

describe('a sales order raised by the officer and approved by the zonal head', () => {
  // Contract 5011 is dealer 501's first (501 * 10 + 1) and holds 50 cases of SKU 101 after a
  // reset, so 10 cases fit. The store matches contract and SKU ids strictly, so both must be
  // numbers. The ship-to party's id is built the same way and is also 5011.
  const raise = () =>
    call(`api/lifting/liftingRequest/add${L}`, 701, {
      BDOId: 701,
      CustomerRemarks: 'Urgent',
      DealerId: 501,
      LiftingDate: today,
      LiftingRequestDetails: [
        {
          grossWeight: null,
          LiftingQuantity: 10,
          LiftingQuantityForMultiVolume: 0,
          LiftingQuantityForSingleVolume: 0,
          LiftingQuantityInMT: 0.137,
          NetWeight: null,
          OilTypeId: null,
          skuCode: 'GN15T',
          SkuId: 101,
          skuName: 'Groundnut Oil 15 L Tin',
          saudaOrderId: 5011,
          saudaNumber: '450005011',
        },
      ],
      LoginUserId: 701,
      PlantId: 1,
      ShipToPartyId: 5011,
      StatusId: 1,
      VehicleSizeId: 1,
      saudaOrderId: null,
      saudaNumber: null,
    });

  it('its detail shows the quantities and rates of its lines, and once approved it is tracked with them', async () => {
    await raise();
    const pending = (await call(`api/lifting/liftingRequest/DealersLiftingRequestList${L}`, 701, {
      LoginUserId: 701,
      DealerId: 501,
      StatusId: 1,
      FromDate: today,
      ToDate: today,
    })) as Json[];
    // The store answers a new request with a text, not an id, so the order is recognised by its
    // remark.
    const order = pending.find((r) => r.remarks === 'Urgent');
    const id = order?.liftingRequestId as number;
    expect(order).toMatchObject({ shipToParty: 'Shree Balaji Traders-Rajkot - Main Godown', requestedQuantity: 10 });
    const detail = (await call(`api/lifting/liftingRequest/detail${L}`, 701, { Id: id })) as { liftingRequestDetailList: Json[] };
    // The body sent no rate and a null oil type; both come from the store's own terms for SKU 101.
    // Tonnes are recomputed as 10 * 0.0137 = 0.137.
    expect(detail.liftingRequestDetailList).toEqual([
      expect.objectContaining({
        skuId: 101,
        skuName: 'Groundnut Oil 15 L Tin',
        liftingQuantity: 10,
        liftingQuantityInMT: 0.137,
        finalRate: 2450,
        oilType: 'Filtered Groundnut Oil',
      }),
    ]);

    // The delivery order number is 81 followed by the request id, so request 5001 becomes 815001.
    // Reading the list before the approval proves that the approval is what adds it.
    const doNumber = `81${id}`;
    const before = (await call(`api/master/donumber/list${L}`, 701, ['100501'])) as Json[];
    expect(before.map((d) => d.value)).not.toContain(doNumber);
    // The store takes a decision only from someone above the dealer and only while the status is
    // 1. Status 2 makes the request count as dispatched, which holds for ids from 5001 up, so
    // seeded requests stay out.
    await call(`api/mobileapproval/liftingrequest/approval${L}`, 901, { Id: id, StatusId: 2, LoginUserId: 901 });
    const after = (await call(`api/master/donumber/list${L}`, 701, ['100501'])) as Json[];
    expect(after.find((d) => d.value === doNumber)).toMatchObject({ billingNo: `INV${id}` });
    const sales = (await call(`api/lookups/salesdata/list${L}`, 701, {
      liftingId: 0,
      doNumber: null,
      isLiftingId: false,
      loginUserId: 701,
      doNumbers: [{ doNumber, liftingId: 0, status: 'IN TRANSIT' }],
    })) as Json[];
    // Here quantity is in tonnes and quantityCase in cases, both carried over from the request's
    // line.
    expect(sales).toEqual([
      expect.objectContaining({
        doNumber,
        liftingRequestId: id,
        materials: [expect.objectContaining({ skuName: 'Groundnut Oil 15 L Tin', quantity: 0.137, quantityCase: 10 })],
      }),
    ]);
  });
});

describe('requests the zonal head makes for those below', () => {
  // The history is built from the dealers below the reader, not from who raised the request, so
  // 901's request reaches 701. The key 'Remarks ' needs its trailing space: the store reads
  // exactly that key and otherwise keeps null.
  it("a limit request for an officer's dealer shows in the officer's history", async () => {
    await call(`api/mobilesauda/saudalimit/Add${L}`, 901, {
      DealerId: 501,
      'Remarks ': 'Festive stock',
      RequestQuantityLimit: 250.0,
      ActualLimit: 100.0,
      CreatedBy: 901,
      salesOrganizationId: 1,
      distributionChannelId: 10,
      divisionId: 101,
    });
    const history = (await call(`api/mobilesauda/saudalimit/history${L}`, 701, { LoginUserId: 701, Id: 701 })) as Array<{
      dealerId: number;
      saudahistory?: Json[];
    }>;
    expect(history.find((d) => d.dealerId === 501)?.saudahistory).toEqual([
      expect.objectContaining({ remarks: 'Festive stock', requestQuantityLimit: 250 }),
    ]);
  });

  it('what he passes on from his own limit shows in his user-quantity list', async () => {
    const mine = async () =>
      (await call(`api/pricing/specialityfat/discountuser/list${L}`, 901, { LoginUserId: 901, IsToReturnInactiveData: true })) as Json[];
    // The list may already hold rows, so the test compares with this count instead of a fixed one,
    // and expects the new row last.
    const before = (await mine()).length;
    // Keeps the year, the month and the dash after it, so "2031-05-17" gives "2031-05-" and a day
    // can be appended.
    const month = today.slice(0, 8);
    await call(`api/pricing/specialityfat/assigneddiscount/employee${L}`, 901, {
      id: 201,
      loginUserId: 901,
      empValidFrom: `${month}01 12:00:00.000`,
      empValidTo: `${month}02 12:00:00.000`,
      verticleId: 103,
      salesOrganizationId: 2,
      distributionChannelId: 20,
      validFrom: null,
      validTo: null,
      oilTypeId: 7,
      quantityLimit: 4.0,
      actualDiscount: 10.0,
      empActualDiscount: 4.0,
      customerId: [702],
      remainingQuantityHidden: 6.0,
    });
    const after = await mine();
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)).toMatchObject({ oilTypeId: 7, quantityLimit: 4, customerId: [702] });
  });
});

describe('an extension request', () => {
  it('leaves its contract out of the extendable ones, and a second request for it is refused', async () => {
    const extendable = async () =>
      (await call(`api/sauda/saudaextension/bookedSaudaWithextensionDetailsList${L}`, 701, { UserId: 701 })) as Json[];
    // Takes whichever contract is offered first, so the test depends on the seeded data offering
    // at least one but not on its id.
    const [first] = await extendable();
    const body = {
      LoginUserId: 701,
      Remarks: '',
      SaudaExtensionList: [
        {
          ExtentionDateCount: 1,
          PendingContractId: first?.pendingContractId,
          RequestDate: null,
          SaudaNumber: first?.saudaNumber,
          SaudaOrderId: first?.saudaOrderId,
        },
      ],
    };
    await call(`api/mobileDealersauda/extension/sauda/add${L}`, 701, body);
    expect((await extendable()).map((c) => c.saudaOrderId)).not.toContain(first?.saudaOrderId);
    // The same body is sent again, so the only thing that changed is the request now pending for
    // that contract.
    await expect(call(`api/mobileDealersauda/extension/sauda/add${L}`, 701, body)).rejects.toThrow(
      'already has an extension request pending',
    );
  });
});
