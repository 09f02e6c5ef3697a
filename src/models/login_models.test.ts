/*
 * Pins the JSON of the two login requests and the strictness of the reply records. Most reply
 * cases change one member of a shared valid record, so a failure points at that member.
 */
import { describe, expect, it } from 'vitest';
import { UserLogin, Validate } from './login_request';
import { BaseResponse, LoginResponse } from './login_response';

const RECORD = { loginToken: 't', userId: 701, roleId: '7', roleTypeId: 1, name: 'Priya Nair', profileName: 'Priya', code: '0', extra: 1 };

describe('login requests', () => {
  it('write their members in the order the back end expects', () => {
    // JSON.stringify follows insertion order, so comparing the text fixes the order of members,
    // not just their values.
    expect(JSON.stringify(new Validate('K').toJson())).toBe('{"clientKey":"K","clientType":"AppKey"}');
    // The blanks around the user name must survive; nothing trims them.
    expect(JSON.stringify(new UserLogin(' 98 ', 'p w').toJson())).toBe(
      '{"mobileNumber":" 98 ","password":"p w","verticalId":1,"isRequestFromWeb":false,"email":""}',
    );
  });
});

describe('LoginResponse', () => {
  it('reads the seven members and writes all 26 keys in order', () => {
    const record = LoginResponse.fromJson(RECORD);
    expect([record.userId, record.roleIdNumber(), record.code, record.profileName]).toEqual([701, 7, '0', 'Priya']);
    const keys = Object.keys(record.toJson());
    expect(keys).toHaveLength(26);
    // The code is read with the other six members but written last, at index 25, after the 19
    // fixed ones.
    expect([keys[0], keys[4], keys[25]]).toEqual(['loginToken', 'name', 'code']);
  });

  it.each([
    {
      name: 'missing code reads "0", missing profile name ""',
      change: { code: undefined, profileName: null },
      want: { code: '0', profileName: '' },
    },
    { name: 'a user id given as 701.0 still reads (JSON cannot tell)', change: { userId: 701.0 }, want: { userId: 701 } },
  ])('$name', ({ change, want }) => {
    // Spreading an undefined value overrides the valid one, which makes the member read as
    // missing.
    expect(LoginResponse.fromJson({ ...RECORD, ...change })).toMatchObject(want);
  });

  // The last case shows that the default for code covers only a missing or null value, not a wrong
  // type.
  it.each([
    { name: 'no userId', change: { userId: undefined } },
    { name: 'userId as text', change: { userId: '701' } },
    { name: 'a real userId', change: { userId: 70.5 } },
    { name: 'roleId as a number', change: { roleId: 7 } },
    { name: 'no name', change: { name: null } },
    { name: 'no loginToken', change: { loginToken: undefined } },
    { name: 'code of another type', change: { code: 5 } },
  ])('fails to read with $name', ({ change }) => {
    expect(() => LoginResponse.fromJson({ ...RECORD, ...change })).toThrow();
  });

  it.each(['7a', '', ' 7', '-7', '7.0'])('role id %j is not a decimal integer', (roleId) => {
    // Each of these is a text, so fromJson accepts it; the error comes from roleIdNumber.
    expect(() => LoginResponse.fromJson({ ...RECORD, roleId }).roleIdNumber()).toThrow();
  });
});

describe('BaseResponse', () => {
  it('keeps the response and defaults the message', () => {
    expect(BaseResponse.fromJson({ response: RECORD })).toMatchObject({ response: RECORD, successMessage: '' });
    // Without a response the message is dropped too, and the result is an empty object.
    expect(new BaseResponse(undefined, 'x').toJson()).toEqual({});
    expect(new BaseResponse(LoginResponse.fromJson(RECORD), 'ok').toJson()).toMatchObject({
      successMessage: 'ok',
      response: { userId: 701 },
    });
  });
});
