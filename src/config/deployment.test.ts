/*
 * Feeds readDeploymentSettings plain objects in place of the build's variables, so no case depends
 * on the machine's environment. Each case spreads one valid set and overrides a single variable,
 * which leaves that override as the only cause of an error.
 */
import { describe, expect, it } from 'vitest';
import { readDeploymentSettings } from './deployment';

/**
 * Omits VITE_API_TIMEOUT_MS, so the first case reaches the 40000 default. The slashes at the ends
 * of the four addresses follow ADDRESS_RULES, and the IV has exactly the 16 bytes required.
 */
const complete = {
  VITE_API_BASE_URL: 'https://api.example.test/',
  VITE_STATEMENT_GATEWAY_URL: 'https://gw.example.test:8441',
  VITE_TRACKING_TOKEN_URL: 'https://admin.tracking.example.test',
  VITE_TRACKING_DATA_URL: 'https://tracking.example.test/',
  VITE_APP_KEY: 'appkey',
  VITE_AES_PASSPHRASE: 'p'.repeat(64),
  VITE_AES_IV: 'i'.repeat(16),
  VITE_STATEMENT_GATEWAY_PASSWORD: 'gw-secret1',
  VITE_TRACKING_PASSWORD: 'trk-secret12',
};

describe('readDeploymentSettings', () => {
  it('reads a complete set with the default time limit', () => {
    const s = readDeploymentSettings(complete);
    expect(s.apiBaseUrl).toBe('https://api.example.test/');
    expect(s.apiTimeoutMs).toBe(40000);
    expect(readDeploymentSettings({ ...complete, VITE_API_TIMEOUT_MS: '1500' }).apiTimeoutMs).toBe(1500);
  });

  it.each([
    [{ VITE_APP_KEY: '' }, 'VITE_APP_KEY is missing'],
    [{ VITE_TRACKING_PASSWORD: undefined }, 'VITE_TRACKING_PASSWORD is missing'],
    [{ VITE_API_BASE_URL: 'https://api.example.test' }, 'VITE_API_BASE_URL must end with "/"'],
    [{ VITE_TRACKING_DATA_URL: 'https://tracking.example.test' }, 'VITE_TRACKING_DATA_URL must end with "/"'],
    [{ VITE_TRACKING_TOKEN_URL: 'https://admin.tracking.example.test/' }, 'VITE_TRACKING_TOKEN_URL must not end with "/"'],
    [{ VITE_STATEMENT_GATEWAY_URL: 'https://gw.example.test:8441/' }, 'VITE_STATEMENT_GATEWAY_URL must not end with "/"'],
    [{ VITE_STATEMENT_GATEWAY_URL: 'gw.example.test:8441' }, 'VITE_STATEMENT_GATEWAY_URL must be an http or https address'],
    [{ VITE_API_BASE_URL: 'https:///' }, 'VITE_API_BASE_URL must be an http or https address'],
    [{ VITE_AES_PASSPHRASE: 'short' }, 'at least 32 bytes'],
    [{ VITE_AES_IV: 'fifteen-bytes!!' }, 'exactly 16 bytes'],
    [{ VITE_API_TIMEOUT_MS: 'soon' }, 'positive whole number'],
  ])('names what is wrong: %o', (change, message) => {
    expect(() => readDeploymentSettings({ ...complete, ...change })).toThrow(message);
  });

  it('never puts a secret value in its messages', () => {
    try {
      // This value has 17 bytes, so the length check rejects it.
      readDeploymentSettings({ ...complete, VITE_AES_IV: 'secret-iv-value!!' });
    } catch (error) {
      expect(String(error)).not.toContain('secret-iv-value');
    }
  });
});
