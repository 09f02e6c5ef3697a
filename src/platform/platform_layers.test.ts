/*
 * Exercises the browser side of the platform services, the optional deployment settings and the
 * test hooks, mostly without mocks: stored values, clocks, fetchers and openers are passed in
 * through constructors. Each block builds its own object, calls it as the app would and checks the
 * answer or the failure. The last block differs, since installing the hooks replaces what
 * platform() returns for the whole module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readOptionalSettings } from '../config/deployment';
import { BrowserAnalytics } from './analytics';
import { BrowserAppDataChannel, PlatformChannelError } from './app_data_channel';
import { BrowserPushMessaging, pushMessageOf } from './push_messaging';
import { BrowserRemoteConfig } from './remote_config';
import { BrowserStorePage } from './store_page';
import { installTestHooks, TEST_HOOKS_ENABLED } from './test_hooks';
import { platform } from './platform_services';

// One test below switches to fake timers; restoring them here keeps later tests on the real clock
// even when that test fails.
afterEach(() => vi.useRealTimers());

describe('analytics', () => {
  it('keeps events in order and never a member under a secret-looking name', async () => {
    const analytics = new BrowserAnalytics();
    // The last three members are dropped by name, whatever their values; the two user members
    // stay.
    await analytics.logEvent('user_tracking', { user_role: 7, user_id: 701, password: 'x', authToken: 't', apiKey: 'k' });
    await analytics.logEvent('VersionChecking');
    expect(analytics.events).toEqual([
      { name: 'user_tracking', params: { user_role: 7, user_id: 701 } },
      { name: 'VersionChecking', params: {} },
    ]);
  });
});

describe('remote configuration', () => {
  it('serves the defaults until a fetch is activated, then the fetched values', async () => {
    // The fetcher reads this variable when it is called, so reassigning it later changes what the
    // next real fetch would answer.
    let served: Record<string, string> = { a: '2', b: 'new' };
    const config = new BrowserRemoteConfig({ a: '1' }, async () => served);
    expect([config.getString('a'), config.getString('b'), config.getString('none')]).toEqual(['1', '', '']);
    expect(await config.fetchAndActivate()).toBe(true);
    expect([config.getString('a'), config.getString('b')]).toEqual(['2', 'new']);
    served = { a: '3' };
    // Within the minimum fetch interval nothing is fetched again.
    expect(await config.fetchAndActivate()).toBe(false);
    // Still "2" although "3" is now on offer, which shows that the false above meant no new values
    // were taken.
    expect(config.getString('a')).toBe('2');
  });

  it('honours the minimum interval it is given, and a fetch past its time limit fails and changes nothing', async () => {
    vi.useFakeTimers();
    // Two clocks are at work: this variable feeds the minimum interval, while the fake timers
    // drive the fetch time limit.
    let now = 0;
    const slow = new BrowserRemoteConfig(
      { a: '1' },
      () => new Promise(() => undefined),
      () => now,
    );
    await slow.setConfigSettings({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 100 });
    const fetching = slow.fetchAndActivate();
    // The rejection handler is attached before time moves. Otherwise the fetch would fail during
    // the advance with nobody listening, and the run would report an unhandled rejection.
    const expectation = expect(fetching).rejects.toThrow('timed out');
    // The fetcher never settles, so only the limit can end the call: 600 seconds are 600,000 ms.
    await vi.advanceTimersByTimeAsync(600_000);
    await expectation;
    expect(slow.getString('a')).toBe('1');

    const quick = new BrowserRemoteConfig(
      {},
      async () => ({ a: String(now) }),
      () => now,
    );
    await quick.setConfigSettings({ fetchTimeoutSeconds: 600, minimumFetchIntervalSeconds: 100 });
    await quick.fetchAndActivate();
    // The first fetch happened at 0 with an interval of 100 seconds. At 99,000 ms it is still too
    // early; at exactly 100,000 ms a fetch is due again, and its value is that clock reading.
    now = 99_000;
    expect(await quick.fetchAndActivate()).toBe(false);
    now = 100_000;
    expect(await quick.fetchAndActivate()).toBe(true);
    expect(quick.getString('a')).toBe('100000');
  });
});

describe('native channel "app_data" in the browser', () => {
  it.each([
    { latest: 58, method: 'appForceUpdate', want: 58 },
    { latest: undefined, method: 'appForceUpdate', want: PlatformChannelError },
    { latest: 58, method: 'other', want: PlatformChannelError },
  ])('latest build $latest, method $method', async ({ latest, method, want }) => {
    const call = new BrowserAppDataChannel(latest).invokeMethod(method);
    // A number is the expected answer; a class is the expected kind of rejection, for a missing
    // build number as well as for an unknown method.
    if (typeof want === 'number') expect(await call).toBe(want);
    else await expect(call).rejects.toBeInstanceOf(want);
  });
});

describe('push messaging', () => {
  it('the browser has no permission, no token and no messages', async () => {
    const push = new BrowserPushMessaging();
    const heard: unknown[] = [];
    push.onMessage((m) => heard.push(m));
    expect([await push.requestPermission(), await push.getToken(), heard]).toEqual([false, null, []]);
  });

  it('message data become texts; absent members stay absent', () => {
    // The number 3 becomes "3", the nested object becomes its JSON text, and the null member is
    // left out instead of turning into the text "null".
    const message = pushMessageOf({ id: '1', data: { title: 'T', message: 'M', count: 3, nested: { a: 1 }, gone: null } });
    expect(message.data).toEqual({ title: 'T', message: 'M', count: '3', nested: '{"a":1}' });
    expect(pushMessageOf({ id: '2', data: undefined }).data).toEqual({});
  });
});

describe('store page', () => {
  it('opens the configured address, and fails without one', async () => {
    const opened: string[] = [];
    await new BrowserStorePage('https://store.example.test/app', (u) => opened.push(u)).open();
    expect(opened).toEqual(['https://store.example.test/app']);
    await expect(new BrowserStorePage(undefined, (u) => opened.push(u)).open()).rejects.toThrow();
    // Still one entry, so the page without an address failed before calling the opener.
    expect(opened).toHaveLength(1);
  });
});

describe('optional deployment settings of the platform', () => {
  it.each([
    { env: {}, want: {} },
    {
      env: { VITE_LATEST_BUILD: '58', VITE_STORE_URL: 'https://s.test/', VITE_APPLICATION_ID: '' },
      want: { latestBuild: 58, storeUrl: 'https://s.test/' },
    },
    { env: { VITE_LATEST_BUILD: '5.8' }, want: 'VITE_LATEST_BUILD must be a whole number' },
    { env: { VITE_LATEST_BUILD: '-1' }, want: 'VITE_LATEST_BUILD must be a whole number' },
  ])('$env', ({ env, want }) => {
    // A text in the want column is the error message; the reader throws synchronously, hence the
    // wrapping function.
    if (typeof want === 'string') expect(() => readOptionalSettings(env)).toThrow(want);
    else expect(readOptionalSettings(env)).toEqual(want);
  });
});

describe('test hooks', () => {
  it('in a test build the doubles replace the platform services and can be driven', async () => {
    expect(TEST_HOOKS_ENABLED).toBe(true);
    const doubles = installTestHooks();
    expect(doubles).not.toBeNull();
    // The expectation above does not narrow the type, so this return is what lets the compiler
    // accept the uses below.
    if (!doubles) return;
    expect(platform().push).toBe(doubles.push);
    const heard: string[] = [];
    // The listener is added through platform() and the message is sent through the double, so
    // hearing it proves both are the same object.
    platform().push.onMessage((m) => heard.push(m.data.title ?? ''));
    doubles.push.deliverForeground({ title: 'Rate revised' });
    doubles.appData.answer = 58;
    expect([heard, await platform().appData.invokeMethod('appForceUpdate')]).toEqual([['Rate revised'], 58]);
  });
});
