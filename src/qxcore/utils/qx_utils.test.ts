/*
 * Checks how the platform's connection report becomes a yes or no, with both Capacitor modules
 * mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocks read these variables at call time, so a test changes the platform by assigning to
 * them.
 */
const platform = { name: 'android' };
const status = { connected: true, connectionType: 'wifi' as string };
let fails = false;

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: async () => {
      if (fails) throw new Error('plugin missing');
      return { ...status };
    },
  },
}));

/**
 * Imported here, after the state the mocks read has been set up.
 */
const { QXUtils } = await import('./qx_utils');

describe('QXUtils.isInternetConnected', () => {
  beforeEach(() => {
    fails = false;
  });

  // `unknown` shows the difference: Android maps it to `other`, which does not count, while the
  // web looks at `connected` alone.
  it.each([
    ['android', true, 'wifi', true],
    ['android', true, 'cellular', true],
    ['android', true, 'unknown', false],
    ['android', false, 'none', false],
    ['web', true, 'unknown', true],
    ['web', false, 'none', false],
  ])('on %s, connected %s over %s: %s', async (name, connected, type, expected) => {
    platform.name = name;
    Object.assign(status, { connected, connectionType: type });
    expect(await QXUtils.isInternetConnected()).toBe(expected);
  });

  it('counts a failing platform query as no network', async () => {
    fails = true;
    expect(await QXUtils.initConnectivity()).toBe('none');
    expect(await QXUtils.isInternetConnected()).toBe(false);
  });
});
