/*
 * Runs the two-step login over a test back end that records requests and can be told how to answer
 * a path. Step one sends the application key to `validate` and gets a short-lived token; step two
 * sends that token with the user's mobile number and password to `authorize` and gets the user's
 * own token and record. The tests compare the status, message and token the caller receives, and
 * the paths that were really sent. Recorder, planned behaviours, connection and session are
 * shared, so they are reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHarness, type Harness } from '../../tests/support/standin_harness';
import type { Behaviour } from '../../standin/behaviours';
import { StandinCipher } from '../../standin/cipher';
import { DEMO_USERS } from '../../standin/data/demo_users';
import { LoginMeta } from '../qxcore/model/login_meta';
import { QXAPIService } from '../qxcore/network/qx_api_service';
import { DebugLog } from '../qxcore/utils/debug_log';
import { UserLogin } from '../models/login_request';
import { BaseResponse, LoginResponse } from '../models/login_response';
import { INITIAL_SESSION, session } from '../utils/session';
import { LoginRepository, type StepOneAsk } from './login_repository';
import { setApiBaseUrl } from '../config/api_base';
import { Flavor, FlavorConfig } from '../config/flavor';

const VALIDATE = 'api/authenticate/validate';
const AUTHORIZE = 'api/authorize/user';

let h: Harness;
let cipher: StandinCipher;

beforeAll(async () => {
  // The client gives up after 1000 ms: a planned delay of 2500 ms ends as a time-out, while one of
  // 300 ms is still answered.
  h = await startHarness({ timeoutMs: 1000 });
  // Built from the harness's own secrets, so that records encrypted in this file can be decrypted
  // on the client side.
  cipher = new StandinCipher(h.secrets.aesPassphrase, h.secrets.aesInitVector);
  FlavorConfig.set(Flavor.RELEASE);
  // The address is known only once the harness has started.
  setApiBaseUrl(h.standin.apiBaseUrl);
});
afterAll(() => h.close());
beforeEach(() => {
  h.standin.recorder.clear();
  h.standin.behaviours.clear();
  h.connection = 'wifi';
  // Emptied in place, so that the harness and the tests go on sharing the same array.
  h.silentEvents.length = 0;
  // Tests change the application key, so each one starts from the initial session plus the valid
  // key.
  session.update({ ...INITIAL_SESSION, sessionAppKey: h.secrets.appKey });
});

type User = (typeof DEMO_USERS)[number];
/**
 * Throws when the role is missing, so that a change of the demo data fails here with a clear
 * message and not later on an undefined user.
 */
const userOfRole = (role: number): User => {
  const user = DEMO_USERS.find((u) => u.roleId === role);
  if (!user) throw new Error(`no demo user of role ${role}`);
  return user;
};
const officer = userOfRole(7);
/**
 * Reads `h`, which is assigned in `beforeAll`. Call it inside a test or a callback, not while a
 * table of cases is being built.
 */
const passwordOf = (u: User): string => h.demoPasswords[u.passwordEnv] ?? '';
/**
 * A password left out means the officer's, whatever mobile number is given; pass both to log in as
 * another user.
 */
const login = (mobile = officer.mobileNumber, password?: string): Promise<LoginMeta> =>
  new LoginRepository().authorizeLogin(new UserLogin(mobile, password ?? passwordOf(officer)));
/**
 * Reduces the reply to the three fields compared, so that a failure case also proves that no token
 * was handed out.
 */
const result = (m: LoginMeta) => ({ status: m.statusCode, msg: m.statusMsg, token: m.level2token });
const sentPaths = () => h.standin.recorder.all().map((r) => r.path);

describe('a successful login', () => {
  it.each(DEMO_USERS.map((u) => ({ role: u.roleId, user: u })))(
    'role $role gets a token that identifies the user on later calls',
    async ({ user }) => {
      const meta = await login(user.mobileNumber, passwordOf(user));
      expect(meta.statusCode).toBe(200);
      expect(meta.level2token).not.toBe('');
      // On success the message field carries the decrypted record as JSON text, with the user
      // under `response`.
      const record = LoginResponse.fromJson(BaseResponse.fromJson(JSON.parse(meta.statusMsg)).response);
      expect([record.userId, record.roleIdNumber(), record.name, record.code]).toEqual([user.userId, user.roleId, user.name, user.code]);
      expect(h.standin.tokens.check(`Bearer ${meta.level2token}`)).toEqual({ state: 'valid', caller: { userId: user.userId } });
      // A real call with the new token shows that it is accepted beyond the login itself.
      const later = await new QXAPIService().processPostURL(
        `${h.standin.apiBaseUrl}api/user/GetUserLoginHistory/list?languageid=2`,
        { LoginUserId: user.userId },
        meta.level2token,
      );
      expect(later.statusCode).toBe(200);
    },
  );

  it('sends the two requests as the back end expects them, and no "Authorization" on step one even after a session', async () => {
    // The first login leaves its session behind; its requests are then cleared, so the two
    // examined below belong to the second login.
    await login();
    h.standin.recorder.clear();
    await login();
    const [validate, authorize] = h.standin.recorder.all();
    expect([validate?.path, authorize?.path, authorize?.query]).toEqual([VALIDATE, AUTHORIZE, 'languageid=2']);
    expect(validate?.query).toBe('');
    expect(validate?.headers.authorization).toBeUndefined();
    // Compared as text, so the order of the members counts as well as their values.
    expect(validate?.body).toBe(JSON.stringify({ clientKey: h.secrets.appKey, clientType: 'AppKey' }));
    expect(validate?.headers['content-length']).toBe(String(validate?.rawBody.length));
    expect(authorize?.headers.authorization).toMatch(/^Bearer .+/);
    expect(authorize?.body).toBe(
      JSON.stringify({
        mobileNumber: officer.mobileNumber,
        password: passwordOf(officer),
        verticalId: 1,
        isRequestFromWeb: false,
        email: '',
      }),
    );
  });

  it('prints nothing secret while it runs (only addresses and statuses)', async () => {
    const lines: string[] = [];
    const { enabled, sink } = DebugLog;
    // The logger is switched on for this test and given a collecting sink; the `finally` puts both
    // back even when an expectation fails.
    Object.assign(DebugLog, { enabled: true, sink: (line: string) => lines.push(line) });
    try {
      const meta = await login();
      expect(meta.statusCode).toBe(200);
      // A refused login is traced as well, since the error path may print other lines than the
      // successful one.
      await login(officer.mobileNumber, 'wrong');
      const secrets = [
        passwordOf(officer),
        meta.level2token,
        h.secrets.appKey,
        h.secrets.aesPassphrase,
        h.secrets.aesInitVector,
        officer.name,
      ];
      // Without this check an empty log would pass the search below without proving anything.
      expect(lines.length).toBeGreaterThan(0);
      for (const secret of secrets) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    } finally {
      Object.assign(DebugLog, { enabled, sink });
    }
  });
});

describe('a failed login', () => {
  // All three rows expect the same text, so the reply does not tell whether the number or the
  // password was wrong.
  it.each([
    { name: 'wrong password', mobile: () => officer.mobileNumber, password: 'not-the-password' },
    { name: 'unknown mobile number', mobile: () => '9999999999', password: 'x' },
    { name: 'password of another user', mobile: () => officer.mobileNumber, password: undefined as string | undefined, other: true },
  ])("$name gives the back end's error text", async ({ mobile, password, other }) => {
    // An undefined password would make `login` fall back to the officer's right one and succeed,
    // so this row fetches the password of role 5 here, inside the test.
    const pw = other ? passwordOf(userOfRole(5)) : password;
    expect(result(await login(mobile(), pw))).toEqual({ status: 201, msg: 'Invalid mobile number or password', token: '' });
  });

  it('without an application key gives 201 "Client key is missing" and sends nothing', async () => {
    session.update({ sessionAppKey: '' });
    expect(result(await login())).toEqual({ status: 201, msg: 'Client key is missing', token: '' });
    // The empty list shows that the missing key is noticed before anything goes on the wire.
    expect(sentPaths()).toEqual([]);
  });

  it('a step-one token is good for one attempt only', async () => {
    // Step one is called directly to get hold of its token, which comes back in `statusMsg`, and
    // to offer it twice.
    const level1 = await new QXAPIService().getLevel1Token(`${h.standin.apiBaseUrl}${VALIDATE}`, {
      clientKey: h.secrets.appKey,
      clientType: 'AppKey',
    });
    expect(level1.statusCode).toBe(200);
    const repo = new LoginRepository();
    const user = new UserLogin(officer.mobileNumber, passwordOf(officer));
    expect((await repo.getLevel2Token(user, level1.statusMsg)).statusCode).toBe(200);
    // Same user, password and token as the call before: the used token alone turns 200 into 201.
    expect(result(await repo.getLevel2Token(user, level1.statusMsg))).toEqual({ status: 201, msg: 'Client is not validated', token: '' });
  });
});

describe('a failed first step ends the login with its own status, and step two is not sent', () => {
  // `setup` is a function because `h` does not exist while the table is built, and because the
  // reset before each test would undo an earlier change. Among the rows, note that a 204 keeps its
  // status while an empty 200 is reported as 0.
  const cases: ReadonlyArray<{ name: string; setup: () => void; status: number; msg: string }> = [
    {
      name: 'wrong application key',
      setup: () => session.update({ sessionAppKey: 'not-the-key' }),
      status: 201,
      msg: 'Invalid client key',
    },
    { name: 'offline', setup: () => (h.connection = 'none'), status: 102, msg: 'Please check your network connection' },
    {
      name: 'a 500 reply',
      setup: () => h.standin.behaviours.set(VALIDATE, { kind: 'raw', status: 500, body: 'Server down', contentType: 'text/plain' }),
      status: 500,
      msg: 'Server down',
    },
    {
      name: 'a time-out',
      // 2500 ms lies well beyond the harness's 1000 ms limit, so the client stops waiting and
      // reports 408.
      setup: () => h.standin.behaviours.set(VALIDATE, { kind: 'delay', ms: 2500 }),
      status: 408,
      msg: 'Connection Timeout!',
    },
    // Only a 200 carries a step-one token: another 2xx is no success, whatever its body.
    {
      name: 'a 202 with a body',
      setup: () => h.standin.behaviours.set(VALIDATE, { kind: 'raw', status: 202, body: 'accepted', contentType: 'text/plain' }),
      status: 202,
      msg: 'accepted',
    },
    { name: 'a 204', setup: () => h.standin.behaviours.set(VALIDATE, { kind: 'raw', status: 204, body: '' }), status: 204, msg: '' },
    { name: 'an empty 200', setup: () => h.standin.behaviours.set(VALIDATE, { kind: 'raw', status: 200, body: '' }), status: 0, msg: '' },
    {
      name: 'an envelope without a token or error',
      // The reply is a proper envelope, but its token is blank and it names no error, so neither
      // outcome can be reported.
      setup: () => h.standin.behaviours.set(VALIDATE, { kind: 'envelope', envelope: { '': '', E6DYES1Q2: '' } }),
      status: 100,
      msg: 'Communication Error',
    },
  ];
  it.each(cases)('$name', async ({ setup, status, msg }) => {
    setup();
    expect(result(await login())).toEqual({ status, msg, token: '' });
    // Looks for step two only, as the number of step-one requests differs between the rows:
    // offline sends none.
    expect(sentPaths().filter((p) => p === AUTHORIZE)).toEqual([]);
  });
});

describe('replies of step two', () => {
  // Makes the encrypted text an envelope carries as its record. It needs `cipher`, hence the
  // `behaviour` functions in the table below.
  const enc = (value: unknown): string => cipher.encrypt(JSON.stringify(value));
  // The default body differs from the messages expected for 401, 403, 404 and 409, which shows
  // that these statuses get fixed texts and not the body of the reply.
  const raw = (status: number, body = 'nope'): Behaviour => ({ kind: 'raw', status, body, contentType: 'text/plain' });
  // `expired` is the number of silent events the row must raise; left out, it means none. Unlike
  // step one, where a 500 passes on its body, step two answers a 500 with a fixed text.
  const cases: ReadonlyArray<{ name: string; behaviour: () => Behaviour; status: number; msg: string; expired?: number }> = [
    { name: '401', behaviour: () => raw(401), status: 401, msg: 'User not Authorized' },
    {
      name: '401 "TOKEN EXPIRED" keeps its text and is broadcast',
      behaviour: () => ({ kind: 'tokenExpired' }),
      status: 401,
      msg: 'TOKEN EXPIRED',
      expired: 1,
    },
    { name: '403', behaviour: () => raw(403), status: 403, msg: 'Forbidden' },
    { name: '404', behaviour: () => raw(404), status: 404, msg: 'Not Found' },
    { name: '409', behaviour: () => raw(409), status: 409, msg: 'Throttle Error' },
    { name: '500', behaviour: () => raw(500, '{"error":"x"}'), status: 500, msg: 'Internal Server Error' },
    { name: '502 is not a named status', behaviour: () => raw(502), status: 100, msg: 'Communication Error' },
    { name: 'a time-out', behaviour: () => ({ kind: 'delay', ms: 2500 }), status: 408, msg: 'Connection Timeout!' },
    { name: 'an empty 200', behaviour: () => raw(200, ''), status: 0, msg: '' },
    { name: 'a 202 with a body', behaviour: () => raw(202, 'accepted'), status: 202, msg: 'accepted' },
    {
      name: 'an error record',
      behaviour: () => ({ kind: 'error', message: 'Account locked', errorcode: 'E9' }),
      status: 201,
      msg: 'Account locked',
    },
    {
      name: 'a user record without a token is a failed login',
      // The record decrypts well, but a record alone does not log anyone in.
      behaviour: () => ({
        kind: 'envelope',
        envelope: { '': '', Y77T3XP2B: enc({ response: { userId: 1 } }), E6DYES1Q2: '', SXVI7XCEU: '' },
      }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'a token with a record that does not decrypt',
      // The reverse case: a token is present, yet it is withheld from the caller because the
      // record beside it cannot be read.
      behaviour: () => ({ kind: 'envelope', envelope: { '': '', Y77T3XP2B: 'bm90IGEgYmxvY2s=', E6DYES1Q2: 'tok', SXVI7XCEU: '' } }),
      status: 100,
      msg: 'Communication Error',
    },
    {
      name: 'a body that is not an envelope',
      // Valid JSON, but an array and not an object with the envelope's members.
      behaviour: () => ({ kind: 'raw', status: 200, body: '[1]', contentType: 'application/json' }),
      status: 100,
      msg: 'Communication Error',
    },
  ];
  it.each(cases)('$name', async ({ behaviour, status, msg, expired }) => {
    // Only step two is given a planned reply; step one is answered normally, so the status under
    // test comes from the second request.
    h.standin.behaviours.set(AUTHORIZE, behaviour());
    expect(result(await login())).toEqual({ status, msg, token: '' });
    expect(h.silentEvents).toHaveLength(expired ?? 0);
  });

  it('a token with its record succeeds whatever else the envelope holds', async () => {
    const record = { response: { userId: 7 }, successMessage: '' };
    // Only the record and the token are sent, without the other members the rows above include.
    h.standin.behaviours.set(AUTHORIZE, { kind: 'envelope', envelope: { Y77T3XP2B: enc(record), E6DYES1Q2: 'tok-2' } });
    expect(result(await login())).toEqual({ status: 200, msg: JSON.stringify(record), token: 'tok-2' });
  });

  it('offline before step two gives 102 and sends nothing', async () => {
    // Sent while online, the made-up token reaches the back end and is refused with 201. The
    // offline call below adds no request, so a single path is recorded for the two calls.
    const meta = await new LoginRepository().getLevel2Token(new UserLogin('1', 'p'), 'level-1');
    h.connection = 'none';
    const offline = await new LoginRepository().getLevel2Token(new UserLogin('1', 'p'), 'level-1');
    expect(meta.statusCode).toBe(201);
    expect(result(offline)).toEqual({ status: 102, msg: 'Please check your network connection', token: '' });
    expect(sentPaths()).toEqual([AUTHORIZE]);
  });
});

describe('a step-one token asked while the page waits', () => {
  // Logs in the officer with an ask made earlier, or with null when there is none.
  const loginOver = (ahead: StepOneAsk | null): Promise<LoginMeta> =>
    new LoginRepository().authorizeLogin(new UserLogin(officer.mobileNumber, passwordOf(officer)), ahead);

  // What goes on the wire once "GO" is tapped (`onGo`), after what the ask before it sent.
  const cases: ReadonlyArray<{ name: string; before: () => Promise<StepOneAsk | null>; onGo: string[] }> = [
    { name: 'none asked: both steps', before: async () => null, onGo: [VALIDATE, AUTHORIZE] },
    {
      name: 'answered: only step two',
      // The reply has arrived before the tap, so its token is ready and `validate` is not sent
      // again.
      before: async () => {
        const ahead = new LoginRepository().askStepOne();
        await ahead?.reply;
        return ahead;
      },
      onGo: [AUTHORIZE],
    },
    {
      name: 'still on its way: step two follows it, nothing is asked again',
      before: async () => {
        // 300 ms keeps the reply pending when the login starts, yet stays below the client's time
        // limit.
        h.standin.behaviours.set(VALIDATE, { kind: 'delay', ms: 300 });
        const ahead = new LoginRepository().askStepOne();
        // Waits until the request is recorded; otherwise it could be counted among those sent
        // after the tap.
        await vi.waitFor(() => expect(sentPaths()).toEqual([VALIDATE]));
        expect(ahead?.state).toBe('asked');
        return ahead;
      },
      onGo: [AUTHORIZE],
    },
    {
      name: 'asked under another application key: asked again with the current one',
      before: async () => {
        // The ask goes out under this key, and the key changes before the tap. The login then
        // sends `validate` anew and does not use the earlier reply.
        session.update({ sessionAppKey: 'an-old-key' });
        const ahead = new LoginRepository().askStepOne();
        await ahead?.reply;
        session.update({ sessionAppKey: h.secrets.appKey });
        return ahead;
      },
      onGo: [VALIDATE, AUTHORIZE],
    },
  ];
  it.each(cases)('$name', async ({ before, onGo }) => {
    const ahead = await before();
    // Marks where the earlier ask ends: with one path recorded before the tap, `slice(1)` leaves
    // those the login itself sent.
    const asked = sentPaths().length;
    const meta = await loginOver(ahead);
    expect([meta.statusCode, sentPaths().slice(asked)]).toEqual([200, onGo]);
    // A 200 alone would not show that the token came from a valid step one, so the back end is
    // asked to check it.
    expect(h.standin.tokens.check(`Bearer ${meta.level2token}`).state).toBe('valid');
  });

  it('one that failed ends the login with its own status, and step two is not sent', async () => {
    // The application key stays the same here, so the failed ask is taken as the result of step
    // one and not repeated: one `validate` in all, and no `authorize`.
    h.standin.behaviours.set(VALIDATE, { kind: 'raw', status: 500, body: 'down', contentType: 'text/plain' });
    const ahead = new LoginRepository().askStepOne();
    await ahead?.reply;
    expect([ahead?.state, (await loginOver(ahead)).statusCode]).toEqual(['failed', 500]);
    expect(sentPaths()).toEqual([VALIDATE]);
  });

  it('is not asked without an application key', () => {
    session.update({ sessionAppKey: '' });
    // The answer is null at once and not a promise, which is why callers use `ahead?.`.
    expect(new LoginRepository().askStepOne()).toBeNull();
    expect(sentPaths()).toEqual([]);
  });
});
