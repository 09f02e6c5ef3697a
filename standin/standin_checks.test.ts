import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../tests/support/standin_harness';
import { prepareCatalogue, signIn } from '../tests/support/catalogue_probe';
import { CustomerStatement } from '../src/models/requests/customer_statement';
import { ServiceRepository } from '../src/repo/service_repository';
import { QXAPIService } from '../src/qxcore/network/qx_api_service';
import { address } from '../src/utils/url_utils/url_kit';
import { session } from '../src/utils/session';
import { CODE_LIFETIME_MS, CODE_TRIES } from './server';
import { warped } from './behaviours';
import { statementQuota } from './data/statement_quota';

// What the stand-in refuses, over real HTTP: it must catch a client that sends the wrong thing.

let h: Harness;
/**
 * The server reads this variable through the closure given to the harness, so adding to it ages
 * codes and tokens at once, without waiting. It is not put back after a test, so a token from an
 * earlier test may already be too old.
 */
let clock = 1_000_000;
const TOKEN_LIFETIME_MS = 60_000;

beforeAll(async () => {
  h = await startHarness({ now: () => clock, tokenLifetimeMs: TOKEN_LIFETIME_MS });
  prepareCatalogue(h.standin);
});
afterAll(() => h.close());
// An empty outbox before each test means that latestCode cannot pick up a code sent in an earlier
// one.
beforeEach(() => {
  h.standin.outbox.clear();
});

const repo = () => new ServiceRepository();
/**
 * The newest message is the last one. With an empty outbox this gives an empty text, and the test
 * then fails on the reply and not on an undefined value.
 */
const latestCode = () => h.standin.outbox.all().at(-1)?.otp ?? '';
/**
 * Gives a six-digit code that differs from the right one: '000041' becomes '000042', and '999999'
 * wraps round to '000000'. The padding keeps the length right, so the refusal is about the value.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('one-time codes of a password reset', () => {
  it('the right code changes the password once', async () => {
    await repo().forgotPasswordOtp('9800000007');
    const code = latestCode();
    expect((await repo().forgotPasswordSubmit(701, 'N3w pass', code)).statusCode).toBe(200);
    // The same call again, with the code that has just worked: a successful change spends the
    // code.
    expect((await repo().forgotPasswordSubmit(701, 'N3w pass', code)).statusMsg).toBe('Invalid OTP');
  });

  it(`is void after ${CODE_TRIES} wrong tries, even for the right code`, async () => {
    await repo().forgotPasswordOtp('9800000007');
    const code = latestCode();
    for (let i = 0; i < CODE_TRIES; i++)
      expect((await repo().forgotPasswordSubmit(701, 'guess', wrong(code))).statusMsg).toBe('Invalid OTP');
    // The right code gets the same message as a wrong one, so the reply does not tell that the
    // tries have run out.
    expect((await repo().forgotPasswordSubmit(701, 'N3w pass', code)).statusMsg).toBe('Invalid OTP');
  });

  it('fewer wrong tries leave it good', async () => {
    await repo().forgotPasswordOtp('9800000007');
    const code = latestCode();
    // Stops one try short of the limit. Together with the test above this pins the limit from both
    // sides.
    for (let i = 0; i < CODE_TRIES - 1; i++) await repo().forgotPasswordSubmit(701, 'guess', wrong(code));
    expect((await repo().forgotPasswordSubmit(701, 'N3w pass', code)).statusCode).toBe(200);
  });

  it('is void after ten minutes', async () => {
    await repo().forgotPasswordOtp('9800000007');
    const code = latestCode();
    // Moves one millisecond past the lifetime. No new code is asked for, so the one being sent is
    // the aged one.
    clock += CODE_LIFETIME_MS + 1;
    expect((await repo().forgotPasswordSubmit(701, 'N3w pass', code)).statusMsg).toBe('Invalid OTP');
  });
});

describe('one set of demo figures', () => {
  it.each([
    [5, 501],
    [7, 701],
  ])("role %i: the Sales tab's credit totals are the sums of the Credit Limit & Exposure rows", async (role, user) => {
    signIn(h.standin, user, role);
    // On success statusMsg holds the whole reply as JSON text, with the payload under "response";
    // on a refusal it is the plain message.
    const totals = JSON.parse((await repo().getCreditLimitTotal(user, '2026-01-01', '2026-01-31')).statusMsg).response;
    const rows = JSON.parse((await repo().getCreditLimitExposure([], [], 1)).statusMsg).response as Array<Record<string, number>>;
    // Adds one column over the rows, a missing field counting as 0, and rounds to two decimals:
    // 0.1 + 0.2 gives 0.30000000000000004 in floating point, which becomes 0.3.
    const sum = (key: string) => Math.round(rows.reduce((a, r) => a + (r[key] ?? 0), 0) * 100) / 100;
    // Without this, an empty list would sum to 0 and could agree with totals of 0.
    expect(rows.length).toBeGreaterThan(0);
    expect([totals.totalCreditLimit, totals.totalCreditExposure]).toEqual([sum('creditLimit'), sum('creditExposure')]);
  });
});

describe('the statement gateway', () => {
  // Most tests in this group send Request_ID 7, and an id is served once. Without the reset the
  // second of them would be told that the id has been used.
  beforeEach(() => statementQuota.reset());
  // The change is spread last, so it wins over the defaults, also with an empty text or null.
  const statement = (change: Partial<CustomerStatement> = {}) =>
    new CustomerStatement({
      requestId: '7',
      companyCode: '9010',
      customer: '100501',
      dateFrom: '01-03-2026',
      dateTo: '31-03-2026',
      currency: 'INR',
      ...change,
    });
  const submit = async (s: CustomerStatement) => {
    const meta = await repo().getSubmitCustomerStatement(s);
    return [meta.statusCode, meta.statusMsg];
  };

  it.each([
    ['an empty Date_from', { dateFrom: '' }, 'Date_from is required'],
    ['an empty Date_to', { dateTo: '' }, 'Date_to is required'],
    ['no Request_ID', { requestId: null }, 'Request_ID is required'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await submit(statement(change))).toEqual([400, message]);
  });

  it('serves a request id once', async () => {
    expect(await submit(statement())).toEqual([200, 'Statement sent to the registered e-mail']);
    expect(await submit(statement())).toEqual([400, 'Request_ID 7 has been used']);
    // A new id is served right after a refused one, so the refusal belongs to the id and does not
    // lock the gateway.
    expect((await submit(statement({ requestId: '8' })))[0]).toBe(200);
  });

  const basic = (account: string, password: string) => `Basic ${Buffer.from(`${account}:${password}`).toString('base64')}`;
  // Goes round the client to send headers of the test's choice, and returns just the HTTP status.
  // The body is still the client's own JSON for a statement.
  const post = async (headers: Record<string, string>) =>
    (
      await fetch(`${h.standin.statementGatewayUrl}/RESTAdapter/CustomerStatement`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(statement().toJson()),
      })
    ).status;

  it('refuses a request that carries a session token besides its Basic credential', async () => {
    const own = basic('INTF_SAUDA', h.secrets.statementGatewayPassword);
    expect(await post({ authorization: own })).toBe(200);
    expect(await post({ authorization: own, 'x-session': 'Bearer abc' })).toBe(400);
    // A Bearer credential is answered with 400, unlike a missing or wrong Basic one, which gets
    // 401 in the next test.
    expect(await post({ authorization: 'Bearer abc' })).toBe(400);
  });

  it('refuses any credential but its own', async () => {
    const others: Record<string, string>[] = [
      {},
      { authorization: basic('INTF_SAUDA', 'wrong') },
      { authorization: basic('SOMEONE', h.secrets.statementGatewayPassword) },
    ];
    // The three requests run at the same time; Promise.all returns the statuses in the order of
    // the list. They cover no credential, a wrong password and a wrong account with the right
    // password.
    expect(await Promise.all(others.map(post))).toEqual([401, 401, 401]);
  });
});

describe('session tokens', () => {
  it('expire after their set time: "TOKEN EXPIRED"', async () => {
    signIn(h.standin, 701, 7);
    expect((await repo().getWeeklyData(701, 7, 0)).statusCode).toBe(200);
    // A token expires when its age is greater than the lifetime: at 60,000 ms it would still be
    // valid, at 60,001 ms it is not.
    clock += TOKEN_LIFETIME_MS + 1;
    const meta = await repo().getWeeklyData(701, 7, 0);
    expect([meta.statusCode, meta.statusMsg]).toEqual([401, 'TOKEN EXPIRED']);
  });
});

describe('ids in a body', () => {
  // Each row gives the case, the caller's user id and role, the dealer asked for, and the expected
  // status. Here 201 stands for a refusal, with its reason in statusMsg.
  it.each([
    ['a dealer of the officer', 701, 7, 502, 200],
    ["another officer's dealer", 701, 7, 504, 201],
    ['another dealer, asked by a dealer', 501, 5, 502, 201],
  ])('%s', async (_name, user, role, dealer, status) => {
    signIn(h.standin, user, role);
    const meta = await repo().getFinalPriceSkuNameListForMobile(dealer, user, 3, 9);
    expect(meta.statusCode).toBe(status);
    if (status !== 200) expect(meta.statusMsg).toBe('Not allowed to act for this DealerId');
  });

  // Bodies as any client could send them, not only as this one does.
  const send = (path: string, language: boolean, body: Record<string, unknown>) =>
    new QXAPIService().processPostURL(address(path, language), body as never, session.values.sessionToken);
  // The same detail is asked at two addresses. The cases below show that both check the Id, for a
  // dealer and, at the staff address, for an officer too.
  const DETAILS = 'api/mobileDealersauda/DealerSaudaDetails';
  const STAFF_DETAILS = 'api/mobilesauda/DealerSaudaDetails';

  it.each([
    // "Id" names the person whose details are asked: the caller or someone below.
    ["a dealer's own contract detail", 501, 5, DETAILS, false, { Id: 501 }, 'served'],
    ["another dealer's contract detail", 501, 5, DETAILS, false, { Id: 502 }, 'Id'],
    ["an officer's dealer, at the staff address", 701, 7, STAFF_DETAILS, false, { Id: 502 }, 'served'],
    ["another officer's dealer, at the staff address", 701, 7, STAFF_DETAILS, false, { Id: 504 }, 'Id'],
    ['a dealer at the staff address, for another dealer', 501, 5, STAFF_DETAILS, false, { Id: 502 }, 'Id'],
    ["another dealer's booking defaults", 501, 5, 'api/mobilesauda/GetDealerSaudaDetails', false, { Id: 502 }, 'Id'],
    ["another dealer's sales order defaults", 501, 5, 'api/mobilesauda/GetSalesOrderDataDetails', false, { Id: 504 }, 'Id'],
    ["someone above's limit history", 701, 7, 'api/mobilesauda/saudalimit/history', true, { Id: 901 }, 'Id'],
    // A route written by hand is held to the same check by the server itself.
    [
      'a foreign author on a hand-written route',
      501,
      5,
      'api/dynamicform/sections/questions',
      true,
      { UserId: 501, FormId: 1, CreatedBy: 502 },
      'CreatedBy',
    ],
  ])('%s', async (_name, user, role, path, language, body, refusedFor) => {
    // Must come before send, which reads the session token at the moment of the call.
    signIn(h.standin, user, role);
    const meta = await send(path, language, body);
    // A served reply has a long payload in statusMsg, so it is replaced by 'served' and one
    // comparison fits both outcomes. A refusal must name the failing field: with CreatedBy 502
    // sent by user 501 it ends in "CreatedBy", although UserId is right.
    expect([meta.statusCode, meta.statusCode === 200 ? 'served' : meta.statusMsg]).toEqual(
      refusedFor === 'served' ? [200, 'served'] : [201, `Not allowed to act for this ${refusedFor}`],
    );
  });
});

describe('a well-formed reply of the wrong shape', () => {
  it.each([
    ['a text where a list is expected', 'not a list'],
    ['null', null],
    ['records whose fields are of the wrong kind', [{ dealerId: { n: 1 }, name: 7, items: 'none' }]],
  ])('%s comes back as an ordinary 200 with that "response"', async (_name, response) => {
    signIn(h.standin, 701, 7);
    h.standin.behaviours.set('api/MobileDashboard/Chart/WeekwiseOverallSauda', { kind: 'reply', response });
    try {
      const meta = await repo().getWeeklyData(701, 7, 0);
      expect(meta.statusCode).toBe(200);
      expect((JSON.parse(meta.statusMsg) as { response: unknown }).response).toEqual(response);
    } finally {
      // Runs even when an assertion fails; otherwise the canned reply would stay on the shared
      // server and spoil later tests of this route.
      h.standin.behaviours.clear();
    }
  });

  it('"warped" keeps the route\'s reply in shape with every field of another kind', async () => {
    signIn(h.standin, 701, 7);
    const path = 'api/MobileDashboard/Chart/WeekwiseOverallSauda';
    const read = async () =>
      (JSON.parse((await repo().getWeeklyData(701, 7, 0)).statusMsg) as { response: Record<string, unknown> }).response;
    // Read before the behaviour is set, as the expected value is worked out from the normal reply.
    // The comparison relies on the route giving the same figures for both calls.
    const plain = await read();
    h.standin.behaviours.set(path, { kind: 'warped' });
    try {
      expect(await read()).toEqual(warped(plain));
    } finally {
      h.standin.behaviours.clear();
    }
  });
});

describe('warped', () => {
  it('turns each leaf into another kind, lists and objects kept', () => {
    // One leaf of each kind: a number is wrapped in an object, the text 'abc' becomes the number
    // 3, true becomes the text 'true', and null becomes an empty object. The list keeps its length
    // and its inner object, whose own leaf is changed in turn.
    expect(warped({ a: 1, b: 'abc', c: true, d: null, e: [{ f: 2.5 }] })).toEqual({
      a: { value: 1 },
      b: 3,
      c: 'true',
      d: {},
      e: [{ f: { value: 2.5 } }],
    });
  });
});
