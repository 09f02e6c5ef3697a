/*
 * Tests the start-up step that configures keys and clients and then compares the installed build
 * with the one in the store. Platform services, connection and preferences are replaced by
 * in-memory doubles before each test, so a test just sets the build, the store's answer or its
 * delay and calls getRemoteKeys. The results are read from the returned meta, the recorded
 * analytics events and the calls made to the store channel. A last test covers the tracking event
 * for the signed-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeploymentSettings } from '../config/deployment';
import { trackingDataUrl } from '../config/outside_services';
import { AESCrypt } from '../qxcore/security/aes_crypt';
import { MemoryBackend } from '../qxcore/storage/key_value_backend';
import { PreferenceStore } from '../qxcore/storage/preference_store';
import { SPUtil } from '../qxcore/storage/sp_util';
import { QXUtils, type ConnectionType } from '../qxcore/utils/qx_utils';
import { PlatformChannelError } from '../platform/app_data_channel';
import { setPlatformServices } from '../platform/platform_services';
import { createPlatformDoubles, type PlatformDoubles } from '../platform/test_hooks';
import { session } from '../utils/session';
import { SplashRepository } from './splash_repository';

/**
 * The addresses point at the local machine. The final slash of trackingDataUrl matters: a test
 * below removes it and expects start-up to fail.
 */
const settings: DeploymentSettings = {
  apiBaseUrl: 'http://127.0.0.1:9/',
  statementGatewayUrl: 'http://127.0.0.1:9',
  trackingTokenUrl: 'http://127.0.0.1:9',
  trackingDataUrl: 'http://127.0.0.1:9/',
  appKey: 'APP-KEY-1',
  aesPassphrase: 'p'.repeat(64),
  aesInitVector: 'i'.repeat(16),
  statementGatewayPassword: 'gw',
  trackingPassword: 'trk',
  apiTimeoutMs: 1000,
};

let doubles: PlatformDoubles;
let connection: ConnectionType;

beforeEach(async () => {
  doubles = createPlatformDoubles();
  setPlatformServices(doubles);
  connection = 'wifi';
  // The function reads the variable when it is called, so a test can still switch to 'none' after
  // this set-up has run.
  QXUtils.connectivity = async () => connection;
  // The flag is stored as the text 'true', and the stores must be in place before SPUtil is reset
  // and created again below, so that it starts from these new ones.
  PreferenceStore.configure({ plain: new MemoryBackend({ CHECK_APP_UPDATE: 'true' }), protected: new MemoryBackend() });
  SPUtil.resetForTests();
  await SPUtil.getInstance();
  AESCrypt.setKeyMaterial('', '');
});

/**
 * A function and not a constant, because doubles is replaced before each test and grows while one
 * runs.
 */
const versionEvents = () => doubles.analytics.events.filter((e) => e.name === 'VersionChecking');

describe('the version check', () => {
  // The columns are the installed build, the store's answer, the expected status and the version
  // in the event, where null means no event. Only an older build gives 10000: 57 is below 58. A
  // build of '57a' can't be compared, so it passes with status 0 but still reports '58'; a failed
  // channel reports '0'; the text '58' as an answer reports nothing.
  it.each<[string, string, unknown, number, string | null]>([
    ['an older installed build', '57', 58, 10000, '58'],
    ['the same build', '58', 58, 0, '58'],
    ['a newer installed build', '59', 58, 0, '58'],
    ['a channel that fails', '57', new PlatformChannelError('no plugin'), 0, '0'],
    ['a build number that is not an integer', '57a', 58, 0, '58'],
    ['a store answer that is not an integer', '57', '58', 0, null],
  ])('%s', async (_name, build, answer, status, sentStoreVersion) => {
    doubles.buildInfo.build = build;
    doubles.appData.answer = answer;
    const meta = await new SplashRepository(settings).getRemoteKeys();
    expect(meta.statusCode).toBe(status);
    expect(meta.statusMsg).toBe(status === 10000 ? 'Version Number invalidate' : '');
    expect(versionEvents().map((e) => e.params.playstoreVersion)).toEqual(sentStoreVersion === null ? [] : [sentStoreVersion]);
  });

  it('offline: no check and no event, but the keys and the client are set up', async () => {
    connection = 'none';
    doubles.buildInfo.build = '1';
    // Build 1 against 99 would demand an update if the store were asked, so status 0 shows that
    // the check was skipped.
    doubles.appData.answer = 99;
    const meta = await new SplashRepository(settings).getRemoteKeys();
    expect(meta.toJson()).toEqual({ statusCode: 0, statusMsg: '' });
    expect(doubles.appData.calls).toEqual([]);
    expect(versionEvents()).toEqual([]);
    expect(AESCrypt.aesInitVector).toBe(settings.aesInitVector);
    expect(trackingDataUrl()).toBe(settings.trackingDataUrl);
    expect(session.values.sessionAppKey).toBe('APP-KEY-1');
  });

  it('fails, rather than starting with an unconfigured client, when a setting cannot configure it', async () => {
    // Settings that bypassed the start-up check: the tracking data address lacks its "/".
    const bad = { ...settings, trackingDataUrl: 'http://127.0.0.1:9' };
    // The promise rejects and does not resolve with an error status, so a caller can't mistake
    // this for a finished start.
    await expect(new SplashRepository(bad).getRemoteKeys()).rejects.toThrow('must end with "/"');
    // The store was never asked, which shows that the configuration comes before the version
    // check.
    expect(doubles.appData.calls).toEqual([]);
  });

  it('does not ask the store when the check is switched off', async () => {
    // Overrides the 'true' from the set-up; it has to happen before getRemoteKeys reads the flag.
    await SPUtil.putBool('CHECK_APP_UPDATE', false);
    doubles.appData.answer = 99;
    expect((await new SplashRepository(settings).getRemoteKeys()).statusCode).toBe(0);
    expect(doubles.appData.calls).toEqual([]);
  });

  it('gives up on a store that does not answer in time', async () => {
    doubles.buildInfo.build = '1';
    doubles.appData.answer = 99;
    doubles.appData.delayMs = 2000;
    const started = Date.now();
    // The second constructor argument is the time limit in milliseconds: 200 here, against an
    // answer that takes 2000.
    const meta = await new SplashRepository(settings, 200).getRemoteKeys();
    expect(meta.statusCode).toBe(0);
    // The bound of 1500 leaves room for a slow machine yet stays under the 2000 ms that waiting
    // for the store would take.
    expect(Date.now() - started).toBeLessThan(1500);
  });
});

describe('the version check at its time limit', () => {
  it('goes on as if the store could not be asked: the event with "0" then, nothing from a late answer', async () => {
    doubles.buildInfo.build = '57';
    doubles.appData.answer = 58;
    doubles.appData.delayMs = 60;
    // The limit of 10 ms runs out well before the answer at 60 ms, so the result is the same as
    // for a failing channel.
    const meta = await new SplashRepository(settings, 10).getRemoteKeys();
    expect(meta.statusCode).toBe(0);
    expect(versionEvents().map((e) => e.params)).toEqual([
      { LocalVersionNumber: '57', AndroidVersionNumber: expect.any(String), iOSVersionNumber: expect.any(String), playstoreVersion: '0' },
    ]);
    // The store's answer (outdated!) arrives after the limit: no second event, nothing changes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The pause of 100 ms is longer than the store's delay, so the late answer has come in by the
    // time these checks run.
    expect(doubles.appData.calls).toEqual(['appForceUpdate']);
    expect(versionEvents()).toHaveLength(1);
    expect(session.values.forceUpdateRequired).toBe(false);
  });
});

describe('user tracking', () => {
  it('sends the session user with the local date and time to the millisecond', async () => {
    session.update({ sessionRoleId: 7, sessionUserId: 701, sessionUserName: 'Priya Nair' });
    // Months count from 0, so 3 is April. The parts are local time, and ten past midnight would
    // show a slip into UTC as another date in zones ahead of it. The 7 ms must be padded to .007.
    await new SplashRepository(settings).userAnalyticsEventLog(new Date(2026, 3, 1, 0, 10, 5, 7));
    expect(doubles.analytics.events.filter((e) => e.name === 'user_tracking').map((e) => e.params)).toEqual([
      { user_role: 7, user_id: 701, user_name: 'Priya Nair', date_time: '2026-04-01 00:10:05.007' },
    ]);
  });
});
