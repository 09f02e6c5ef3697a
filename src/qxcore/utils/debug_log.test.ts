/*
 * Checks the debug logger: which values are masked in maps and in JSON texts, and that a silent
 * logger does no work. The masking tests call the formatting functions directly and need no logger
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLog, carriesPassword, formatMap, redactText } from './debug_log';
import { real } from '../network/wire_json';

describe('debug logging', () => {
  // `DebugLog` is one shared object, so its switch and sink are put back after each test.
  const saved = { enabled: DebugLog.enabled, sink: DebugLog.sink };
  afterEach(() => Object.assign(DebugLog, saved));

  it('masks secret-looking keys at any depth and keeps the rest', () => {
    // `keyName` is masked too, because the secret pattern matches "key" anywhere in a name.
    // `real(9)` prints in its wire form, 9.0.
    const text = formatMap({ LoginUserId: 42, Otp: '1234', inner: { AccessToken: 't', keyName: 'k', Qty: real(9) } });
    expect(text).toBe('{LoginUserId: 42, Otp: ***, inner: {AccessToken: ***, keyName: ***, Qty: 9.0}}');
    expect(redactText('{"response":{"password":"p","Name":"A"}}')).toBe('{"response":{"password":"***","Name":"A"}}');
    expect(redactText('Sauda limit exceeded')).toBe('Sauda limit exceeded');
  });

  it('knows a map that carries a password', () => {
    expect(carriesPassword({ mobileNumber: '9', password: 'x' })).toBe(true);
    expect(carriesPassword(new Map([['NewPassword', 'x']]))).toBe(true);
    expect(carriesPassword({ Id: 1 })).toBe(false);
  });

  it('builds no line while silent, and prints when enabled', () => {
    const lines: string[] = [];
    DebugLog.sink = (line) => lines.push(line);
    DebugLog.enabled = false;
    // The builder throws, so this call passes only if `log` returns before calling it.
    DebugLog.log(() => {
      throw new Error('must not be built');
    });
    DebugLog.enabled = true;
    DebugLog.log(() => 'hello');
    expect(lines).toEqual(['hello']);
  });
});

describe('personal details in the log', () => {
  it("masks a prospect's mobile number, e-mail and address, at any depth, in maps and texts", () => {
    // `emailList` stays readable because the personal pattern must match the whole key.
    const prospect = {
      prospectiveDealerAddDto: { name: 'Ramesh', mobileNumber: '9876543210', email: 'r@shop.in', address: 'Main Road', emailList: 'kept' },
    };
    expect(formatMap(prospect)).toBe(
      '{prospectiveDealerAddDto: {name: Ramesh, mobileNumber: ***, email: ***, address: ***, emailList: kept}}',
    );
    expect(redactText(JSON.stringify(prospect))).not.toMatch(/9876543210|r@shop\.in|Main Road/);
  });
});
