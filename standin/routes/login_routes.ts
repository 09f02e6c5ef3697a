import { DEMO_USERS, type DemoUser } from '../data/demo_users';
import type { StandinContext } from '../context';
import { fail, type ApiCall, type ApiOutcome, type ApiRoute } from './route_types';
import { LANGUAGE_QUERY as L } from './language_query';

// The two-step login. Step one checks the application key and issues a step-one token,
// good for one step two only; step two checks the mobile number and password of a demo
// user and issues the session token that identifies the user on every later call.

function contextOf(call: ApiCall): StandinContext | null {
  return call.context ?? null;
}

function textMember(body: unknown, key: string): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
}

/** The user record of the reply, with the keys the client reads and the rest of its fixed members. */
function userRecord(user: DemoUser, token: string): Record<string, unknown> {
  const [first = user.name, ...rest] = user.name.split(' ');
  return {
    loginToken: token,
    userId: user.userId,
    roleId: String(user.roleId),
    roleTypeId: user.roleId === 5 ? 2 : 1,
    name: user.name,
    profileName: first,
    email: user.email,
    isUnreadNotificationAvailable: false,
    lastName: rest.join(' '),
    mobileNumber: user.mobileNumber,
    genderId: 0,
    dateOfBirth: '',
    nationalityId: 0,
    encryptedId: '',
    encryptedEmployeeId: '',
    postStatusMessage: '',
    postStatus: false,
    countryName: 'India',
    countryId: 1,
    dialCode: '+91',
    bridgeUserTypeId: 0,
    bridgeUserType: '',
    bridgeUserCategoryType: '',
    bridgeUserCategoryId: 0,
    customerId: 0,
    code: user.code,
  };
}

function validate(call: ApiCall): ApiOutcome {
  const context = contextOf(call);
  if (!context) return fail('Stand-in has no login context', 'E500');
  const clientKey = textMember(call.body, 'clientKey');
  if (clientKey !== context.appKey || textMember(call.body, 'clientType') !== 'AppKey') {
    return fail('Invalid client key', 'E401');
  }
  return { payload: undefined, token: context.level1Tokens.issue({ userId: 0 }) };
}

function authorize(call: ApiCall): ApiOutcome {
  const context = contextOf(call);
  if (!context) return fail('Stand-in has no login context', 'E500');
  const check = context.level1Tokens.check(context.headers.authorization);
  if (check.state !== 'valid') return fail('Client is not validated', 'E401');
  // A step-one token serves one attempt.
  context.level1Tokens.expire(context.headers.authorization?.slice('Bearer '.length) ?? '');

  const mobileNumber = textMember(call.body, 'mobileNumber');
  const password = textMember(call.body, 'password');
  const user = DEMO_USERS.find((u) => u.mobileNumber === mobileNumber);
  const expected = user ? context.demoPasswords[user.passwordEnv] : undefined;
  if (!user || expected === undefined || password !== expected) {
    return fail('Invalid mobile number or password', 'E401');
  }
  const token = context.tokens.issue({ userId: user.userId });
  return { payload: { response: userRecord(user, token), successMessage: 'Login successful' }, token };
}

export const loginRoutes: readonly ApiRoute[] = [
  { method: 'POST', address: 'api/authenticate/validate', body: 'json', public: true, handle: validate },
  { method: 'POST', address: `api/authorize/user${L}`, body: 'json', public: true, handle: authorize },
];
