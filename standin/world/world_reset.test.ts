import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { generateRunSettings } from '../../scripts/run_settings';
import { LANGUAGE_QUERY as L } from '../routes/language_query';
import { StandinCipher } from '../cipher';
import { daysBefore, runDay } from '../data/sauda_store';
import { startStandin, type Standin } from '../server';
import { secretsFromEnv } from '../settings';
import { World } from './world';

// Every call that changes the stand-in's data, then a control reset: the world must be a fresh
// one again, counters included, and the same calls must get the same answers a second time.

type Json = Record<string, unknown>;

const settings = generateRunSettings({ api: 0, gateway: 0, tracking: 0 });
/**
 * Throws when one of the five settings is missing, so the whole suite stops at load and not
 * halfway through a test.
 */
const secrets = secretsFromEnv(settings);
/**
 * Built from the same passphrase and vector as the server's, so that the test can encrypt bodies
 * and read the replies.
 */
const cipher = new StandinCipher(secrets.aesPassphrase, secrets.aesInitVector);
let standin: Standin;

// Just Date is faked: timeouts stay real, so requests over HTTP still finish. The clock is frozen
// before the server starts, so that its data is dated from the frozen time.
beforeAll(async () => {
  // Seeds are dated from the clock to the second: it stands still, so two fresh worlds agree.
  vi.useFakeTimers({ toFake: ['Date'] });
  // With a World of its own, the server keeps its changes apart from the process's world, which
  // code outside a request reads.
  standin = await startStandin({ secrets, world: new World() });
});
afterAll(async () => {
  await standin.close();
  vi.useRealTimers();
});

/** One API call as the client makes it; the decrypted payload or error record. */
async function api(address: string, userId: number, body: unknown, token = standin.tokens.issue({ userId })): Promise<unknown> {
  // Unless the caller passes a token, the default argument issues a new one for each call, dated
  // at the frozen time. Such a token has age 0 and cannot expire during a round.
  const reply = await fetch(`${standin.apiBaseUrl}${address}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(cipher.encrypt(JSON.stringify(body))),
  });
  // A failed call is returned as data and not thrown, so a refusal in the first round is compared
  // with the second round like any other answer.
  if (reply.status !== 200) return { status: reply.status, text: await reply.text() };
  const envelope = (await reply.json()) as Record<string, string>;
  const payload = envelope.Y77T3XP2B ?? '';
  const error = envelope.SXVI7XCEU ?? '';
  // The payload comes first, then the error, which is put under an "error" key so that the two
  // cannot be confused. When both fields are empty or absent the answer is null.
  return payload !== '' ? JSON.parse(cipher.decrypt(payload)) : error !== '' ? { error: JSON.parse(cipher.decrypt(error)) } : null;
}

async function upload(): Promise<unknown> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'shelf.jpg');
  // No content-type is set here: fetch writes the multipart one itself, with the boundary that
  // separates the parts. The form goes out unencrypted, but the reply is decrypted like those of
  // the other API calls.
  const reply = await fetch(`${standin.apiBaseUrl}api/media/upload/imageForSaudaCallRecordMapping?key=2`, {
    method: 'POST',
    headers: { authorization: `Bearer ${standin.tokens.issue({ userId: 701 })}` },
    body: form,
  });
  return JSON.parse(cipher.decrypt(((await reply.json()) as Record<string, string>).Y77T3XP2B ?? ''));
}

/**
 * Control calls carry neither a token nor encryption. The body is left out altogether when none is
 * given.
 */
async function control(action: string, body?: unknown): Promise<number> {
  const reply = await fetch(`${standin.apiBaseUrl}__standin/${action}`, {
    method: 'POST',
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The text is not used, but reading it to the end lets the connection be released.
  await reply.text();
  return reply.status;
}

/**
 * The gateway has its own base URL, a Basic credential and plain JSON in both directions. The body
 * is returned whatever the status, so a refusal would be compared between the rounds as well.
 */
async function gateway(requestId: string): Promise<unknown> {
  const reply = await fetch(`${standin.statementGatewayUrl}/RESTAdapter/CustomerStatement`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${Buffer.from(`INTF_SAUDA:${secrets.statementGatewayPassword}`).toString('base64')}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ Customer: '100501', Date_from: '2025-01-01', Date_to: '2025-01-31', Request_ID: requestId }),
  });
  return reply.json();
}

const today = runDay();
/**
 * Keeps the year and month with the trailing dash: '2026-03-15' gives '2026-03-', to which a call
 * below adds '01 12:00:00.000'.
 */
const month = today.slice(0, 8);
/**
 * The amounts must fit together: 100 cases at a discount of 30.0 per case make the DiscountAmount
 * of 3000.0.
 */
const bookingLine = {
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

/** The calls, in order; each answer is kept to compare the second round with the first. */
async function everyChange(): Promise<unknown[]> {
  const saudaId = (await api(`api/mobilesauda/create${L}`, 701, {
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
    SaudaOrders: [bookingLine],
  })) as { response: number };
  // This call changes nothing by its purpose; it finds a sauda that can be extended, whose ids the
  // extension request below sends back.
  const extendable = (await api(`api/sauda/saudaextension/bookedSaudaWithextensionDetailsList${L}`, 701, { UserId: 701 })) as {
    response: Json[];
  };
  // With an empty list the ids are undefined, and JSON.stringify then leaves them out of the
  // extension request.
  const first = extendable.response[0] ?? {};
  // The elements are evaluated from top to bottom, each await finishing before the next call
  // starts. Ids drawn from counters thus come out alike in both rounds. The control calls at the
  // end run together, but Promise.all keeps their statuses in the order written.
  return [
    saudaId,
    await api(`api/sauda/status/change${L}`, 1201, {
      remarks: 'ok',
      statusId: 2,
      modifiedBy: 1201,
      saudaOrderIds: [9401],
      loginUserId: 1201,
    }),
    await api(`api/mobileDealersauda/extension/sauda/add${L}`, 701, {
      LoginUserId: 701,
      Remarks: '',
      SaudaExtensionList: [
        {
          ExtentionDateCount: 1,
          PendingContractId: first.pendingContractId,
          RequestDate: null,
          SaudaNumber: first.saudaNumber,
          SaudaOrderId: first.saudaOrderId,
        },
      ],
    }),
    await api(`api/mobilesauda/saudalimit/Add${L}`, 901, {
      DealerId: 501,
      'Remarks ': 'Festive stock',
      RequestQuantityLimit: 250.0,
      ActualLimit: 100.0,
      CreatedBy: 901,
      salesOrganizationId: 1,
      distributionChannelId: 10,
      divisionId: 101,
    }),
    await api(`api/lifting/liftingRequest/add${L}`, 701, {
      BDOId: 701,
      CustomerRemarks: 'Urgent',
      DealerId: 501,
      LiftingDate: today,
      LoginUserId: 701,
      PlantId: 1,
      ShipToPartyId: 5011,
      StatusId: 1,
      VehicleSizeId: 1,
      saudaOrderId: null,
      saudaNumber: null,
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
    }),
    await api(`api/pricing/specialityfat/assigneddiscount/employee${L}`, 901, {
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
    }),
    await api(`api/MobileApproval/specialityfat/quantitylimit/request${L}`, 701, { LoginUserId: 701 }),
    await api(`api/pricing/geographydiscount/save${L}`, 1201, {
      SkuIds: [2201],
      ActualDiscount: 5,
      DiscountReason: 'Monsoon',
      ValidFrom: `${today}T10:00:00`,
      ValidTo: `${daysBefore(-20)}T18:00:00`,
      Cities: [{ zoneId: 3, stateId: 24, territoryId: 1, districtId: 1, cityId: 1 }],
    }),
    await api(`api/mobilesauda/specialrate/add${L}`, 701, {
      BDOId: 701,
      SpecialRateApprovals: [
        { UserId: 501, pricingId: 5001, OilTypeId: 1, Quantity: 10, FinalPrice: 1865, SpecialPrice: 1800, plantId: 1, incotermsId: 1 },
      ],
    }),
    await api(`api/dynamicform/submitform/add${L}`, 501, {
      UserId: 501,
      formId: 2,
      QuestionAnswer: [
        { QuestionId: 201, Answer: 'Plot 9' },
        { QuestionId: 202, Answer: 'Jars' },
      ],
    }),
    await api(`api/support/add${L}`, 501, { LoginUserId: 501, FeatureId: 1, ComponentId: 1, ImpactId: 1, Description: 'Slow list' }),
    await api(`api/user/GetUserLoginHistory/list${L}`, 501, { LoginUserId: 501, LoginDate: `${today}T09:15:00` }),
    await api(`api/mobileapproval/savedealerdetails${L}`, 701, { dealerId: 501, dealerMobileNumber: '9800000005' }),
    await api(`/api/master/accountstatement/count${L}`, 501, { CustomerUserId: '100501' }),
    await api(`/api/master/accountstatementstatus/update${L}`, 501, { CustomerUserId: '100501', Requestid: 7 }),
    await gateway('R-1'),
    await api('api/mobileSTP/WholeSellerVisit/add', 701, {
      createdBy: 701,
      dealerId: 501,
      wholeSellerId: 0,
      wholeSellerName: 'New Mart',
      bdoCompetitorAddDto: [],
      wholeSellerSalesDetailDto: [],
    }),
    await upload(),
    // What only the control API changes.
    ...(await Promise.all([
      control('booking', { roleId: 5, open: false }),
      control('finance', { wide: true }),
      control('wide-lists', { rows: 12 }),
      control('finance-fail', { dueStatus: 2 }),
      control('statement-calendar', { value: '45' }),
      control('call-reply', { reply: 'word' }),
      control('gamification', { mode: 'empty' }),
      control('special-rate/sku-delay', { oilTypeId: 1, ms: 10 }),
      control('deactivate-reason', { reason: 'Market closed' }),
      control('upcoming-plans-fail'),
    ])),
  ];
}

/**
 * The snapshot makes each declared part, also those no request has touched, so it is the complete
 * starting state to compare with.
 */
const fresh = (): Record<string, unknown> => new World().snapshot();

describe('a control reset', () => {
  it('gives a fresh world after every change, and the same calls then get the same answers', async () => {
    // Can be taken after the server has started, because the clock stands still and the seeds get
    // the same dates.
    const untouched = fresh();
    const firstRound = await everyChange();
    const changed = standin.world.snapshot();
    // Every part of the world was changed by some call above, so none is left unchecked.
    expect(Object.keys(changed).filter((name) => JSON.stringify(changed[name]) === JSON.stringify(untouched[name]))).toEqual([]);

    expect(await control('reset')).toBe(200);
    // The snapshot is asked for again and not reused, as it is a plain copy from the moment it was
    // taken.
    expect(standin.world.snapshot()).toEqual(untouched);
    // Equal data is not the whole proof. An id counter that ran on, or a gateway that still held
    // 'R-1' as used, would show up here as a different answer.
    expect(await everyChange()).toEqual(firstRound);
  });

  it("brings back the run's token lifetime after a shortened one", async () => {
    const start = Date.now();
    // Issues a token, moves the clock on by a minute and then calls with that token. The server
    // runs in this process, so it sees the same faked Date.
    const aMinuteOld = async () => {
      const token = standin.tokens.issue({ userId: 701 });
      vi.setSystemTime(Date.now() + 60_000);
      return api(`api/support/category/list${L}`, 701, {}, token);
    };
    try {
      // With a lifetime of 1,000 ms a token aged 60,000 ms has expired; after the reset, one of
      // the same age must be accepted.
      expect(await control('token-lifetime', { ms: 1000 })).toBe(200);
      expect(await aMinuteOld()).toEqual({ status: 401, text: 'TOKEN EXPIRED' });
      expect(await control('reset')).toBe(200);
      expect(await aMinuteOld()).toMatchObject({ response: expect.any(Object) });
    } finally {
      // The helper has moved the clock by a minute on each use, so the frozen time is put back
      // even when an assertion fails.
      vi.setSystemTime(start);
    }
  });
});
