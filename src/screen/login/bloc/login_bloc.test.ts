/*
 * Runs the login holder against fakes and checks the exact states it emits and the calls it makes.
 * setUp builds a fresh bloc for a test, with fakes that answer success unless an override replaces
 * them, and returns the recorded calls and states, the queued idle work and a movable clock. Tests
 * add events through run or settle, which wait for the handlers, or hold a reply with deferred to
 * look at the bloc midway. The cases cover login, the step one asked ahead while the page waits,
 * the one-time code requests and the password change.
 */
import { describe, expect, it } from 'vitest';
import { LoginMeta } from '../../../qxcore/model/login_meta';
import { Meta, Unanswered } from '../../../qxcore/model/meta';
import type { UserLogin } from '../../../models/login_request';
import type { UserSession } from '../../../repo/user_repository';
import { STEP_ONE_FRESH_MS, type StepOneAsk } from '../../../repo/login_repository';
import { LoginBloc, MSG_NO_USER, MSG_NOT_KEPT, type LoginBlocDeps } from './login_bloc';
import {
  ForgotPassordOTP,
  ForgotPasswordSubmit,
  LoginButtonPressed,
  LoginInput,
  LoginPageShown,
  ResendForgotPassordOTP,
  type LoginEvent,
} from './login_event';
import { MSG_UNREADABLE } from '../../../qxcore/model/failure_text';
import { HideProgressBar, OnFailure, OnOTPSuccess, OnSuccess, ShowProgressBar, type LoginState } from './login_state';
import { settle } from '../../../../tests/support/holder_probe';

/**
 * A record the bloc accepts, with roleId as text and userId as a number. Overrides are spread last
 * and win; one set to undefined leaves the field out altogether, since JSON.stringify drops such
 * members.
 */
function userRecord(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    loginToken: 'record-token',
    userId: 701,
    roleId: '7',
    roleTypeId: 1,
    name: 'Priya Nair',
    profileName: 'Priya',
    code: '0',
    ...overrides,
  };
}

const loginReply = (record: unknown = userRecord()): string => JSON.stringify({ response: record, successMessage: 'Login successful' });

/** A deferred answer, so a test can tap again while the first request is in flight. */
function deferred<T>() {
  // The executor runs at once inside new Promise, so resolve is set before it is returned; the "!"
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

type Overrides = {
  login: () => Promise<LoginMeta>;
  otp: () => Promise<Meta>;
  resend: () => Promise<Meta>;
  submit: () => Promise<Meta>;
  push: () => Promise<Meta>;
  save: () => Promise<void>;
  ahead: () => Promise<void>;
};

/** A step one asked ahead, answered by the test. */
type HeldAsk = StepOneAsk & { state: StepOneAsk['state']; answer(meta: Meta): void };

function heldAsk(): HeldAsk {
  const reply = deferred<Meta>();
  const ask: HeldAsk = {
    askedFor: 'key and address',
    reply: reply.promise,
    state: 'asked',
    // The state is set before the promise resolves, so code woken by the reply already reads the
    // new state. Only a 200 becomes 'answered'; 500 or 102 becomes 'failed'.
    answer: (meta) => {
      ask.state = meta.statusCode === 200 ? 'answered' : 'failed';
      reply.resolve(meta);
    },
  };
  return ask;
}

function setUp(overrides: Partial<Overrides> = {}) {
  const calls = {
    /** What had happened when the next page was asked ahead, in order. */
    steps: [] as string[],
    logins: [] as UserLogin[],
    /** The step ones asked ahead, and the one each login was given. */
    asks: [] as HeldAsk[],
    given: [] as Array<StepOneAsk | null>,
    saved: [] as UserSession[],
    kept: [] as string[],
    pushes: [] as number[],
    otp: [] as string[],
    resend: [] as number[],
    submit: [] as Array<[number, string, string]>,
  };
  const deps: LoginBlocDeps = {
    login: {
      askStepOne: () => {
        const ask = heldAsk();
        calls.asks.push(ask);
        return ask;
      },
      // A missing ahead is recorded as null, so the tests can compare with null whether the bloc
      // passed null or nothing.
      authorizeLogin: (login, ahead = null) => {
        calls.logins.push(login);
        calls.given.push(ahead);
        return overrides.login?.() ?? Promise.resolve(new LoginMeta(200, loginReply(), 'level2-token'));
      },
    },
    users: {
      saveSession: async (user, whileStoring) => {
        calls.saved.push(user);
        // Both start in the same turn, so whileStoring runs while a held save is still pending,
        // and a rejection of either fails saveSession. Without a save override the first entry is
        // undefined, which counts as done, and no 'session saved' step is recorded.
        await Promise.all([overrides.save?.().then(() => calls.steps.push('session saved')), whileStoring?.()]);
      },
    },
    service: {
      forgotPasswordOtp: (name) => {
        calls.otp.push(name);
        return overrides.otp?.() ?? Promise.resolve(new Meta(200, '{"response":701}'));
      },
      forgotPasswordResendOtp: (id) => {
        calls.resend.push(id);
        return overrides.resend?.() ?? Promise.resolve(new Meta(200, '{"response":701}'));
      },
      forgotPasswordSubmit: (id, password, otp) => {
        calls.submit.push([id, password, otp]);
        return overrides.submit?.() ?? Promise.resolve(new Meta(200, '{"response":"Password changed"}'));
      },
    },
    splash: {
      getFCMToken: (userId) => {
        calls.pushes.push(userId);
        return overrides.push?.() ?? Promise.resolve(new Meta(200, 'push-token'));
      },
    },
    keepLevel2Token: async (token) => {
      calls.kept.push(token);
      calls.steps.push('token kept');
    },
    nextPage: {
      prepare: () => calls.steps.push('prepared'),
      askAhead: async () => {
        // The count of states emitted so far proves when the ask happened: 1 means only the
        // progress was showing.
        calls.steps.push(`asked ahead after ${states.length} states`);
        await overrides.ahead?.();
      },
    },
    now: () => new Date(clock.at),
    whenIdle: (work) => {
      idle.push(work);
      // Once the work has been taken out, indexOf gives -1, and -1 >>> 0 is 4294967295, past the
      // end, so splice removes nothing. A bare -1 would cut the last entry, which is other work.
      return () => idle.splice(idle.indexOf(work) >>> 0, 1);
    },
  };
  // Months count from 0, so 11 is December; local 15:15 gives the 'Dec 01,2024 | 03:15 PM'
  // expected in the saved session.
  const clock = { at: new Date(2024, 11, 1, 15, 15, 0).getTime() };
  /** What waits for the page's next idle moment. */
  const idle: Array<() => void> = [];
  const states: LoginState[] = [];
  const bloc = new LoginBloc(deps);
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, calls, clock, idle };
}

/** Adds the event and waits until every handler has finished. */
async function run(bloc: LoginBloc, ...events: LoginEvent[]): Promise<void> {
  await settle(bloc, ...events);
}

/**
 * Status 0 goes with failures found on the device, such as an unreadable payload in a 200 reply;
 * failed calls pass their own status.
 */
const failed = (message: string, status = 0): LoginState[] => [
  new ShowProgressBar(),
  new HideProgressBar(),
  new OnFailure(message, status),
];

describe('LoginButtonPressed', () => {
  it('commits the whole session, keeps the token, starts the push registration and succeeds', async () => {
    const { bloc, states, calls } = setUp();
    await run(bloc, new LoginButtonPressed('9800000007', ' pass word '));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnSuccess()]);
    expect(calls.logins.map((l) => l.toJson())).toEqual([
      { mobileNumber: '9800000007', password: ' pass word ', verticalId: 1, isRequestFromWeb: false, email: '' },
    ]);
    // The token comes from the LoginMeta, not from the record's loginToken, and the role '7' is
    // stored as the number 7.
    expect(calls.saved).toEqual([
      {
        sessionToken: 'level2-token',
        sessionUserId: 701,
        sessionRoleId: 7,
        sessionDealerCode: '0',
        sessionUserName: 'Priya Nair',
        sessionLastAccessDate: 'Dec 01,2024 | 03:15 PM',
      },
    ]);
    expect(calls.kept).toEqual(['level2-token']);
    expect(calls.pushes).toEqual([701]);
  });

  it('writes the session and the token side by side and asks the next page ahead meanwhile; succeeds once all three are done', async () => {
    const saving = deferred<undefined>();
    const ahead = deferred<undefined>();
    const { bloc, states, calls } = setUp({ save: () => saving.promise, ahead: () => ahead.promise });
    bloc.add(new LoginButtonPressed('9800000007', 'x'));
    // Sorted because the order of keeping the token and asking ahead is left open; the missing
    // 'session saved' shows that neither waits for the save.
    await expect.poll(() => [...calls.steps].sort()).toEqual(['asked ahead after 1 states', 'prepared', 'token kept']);
    // The asks' code is fetched from the tap on, while the login request is out.
    expect(calls.steps[0]).toBe('prepared');
    saving.resolve(undefined);
    await expect.poll(() => calls.steps).toContain('session saved');
    // Until the asks are on the wire the progress stays, and another tap is dropped.
    bloc.add(new LoginButtonPressed('9800000007', 'x'));
    // The save is done but the ask ahead is not, so the success is still held back.
    expect(states).toEqual([new ShowProgressBar()]);
    ahead.resolve(undefined);
    await run(bloc);
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnSuccess()]);
    expect(calls.logins).toHaveLength(1);
  });

  it('a failing ask ahead does not touch the login', async () => {
    const { bloc, states } = setUp({ ahead: () => Promise.reject(new Error('no code')) });
    await run(bloc, new LoginButtonPressed('9800000007', 'x'));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnSuccess()]);
  });

  it('sends the number without blanks and in ASCII digits, the password as typed', async () => {
    const { bloc, calls } = setUp();
    // Arabic-Indic digits become 0 to 9 and the outer blanks go; the password's blanks are part of
    // it and stay.
    await run(bloc, new LoginButtonPressed(' ٩٨٠٠٠٠٠٠٠٧ ', ' pass '));
    expect(calls.logins.map((l) => [l.mobileNumber, l.password])).toEqual([['9800000007', ' pass ']]);
  });

  it('a record without "code" keeps the dealer code "0"', async () => {
    // The undefined code vanishes from the JSON, so the '0' expected below is the bloc's own
    // default and not the fixture's.
    const record = userRecord({ code: undefined, userId: 501, roleId: '5' });
    const { bloc, calls } = setUp({ login: async () => new LoginMeta(200, loginReply(record), 't') });
    await run(bloc, new LoginButtonPressed('9800000005', 'p'));
    expect(calls.saved.map((s) => [s.sessionUserId, s.sessionRoleId, s.sessionDealerCode])).toEqual([[501, 5, '0']]);
  });

  it.each([
    ['a failed exchange', new LoginMeta(201, 'Invalid mobile number or password', ''), 'Invalid mobile number or password', 201],
    ['no network', new LoginMeta(102, 'Please check your network connection', ''), 'Please check your network connection', 102],
    ['a time-out', new LoginMeta(408, 'Connection Timeout!', ''), 'Connection Timeout!', 408],
    ['a server fault', new LoginMeta(500, '<html><body>Internal Server Error</body></html>', ''), 'Internal Server Error', 500],
  ])('%s fails with the status and text of the call, and keeps nothing', async (_name, meta, message, status) => {
    const { bloc, states, calls } = setUp({ login: async () => meta });
    await run(bloc, new LoginButtonPressed('9800000007', 'x'));
    expect(states).toEqual(failed(message, status));
    // 'prepared' remains because the next page's code is asked for at the tap, before the outcome
    // is known; the ask ahead itself is absent.
    expect([calls.saved, calls.kept, calls.pushes, calls.steps]).toEqual([[], [], [], ['prepared']]);
  });

  // These come with status 200 and a token, so the payload alone makes them fail. The id types are
  // strict and opposite: userId must be a number and roleId a text of digits, so '701' and 7 are
  // both refused.
  it.each([
    ['a payload that is not JSON', 'not json', MSG_UNREADABLE],
    ['a payload that is not an object', '[1]', MSG_UNREADABLE],
    ['a record without a user id', loginReply(userRecord({ userId: undefined })), MSG_UNREADABLE],
    ['a user id as text', loginReply(userRecord({ userId: '701' })), MSG_UNREADABLE],
    ['a role id of letters', loginReply(userRecord({ roleId: 'BDO' })), MSG_UNREADABLE],
    ['a role id as a number', loginReply(userRecord({ roleId: 7 })), MSG_UNREADABLE],
    ['no user record', JSON.stringify({ successMessage: 'ok' }), MSG_UNREADABLE],
  ])('%s fails before anything is kept', async (_name, payload, message) => {
    const { bloc, states, calls } = setUp({ login: async () => new LoginMeta(200, payload, 'level2-token') });
    await run(bloc, new LoginButtonPressed('9800000007', 'x'));
    expect(states).toEqual(failed(message));
    expect([calls.saved, calls.kept, calls.pushes, calls.steps]).toEqual([[], [], [], ['prepared']]);
  });

  it('a reply without a token is a failed login', async () => {
    // The record is readable here; the empty token alone fails the login, before the session is
    // written.
    const { bloc, states, calls } = setUp({ login: async () => new LoginMeta(200, loginReply(), '') });
    await run(bloc, new LoginButtonPressed('9800000007', 'x'));
    expect(states).toEqual(failed(MSG_UNREADABLE));
    expect(calls.saved).toEqual([]);
  });

  it('a device that will not keep the session fails the login with its own words, and registers no push', async () => {
    // The error's own text, 'quota exceeded', must not reach the page; MSG_NOT_KEPT takes its
    // place. The push registration depends on a finished save, so it is not reached.
    const { bloc, states, calls } = setUp({ save: () => Promise.reject(new Error('quota exceeded')) });
    await run(bloc, new LoginButtonPressed('9800000007', 'x'));
    expect(states).toEqual(failed(MSG_NOT_KEPT));
    expect(calls.pushes).toEqual([]);
  });

  it('a failing push registration does not touch the login', async () => {
    const { bloc, states } = setUp({ push: () => Promise.reject(new Error('push layer down')) });
    await run(bloc, new LoginButtonPressed('9800000007', 'x'));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnSuccess()]);
  });

  it('a second tap while the login is in flight sends nothing more', async () => {
    const answer = deferred<LoginMeta>();
    const { bloc, states, calls } = setUp({ login: () => answer.promise });
    bloc.add(new LoginButtonPressed('9800000007', 'x'));
    bloc.add(new LoginButtonPressed('9800000007', 'x'));
    // The drop does not depend on the input: a changed password is ignored too while the first
    // login runs.
    bloc.add(new LoginButtonPressed('9800000007', 'y'));
    answer.resolve(new LoginMeta(200, loginReply(), 'level2-token'));
    await run(bloc);
    expect(calls.logins).toHaveLength(1);
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnSuccess()]);
  });

  it('after a failure the next tap is sent again', async () => {
    let answers = [new LoginMeta(201, 'Invalid mobile number or password', ''), new LoginMeta(200, loginReply(), 'level2-token')];
    const { bloc, states, calls } = setUp({
      login: async () => {
        // Each login takes the first answer off the list; a third would get undefined, which the
        // cast hides.
        const [first, ...rest] = answers;
        answers = rest;
        return first as LoginMeta;
      },
    });
    await run(bloc, new LoginButtonPressed('9800000007', 'wrong'));
    // Needs the first run to have finished: a tap during it would be dropped, as the test above
    // shows.
    await run(bloc, new LoginButtonPressed('9800000007', 'right'));
    expect(calls.logins.map((l) => l.password)).toEqual(['wrong', 'right']);
    expect(states).toEqual([
      ...failed('Invalid mobile number or password', 201),
      new ShowProgressBar(),
      new HideProgressBar(),
      new OnSuccess(),
    ]);
  });
});

describe('the first step, asked while the page waits', () => {
  type Setup = ReturnType<typeof setUp>;
  // Settling first lets the handlers queue their work. splice(0) empties the list before anything
  // runs, so work queued meanwhile waits for the next idle moment.
  const idleMoment = async ({ bloc, idle }: Setup): Promise<void> => {
    await settle(bloc);
    for (const work of idle.splice(0)) work();
  };
  const shown = async (t: Setup) => {
    t.bloc.add(new LoginPageShown());
    await idleMoment(t);
  };
  const typed = async (t: Setup) => {
    t.bloc.add(new LoginInput());
    await idleMoment(t);
  };
  const answered = (meta: Meta) => async (t: Setup) => t.calls.asks.at(-1)?.answer(meta);
  const ok = answered(new Meta(200, 'level1-token'));
  // Moves the clock by exactly the freshness limit, and the cases expect such an answer to be
  // stale, so the limit itself is already too old.
  const aMinuteLater = async (t: Setup) => void (t.clock.at += STEP_ONE_FRESH_MS);
  // Leaves the idle queue alone, so a login is given only what was asked before it.
  const go = async (t: Setup) => settle(t.bloc, new LoginButtonPressed('9800000007', 'x'));

  // The step ones asked after each step, and which of them the login was given (0: none).
  const cases: ReadonlyArray<{ name: string; steps: Array<(t: Setup) => Promise<unknown>>; asked: number; given: number }> = [
    { name: 'asked once the page is shown; a login takes it', steps: [shown, ok, go], asked: 1, given: 1 },
    { name: 'still on its way at "GO": the login follows it', steps: [shown, go], asked: 1, given: 1 },
    { name: 'a fresh one is kept as the user types', steps: [shown, ok, typed, typed, go], asked: 1, given: 1 },
    { name: 'one in flight is kept as the user types', steps: [shown, typed, go], asked: 1, given: 1 },
    {
      name: 'failed: asked again at the next keystroke',
      steps: [shown, answered(new Meta(500, 'down')), typed, ok, go],
      asked: 2,
      given: 2,
    },
    { name: 'failed and no keystroke: the login asks its own', steps: [shown, answered(new Meta(102, 'offline')), go], asked: 1, given: 0 },
    { name: 'stale: asked again at the next keystroke', steps: [shown, ok, aMinuteLater, typed, go], asked: 2, given: 2 },
    { name: 'stale and no keystroke: the login asks its own', steps: [shown, ok, aMinuteLater, go], asked: 1, given: 0 },
    { name: 'spent by a login: asked again at the next keystroke', steps: [shown, ok, go, typed, ok, go], asked: 2, given: 2 },
    { name: 'spent and no keystroke: the next login asks its own', steps: [shown, ok, go, go], asked: 1, given: 0 },
  ];
  it.each(cases)('$name', async ({ steps, asked, given }) => {
    const t = setUp();
    for (const step of steps) await step(t);
    expect(t.calls.asks).toHaveLength(asked);
    // Only the last login is compared, and by identity: an equal but different ask would fail.
    expect(t.calls.given.at(-1)).toBe(given === 0 ? null : t.calls.asks[given - 1]);
  });

  it('waits for an idle moment, once for a burst of keystrokes, and never shows progress', async () => {
    const t = setUp();
    t.bloc.add(new LoginPageShown());
    t.bloc.add(new LoginInput());
    t.bloc.add(new LoginInput());
    await settle(t.bloc);
    // Three events leave one piece of queued work, and no request before the idle moment.
    expect([t.calls.asks.length, t.idle.length]).toEqual([0, 1]);
    await idleMoment(t);
    expect([t.calls.asks.length, t.states]).toEqual([1, []]);
  });

  it('a page that has gone asks nothing', async () => {
    const t = setUp();
    t.bloc.add(new LoginPageShown());
    await settle(t.bloc);
    // A copy, because closing is expected to empty the queue through the cancel function. Running
    // the copied work afterwards checks that the bloc itself refuses once closed, even if an idle
    // callback still fires.
    const waiting = [...t.idle];
    await t.bloc.close();
    for (const work of waiting) work();
    expect([t.idle.length, t.calls.asks.length]).toEqual([0, 0]);
  });
});

// The same tests run for both requests; "as const" keeps call a key of both calls and the
// overrides, so one test body can replace and inspect either fake.
describe.each([
  ['ForgotPassordOTP', new ForgotPassordOTP(' 9800000007'), 'otp' as const],
  ['ResendForgotPassordOTP', new ResendForgotPassordOTP(701), 'resend' as const],
])('%s', (_name, event, call) => {
  it('answers the user id of the reply', async () => {
    const { bloc, states, calls } = setUp();
    await run(bloc, event);
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnOTPSuccess(701)]);
    expect(calls[call]).toEqual([call === 'otp' ? '9800000007' : 701]);
  });

  // An id must be a whole number above 0. A value of the wrong kind, '701' or 7.5, is unreadable
  // and gives status 0; 0 and -3 are read but name no user, and keep the reply's 200.
  it.each([
    ['an error reply', new Meta(201, 'User not found'), 'User not found', 201],
    ['no network', new Meta(102, 'Please check your network connection'), 'Please check your network connection', 102],
    ['a reply that is not JSON', new Meta(200, 'OTP sent'), MSG_UNREADABLE, 0],
    ['a user id as text', new Meta(200, '{"response":"701"}'), MSG_UNREADABLE, 0],
    ['a user id of 0', new Meta(200, '{"response":0}'), MSG_NO_USER, 200],
    ['a negative user id', new Meta(200, '{"response":-3}'), MSG_NO_USER, 200],
    ['a fractional user id', new Meta(200, '{"response":7.5}'), MSG_UNREADABLE, 0],
  ])('%s is a failure', async (_case, meta, message, status) => {
    const { bloc, states } = setUp({ [call]: async () => meta });
    await run(bloc, event);
    expect(states).toEqual(failed(message, status));
  });

  it('is a save: counted while it runs (Back waits), sent once for a double tap, and a time-out says to check the messages', async () => {
    const answer = deferred<Meta>();
    const { bloc, states, calls } = setUp({ [call]: () => answer.promise });
    bloc.add(event);
    bloc.add(event);
    // Read right after add, without waiting: the count goes up at once, and the dropped second tap
    // does not add to it.
    expect(bloc.saving).toBe(1);
    // Unanswered leaves open whether the server acted, so the expected text gains a warning; the
    // plain Meta failures above keep their text as it is.
    answer.resolve(new Unanswered(408, 'Connection Timeout!'));
    await run(bloc);
    expect(bloc.saving).toBe(0);
    expect(calls[call]).toHaveLength(1);
    expect(states).toEqual(
      failed('Connection Timeout! The request may have been saved. Check your messages before you send it again.', 408),
    );
  });
});

describe('ForgotPasswordSubmit', () => {
  it('sends the id, the password and the code as given and succeeds on 200', async () => {
    const { bloc, states, calls } = setUp();
    await run(bloc, new ForgotPasswordSubmit(701, ' n3w ', '123456'));
    expect(states).toEqual([new ShowProgressBar(), new HideProgressBar(), new OnSuccess()]);
    expect(calls.submit).toEqual([[701, ' n3w ', '123456']]);
  });

  // The expected 'Bad Gateway' differs in case from the page's 'Bad gateway', so the markup's own
  // words are not what is shown.
  it.each([
    { case: 'a wrong code', answer: new Meta(201, 'Invalid OTP'), states: failed('Invalid OTP', 201) },
    { case: 'a markup page', answer: new Meta(502, '<html><body>Bad gateway</body></html>'), states: failed('Bad Gateway', 502) },
    // The password was changed: its reply is not read.
    {
      case: 'an unreadable 200',
      answer: new Meta(200, 'not json'),
      states: [new ShowProgressBar(), new HideProgressBar(), new OnSuccess()],
    },
  ])('a submit answered by $case', async ({ answer, states }) => {
    const { bloc, states: got } = setUp({ submit: async () => answer });
    await run(bloc, new ForgotPasswordSubmit(701, 'n3w', '000000'));
    expect(got).toEqual(states);
  });

  it('a double tap submits once', async () => {
    const answer = deferred<Meta>();
    const { bloc, calls } = setUp({ submit: () => answer.promise });
    bloc.add(new ForgotPasswordSubmit(701, 'n3w', '123456'));
    bloc.add(new ForgotPasswordSubmit(701, 'n3w', '123456'));
    // The held answer keeps the first submit running while the second tap arrives; '{}' is enough,
    // since the body of a 200 is not read.
    answer.resolve(new Meta(200, '{}'));
    await run(bloc);
    expect(calls.submit).toHaveLength(1);
  });
});
