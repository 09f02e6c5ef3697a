/*
 * Answers the calls around the login and the home screens, from the forgotten password to support
 * tickets and news. Most rows are plain `post` or `get` declarations over the data modules. Where
 * a body needs checks of its own, the row is either written out by hand or wraps a `post` row,
 * running its checks before or after the inner handler. The password reset depends on an earlier
 * code request, because the outbox has to hold a code to redeem.
 */
import { bulletins } from '../data/bulletins';
import { notifications, overall, reportPresence, roleOf, statistics, tickers, weekly } from '../data/dashboard_data';
import { formsOf, questionsOf, submitForm } from '../data/declarations_data';
import { DEMO_USERS, demoUser } from '../data/demo_users';
import { raiseTicket, SUPPORT_MASTER, ticketsOf } from '../data/support_data';
import { fail, ok, type ApiRoute } from './route_types';
import { get, idOf, num, post, type Json } from './scoped_routes';
import { LANGUAGE_QUERY as L } from './language_query';

// Forgot password, presence, dashboard, More menu, declarations, support and news.

/** The body as an object, or null. */
const objectOf = (body: unknown): Record<string, unknown> | null =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;

/**
 * The forgot-password calls are made before any login: no token, no caller. A code request
 * "sends" a fresh six-digit code to the user's number (the outbox, which tests read); the
 * reset takes the latest code once and changes the password for the rest of the run.
 */
const forgotPasswordRoutes: ApiRoute[] = [
  {
    method: 'POST',
    address: `api/authorize/user/forgotpassword/otp${L}`,
    body: 'json',
    public: true,
    handle: ({ body, context }) => {
      if (!context) return fail('Stand-in has no context', 'E500');
      // A body that is not an object gives an undefined name here instead of throwing.
      const name = objectOf(body)?.UserName;
      const user = DEMO_USERS.find((u) => u.mobileNumber === name);
      if (!user) return fail('User not found', 'E404');
      context.outbox.send(user.userId, user.mobileNumber);
      // The user id goes back to the client because the resend and the reset name the user by
      // "UserId", not by mobile number.
      return ok(user.userId);
    },
  },
  {
    method: 'POST',
    address: `api/authorize/user/otp/resend${L}`,
    body: 'json',
    public: true,
    handle: ({ body, context }) => {
      if (!context) return fail('Stand-in has no context', 'E500');
      const user = demoUser(idOf(objectOf(body)?.UserId));
      if (!user) return fail('User not found', 'E404');
      // Sends through the same outbox as the first request. As the reset takes the latest code,
      // the one sent here replaces the earlier one.
      context.outbox.send(user.userId, user.mobileNumber);
      return ok(user.userId);
    },
  },
  {
    method: 'POST',
    address: `api/authorize/user/resetpassword${L}`,
    body: 'json',
    public: true,
    handle: ({ body, context }) => {
      if (!context) return fail('Stand-in has no context', 'E500');
      const request = objectOf(body);
      const user = demoUser(idOf(request?.UserId));
      const password = request?.NewPassword;
      const otp = request?.OtpNumber;
      if (!user) return fail('User not found', 'E404');
      if (typeof password !== 'string' || password.trim() === '') return fail('Password is required', 'E400');
      // The code is redeemed after all other checks because redeeming uses it up. With a blank
      // password the request ends earlier, and the same code still works for the next try.
      if (typeof otp !== 'string' || !context.outbox.redeem(user.userId, otp)) return fail('Invalid OTP', 'E401');
      // Reached only once the code has been redeemed. The new password is stored under the user's
      // `passwordEnv`, not under the id.
      context.setPassword(user.passwordEnv, password);
      return ok('Password changed');
    },
  },
];

/** The device's push token for the signed-in user ("LoginUserId" is checked against the caller). */
const pushTokenSaved = post(`api/user/pushtoken/add${L}`, () => 'Push token saved');
/**
 * Spreads the finished row to keep its address and settings and replaces only the handler. The
 * inner handler has to be called at the end, since the check of "LoginUserId" happens there.
 */
const pushTokenRoute: ApiRoute = {
  ...pushTokenSaved,
  handle: (call) => {
    const request = objectOf(call.body);
    if (typeof request?.PushToken !== 'string' || request.PushToken === '') return fail('Push token is required', 'E400');
    // Compared strictly with the numbers 1 and 2, so a type sent as the text "1" is refused.
    if (request.RegistrationTypeId !== 1 && request.RegistrationTypeId !== 2) return fail('Unknown registration type', 'E400');
    return pushTokenSaved.handle(call);
  },
};

/** A dashboard row at each of its role paths; the figures are those of the user asked for. */
function dashboardRow(
  byRole: Readonly<Record<5 | 7 | 9 | 12, string>>,
  userKey: string,
  reply: (body: Json, userId: number) => unknown,
): ApiRoute[] {
  // The role keys only label the paths and are dropped here. Each path gets the same reply, which
  // depends on the user id found under `userKey` and not on the path that was called.
  return Object.values(byRole).map((path) => post(`${path}${L}`, (b) => reply(b, num(b, userKey))));
}

/**
 * Gives an empty text for a missing member or one of another type, so the data functions are
 * handed a string in every case.
 */
const text = (body: Json, key: string): string => (typeof body[key] === 'string' ? body[key] : '');

const dashboardRoutes: ApiRoute[] = [
  ...dashboardRow(
    {
      5: '/api/mobileDealerDashboard/statistics',
      9: '/api/zh/statistics',
      12: '/api/NationalHead/statistics',
      7: 'api/employees/BDO/statistics',
    },
    'UserId',
    (b, user) => statistics(user, text(b, 'FromDate'), text(b, 'ToDate')),
  ),
  ...dashboardRow(
    {
      5: 'api/MobileDealerDashboard/Chart/OverallSauda',
      9: 'api/zh/chart/saudatarget/overall',
      12: 'api/NationalHead/chart/saudatarget/overall',
      7: 'api/MobileDashboard/Chart/OverallSauda',
    },
    'LoginUserId',
    (b, user) => overall(user, 'sauda', text(b, 'FromDate'), text(b, 'ToDate')),
  ),
  ...dashboardRow(
    {
      5: 'api/MobileDealerDashboard/Chart/OverallSales',
      9: 'api/zh/chart/salestarget/overall',
      12: 'api/NationalHead/chart/salestarget/overall',
      7: 'api/MobileDashboard/Chart/OverallSales',
    },
    'LoginUserId',
    (b, user) => overall(user, 'sales', text(b, 'FromDate'), text(b, 'ToDate')),
  ),
  ...dashboardRow(
    {
      5: 'api/MobileDealerDashboard/Chart/WeekwiseOverallSauda',
      9: 'api/zh/chart/saudatarget',
      12: 'api/NationalHead/chart/saudatarget',
      7: 'api/MobileDashboard/Chart/WeekwiseOverallSauda',
    },
    'LoginUserId',
    (_b, user) => weekly(user, 'sauda'),
  ),
  ...dashboardRow(
    {
      5: 'api/MobileDealerDashboard/Chart/WeekwiseOverallSales',
      9: 'api/zh/chart/salestarget',
      12: 'api/NationalHead/chart/salestarget',
      7: 'api/MobileDashboard/Chart/WeekwiseOverallSales',
    },
    'LoginUserId',
    (_b, user) => weekly(user, 'sales'),
  ),
  get(`api/mobiledashboard/ticker/list${L}`, (call) => tickers(call.caller ? roleOf(call.caller.userId) : undefined)),
  post(`api/master/request/notification${L}`, (b) => notifications(num(b, 'LoginUserId'))),
];

/** The presence report: a login date, when sent, must be a 24-hour server time stamp. */
const presenceSaved = post(`api/user/GetUserLoginHistory/list${L}`, (b) => {
  // By the time this runs, the date is either well formed or was not sent, in which case an empty
  // text is reported.
  reportPresence(num(b, 'LoginUserId'), text(b, 'LoginDate'));
  return true;
});
const presenceRoute: ApiRoute = {
  ...presenceSaved,
  handle: (call) => {
    const at = objectOf(call.body)?.LoginDate;
    // A missing date passes, but null does not, as only undefined skips the test. The pattern
    // takes 23:59:59 and refuses 24:00:00, a fraction of a second or a zone suffix.
    if (at !== undefined && (typeof at !== 'string' || !/^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(at)))
      return fail('LoginDate must be yyyy-MM-ddTHH:mm:ss', 'E400');
    // The format is checked first, so a report with a bad date is refused before any presence is
    // recorded.
    return presenceSaved.handle(call);
  },
};

/** The logout: after it the caller's token is dead, as on the back end. */
const logoutAccepted = post(`api/authorize/logout${L}`, () => true);
const logoutRoute: ApiRoute = {
  ...logoutAccepted,
  handle: async (call) => {
    // The inner handler runs first and is awaited, because whether the token may be ended depends
    // on its outcome.
    const outcome = await logoutAccepted.handle(call);
    const token = /^Bearer (.+)$/.exec(call.context?.headers.authorization ?? '')?.[1];
    // Only an accepted logout ends the token; after a refusal the caller stays signed in. Without
    // a bearer header there is no token to end, and the outcome is returned all the same.
    if (token && 'payload' in outcome) call.context?.tokens.expire(token);
    return outcome;
  },
};

export const homeRoutes: readonly ApiRoute[] = [
  ...forgotPasswordRoutes,

  presenceRoute,
  pushTokenRoute,
  ...dashboardRoutes,

  post(`/api/master/tannumber/getid${L}`, (b) => ({ tanNumber: 'RJKT01234A', userId: num(b, 'UserId'), code: b.Code ?? null })),
  post(`/api/master/tannumber/update${L}`, () => 'TAN number updated'),
  logoutRoute,
  post(`/api/dynamicform/form/list${L}`, (_b, call) => formsOf(call.caller?.userId ?? 0)),
  {
    method: 'POST',
    address: `api/dynamicform/sections/questions${L}`,
    body: 'json',
    handle: (call) => {
      const body = objectOf(call.body);
      if (!body || !call.caller) return fail('The request must be a JSON object', 'E400');
      // This row does not go through `post`, so it compares the user in the body with the caller
      // itself. The questions are then read for the caller's id.
      if (idOf(body.UserId) !== call.caller.userId) return fail('Not allowed to act for this UserId', 'E403');
      return ok(questionsOf(call.caller.userId, idOf(body.FormId)));
    },
  },
  {
    method: 'POST',
    address: `api/dynamicform/submitform/add${L}`,
    body: 'json',
    handle: (call) => {
      const body = objectOf(call.body);
      if (!body || !call.caller) return fail('The request must be a JSON object', 'E400');
      if (idOf(body.UserId) !== call.caller.userId) return fail('Not allowed to act for this UserId', 'E403');
      // `submitForm` answers null when the form was taken and otherwise the reason, which is sent
      // on as an E400.
      const refused = submitForm(call.caller.userId, body);
      return refused === null ? ok('Form submitted') : fail(refused, 'E400');
    },
  },

  post(`api/support/category/list${L}`, () => SUPPORT_MASTER),
  post(`api/support/issue/listwithcomments${L}`, (b, call) =>
    ticketsOf(call.caller?.userId ?? 0, String(b.fromDate ?? ''), String(b.toDate ?? '')),
  ),
  {
    method: 'POST',
    address: `api/support/add${L}`,
    body: 'json',
    handle: (call) => {
      const body = objectOf(call.body);
      // A missing body or caller skips this check on purpose of the next step, where it gives a
      // null reply and ends as E400. Only a readable body naming another user is answered with
      // E403.
      if (body && call.caller && idOf(body.LoginUserId) !== call.caller.userId)
        return fail('Not allowed to act for this LoginUserId', 'E403');
      // Null stands both for a request that could not be read and for a ticket that `raiseTicket`
      // turned down, so the two share one refusal.
      const reply = body && call.caller ? raiseTicket(call.caller.userId, body) : null;
      return reply === null ? fail('Feature, component and impact are required', 'E400') : ok(reply);
    },
  },
  post(`api/mobileupdate/bulletin/list${L}`, () => bulletins()),
];
