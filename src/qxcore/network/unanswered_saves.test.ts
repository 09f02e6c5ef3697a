import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../../../tests/support/standin_harness';
import { NotSent, Unanswered, type Meta } from '../model/meta';
import { QXAPIService } from './qx_api_service';
import { forgetUnansweredSaves, sendAsSave } from './unanswered_saves';

// A save whose request left and got no reply may have been saved: the client says so, and
// sends the same request again only after a yes. Over real HTTP against the stand-in, whose
// "finishLate" carries a request out after its caller gave up, as a slow back end would.

let h: Harness;
let token: string;
const SAVE = 'api/mobileapproval/savedealerdetails';
const LOAD = 'api/user/GetUserLoginHistory/list';

beforeAll(async () => {
  h = await startHarness({ timeoutMs: 500 });
  token = h.standin.tokens.issue({ userId: 701 });
});
afterAll(() => h.close());
beforeEach(async () => {
  await fetch(`${h.standin.apiBaseUrl}__standin/reset`, { method: 'POST' });
  forgetUnansweredSaves();
  // One test switches this to 'none'; setting it here keeps a failure halfway through that test
  // from leaving the later ones offline.
  h.connection = 'wifi';
});

const url = (path: string): string => `${h.standin.apiBaseUrl}${path}?languageid=2`;
const call = (number: string) => ({ bdoId: 701, dealerMobileNumber: number, dealerId: 501 });
/**
 * Counts requests that arrived, whereas `callsKept` counts what was stored; a timed-out save can
 * raise the first before the second.
 */
const received = (path: string): number => h.standin.recorder.all().filter((r) => r.path === path).length;
const callsKept = async (): Promise<number> => ((await (await fetch(`${h.standin.apiBaseUrl}__standin/calls`)).json()) as unknown[]).length;

/** A save of the call report, answered `yes` or `no` if the client asks; `asked` counts the questions. */
function saver() {
  const asked: string[] = [];
  let answer = true;
  return {
    asked,
    // The ask callback reads `answer` when the question comes, so a test can change it between two
    // saves.
    answer: (yes: boolean) => (answer = yes),
    // Each save gets a new client by default, so a question on the second one shows that the doubt
    // is not tied to the client instance.
    save: (number: string, client = new QXAPIService()): Promise<Meta> =>
      sendAsSave(
        () => client.processPostURL(url(SAVE), call(number), token),
        async () => (asked.push(number), answer),
      ),
  };
}

describe('a save whose reply never came', () => {
  it('is Unanswered with the status text, and the back end may well have kept it', async () => {
    h.standin.behaviours.set(SAVE, { kind: 'finishLate' });
    const meta = await saver().save('9800000001');
    expect(meta).toBeInstanceOf(Unanswered);
    expect(meta.toJson()).toEqual({ statusCode: 408, statusMsg: 'Connection Timeout!' });
    // Polled because the request is carried out only after the client has given up; a single read
    // here could still see 0.
    await expect.poll(callsKept).toBe(1);
  });

  // Both rows start with one unanswered save that was kept. A no leaves the counts at 1 and 1; a
  // yes makes them 2 and 2, and the reply removes the key.
  it.each([
    { name: 'declined: nothing goes, and the next try asks again', yes: false, sent: 1, kept: 1, asksAgain: true },
    { name: 'confirmed: it goes again, and its reply ends the doubt', yes: true, sent: 2, kept: 2, asksAgain: false },
  ])('the same request again, $name', async ({ yes, sent, kept, asksAgain }) => {
    const s = saver();
    h.standin.behaviours.set(SAVE, { kind: 'finishLate' });
    await s.save('9800000001');
    // Waits for the late save to land before going on, or the later count could miss it.
    await expect.poll(callsKept).toBe(1);
    h.standin.behaviours.clear();
    s.answer(yes);
    const again = await s.save('9800000001');
    expect(s.asked).toEqual(['9800000001']);
    expect(again instanceof NotSent).toBe(!yes);
    if (yes) expect(again.statusCode).toBe(200);
    expect(received(SAVE)).toBe(sent);
    expect(await callsKept()).toBe(kept);
    s.answer(true);
    // A third identical save shows whether the doubt survived: the declined row is asked a second
    // time, the confirmed row is not.
    await s.save('9800000001');
    expect(s.asked).toHaveLength(asksAgain ? 2 : 1);
  });

  it('a changed request goes without asking; the unchanged one still asks', async () => {
    const s = saver();
    h.standin.behaviours.set(SAVE, { kind: 'hold' });
    await s.save('9800000001');
    h.standin.behaviours.clear();
    // The body is part of the key, so the number ending in 2 has its own entry, and its reply
    // leaves the doubt about the number ending in 1 in place.
    expect((await s.save('9800000002')).statusCode).toBe(200);
    expect(s.asked).toEqual([]);
    await s.save('9800000001');
    expect(s.asked).toEqual(['9800000001']);
  });

  it('offline, nothing is asked and nothing goes: a plain failure, and the doubt stays', async () => {
    const s = saver();
    h.standin.behaviours.set(SAVE, { kind: 'hold' });
    await s.save('9800000001');
    h.standin.behaviours.clear();
    h.connection = 'none';
    const offline = await s.save('9800000001');
    expect(offline).not.toBeInstanceOf(Unanswered);
    expect(offline.toJson()).toEqual({ statusCode: 102, statusMsg: 'Please check your network connection' });
    expect(s.asked).toEqual([]);
    h.connection = 'wifi';
    await s.save('9800000001');
    expect(s.asked).toEqual(['9800000001']);
  });

  it('a connection that fails on the way is Unanswered too, with its own text', async () => {
    const port = await closedPort();
    const meta = await sendAsSave(
      () => new QXAPIService().processPostURL(`http://127.0.0.1:${port}/${SAVE}`, call('9800000001'), token),
      async () => true,
    );
    expect(meta).toBeInstanceOf(Unanswered);
    expect(meta.toJson()).toEqual({ statusCode: 100, statusMsg: 'Communication Error' });
  });

  it('a load past its time limit is not remembered: the same load goes again without a question', async () => {
    h.standin.behaviours.set(LOAD, { kind: 'hold' });
    // Called outside `sendAsSave`, so there is no current scope and `saveTicket` gives no ticket
    // to record the timeout.
    const first = await new QXAPIService().processPostURL(url(LOAD), { LoginUserId: 701 }, token);
    expect(first.statusCode).toBe(408);
    h.standin.behaviours.clear();
    const asked: string[] = [];
    // Sent as a save that would answer no: had the load been remembered, it would be declined and
    // the 200 below could not come.
    const again = await sendAsSave(
      () => new QXAPIService().processPostURL(url(LOAD), { LoginUserId: 701 }, token),
      async () => (asked.push('load'), false),
    );
    expect(again.statusCode).toBe(200);
    expect(asked).toEqual([]);
  });
});

/** A port nothing listens on any more. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port; closing the server afterwards leaves a port number
  // that refuses connections.
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const address = server.address();
  await new Promise((closed) => server.close(closed));
  return typeof address === 'object' && address ? address.port : 0;
}
