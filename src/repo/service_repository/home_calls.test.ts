/*
 * Pins the requests behind password reset, the dashboard, the menu, declarations, support and
 * news. Small tables of role and path are expanded into rows beside the handwritten ones, and one
 * parameterised test compares what a row sends with what it expects. Rows with user 0 are first
 * wrapped so that they go out without a session. The presence call has its own test, which passes
 * in a fixed time.
 */
import { describe, expect, it } from 'vitest';
import type { WireMap } from '../../qxcore/network/wire_json';
import { double, integer, listOf, record, writtenRecord } from '../../models/record_schema';
import { SupportRequest } from '../../models/support_category_response';
import { session } from '../../utils/session';
import { expected, observe, catalogueHarness, type CatalogueCase } from '../../../tests/support/catalogue_probe';

const h = catalogueHarness();

const L = '?languageid=2';
/**
 * Hands its map back unchanged, which lets a row show that the call adds, drops and renames
 * nothing in a request's body.
 */
const fake = (map: WireMap) => ({ toJson: () => map });
/** Shared records with real members: plain in their toJson, marked on the wire. */
class Share extends record('Share', { Share: double() }) {}
/**
 * Puts integers beside reals, including a real inside a list of nested records, so that the
 * marking is checked at both depths.
 */
class Weighed extends writtenRecord('Weighed', { UserId: integer(), LoginUserId: integer(), Weight: double(), Shares: listOf(Share) }) {}
const weighed = () => new Weighed({ UserId: 501, LoginUserId: 501, Weight: 9, Shares: [new Share({ Share: 2 })] });
/**
 * 9 and 2 become `9.0` and `2.0`, while the integer ids stay `501`.
 */
const WEIGHED = '{"UserId":501,"LoginUserId":501,"Weight":9.0,"Shares":[{"Share":2.0}]}';
/**
 * Extends the support fields with a real member, because the ids and texts of a ticket would look
 * the same in either form.
 */
class WeighedTicket extends writtenRecord('WeighedTicket', { ...SupportRequest.fields, Weight: double() }) {}
const ticket = () => new WeighedTicket({ LoginUserId: 501, FeatureId: 1, ComponentId: 1, ImpactId: 2, Description: 'No rates', Weight: 9 });

/**
 * The unions let a table row name its method and still have `r[method](...)` type-checked; the
 * methods in one union must therefore accept the same arguments.
 */
type Chart = 'getOverallData' | 'getOverallSalesData';
type Weekly = 'getWeeklyData' | 'getWeeklySalesData';

/** The dashboard calls choose by the role id passed, whatever the session's. */
const chartPaths: ReadonlyArray<[Chart, number, string]> = [
  ['getOverallData', 5, 'api/MobileDealerDashboard/Chart/OverallSauda'],
  ['getOverallData', 9, 'api/zh/chart/saudatarget/overall'],
  ['getOverallData', 12, 'api/NationalHead/chart/saudatarget/overall'],
  ['getOverallData', 7, 'api/MobileDashboard/Chart/OverallSauda'],
  ['getOverallData', 14, 'api/MobileDashboard/Chart/OverallSauda'],
  ['getOverallSalesData', 5, 'api/MobileDealerDashboard/Chart/OverallSales'],
  ['getOverallSalesData', 9, 'api/zh/chart/salestarget/overall'],
  ['getOverallSalesData', 12, 'api/NationalHead/chart/salestarget/overall'],
  ['getOverallSalesData', 7, 'api/MobileDashboard/Chart/OverallSales'],
];
/**
 * Role 10 stands in for the roles without a path of their own and lands on the same kind of
 * address as role 7.
 */
const weeklyPaths: ReadonlyArray<[Weekly, number, string]> = [
  ['getWeeklyData', 5, 'api/MobileDealerDashboard/Chart/WeekwiseOverallSauda'],
  ['getWeeklyData', 9, 'api/zh/chart/saudatarget'],
  ['getWeeklyData', 12, 'api/NationalHead/chart/saudatarget'],
  ['getWeeklyData', 7, 'api/MobileDashboard/Chart/WeekwiseOverallSauda'],
  ['getWeeklySalesData', 5, 'api/MobileDealerDashboard/Chart/WeekwiseOverallSales'],
  ['getWeeklySalesData', 9, 'api/zh/chart/salestarget'],
  ['getWeeklySalesData', 12, 'api/NationalHead/chart/salestarget'],
  ['getWeeklySalesData', 10, 'api/MobileDashboard/Chart/WeekwiseOverallSales'],
];
/**
 * Some paths start with a slash and others do not. The difference is part of the expected address,
 * so it must not be evened out. Role 0 shares the path of role 7.
 */
const statisticsPaths: ReadonlyArray<[number, string]> = [
  [5, '/api/mobileDealerDashboard/statistics'],
  [9, '/api/zh/statistics'],
  [12, '/api/NationalHead/statistics'],
  [7, 'api/employees/BDO/statistics'],
  [0, 'api/employees/BDO/statistics'],
];

const cases: CatalogueCase[] = [
  // forgot password: before any login
  {
    name: 'forgot password: the code is asked by mobile number',
    user: 0,
    role: 0,
    // `VerticalId` 0 is supplied by the call itself, as the mobile number is the sole argument.
    call: (r) => r.forgotPasswordOtp('9800000007'),
    address: `api/authorize/user/forgotpassword/otp${L}`,
    body: '{"UserName":"9800000007","VerticalId":0}',
  },
  {
    name: 'forgot password: resend',
    user: 0,
    role: 0,
    // Unlike the first request, a resend identifies the user by id and not by mobile number.
    call: (r) => r.forgotPasswordResendOtp(701),
    address: `api/authorize/user/otp/resend${L}`,
    body: '{"UserId":701}',
  },
  {
    name: 'forgot password: submit',
    user: 0,
    role: 0,
    // The code is sent inside `call`, so this happens when the row runs and not while the table is
    // being built.
    call: (r) => {
      // The stand-in takes a reset only with the code it last sent.
      h.standin.outbox.send(701, '9800000007', '123456');
      return r.forgotPasswordSubmit(701, 'n3w-Pass', '123456');
    },
    address: `api/authorize/user/resetpassword${L}`,
    body: '{"UserId":701,"NewPassword":"n3w-Pass","OtpNumber":"123456"}',
  },

  // dashboard: every role path of the statistics, by the role passed; "ZhId" only for a national-head session
  ...statisticsPaths.map(([role, path]): CatalogueCase => ({
    name: `statistics for role ${role}, asked by an officer`,
    user: 701,
    role: 7,
    // The chosen zonal head 901 is passed each time but must not appear, since the session's role
    // is 7. This holds for role 12 too, where the address is the national head's.
    call: (r) => r.getBDOStatistics(701, '2025-04-01', '2025-04-30', role, 901),
    address: `${path}${L}`,
    body: `{"UserId":701,"FromDate":"2025-04-01","ToDate":"2025-04-30","RoleId":${role},"IsShowDealer":true}`,
  })),
  {
    name: 'statistics asked by the national head carry "ZhId" even when 0',
    user: 1201,
    role: 12,
    // The 0 is kept as `"ZhId":0` here, whereas the chart calls below drop the key for a 0.
    call: (r) => r.getBDOStatistics(1201, '2025-04-01', '2025-04-30', 12, 0),
    address: `/api/NationalHead/statistics${L}`,
    body: '{"UserId":1201,"FromDate":"2025-04-01","ToDate":"2025-04-30","RoleId":12,"IsShowDealer":true,"ZhId":0}',
  },
  ...chartPaths.map(([method, role, path]): CatalogueCase => ({
    name: `${method} for role ${role}`,
    user: 1201,
    role: 12,
    // The session is the national head's, yet `ZhId` stays out because the last argument is 0.
    call: (r) => r[method](901, '2025-04-01', '2025-04-30', role, 0),
    address: `${path}${L}`,
    body: `{"LoginUserId":901,"FromDate":"2025-04-01","ToDate":"2025-04-30","RoleId":${role},"IsShowDealer":true}`,
  })),
  {
    name: 'overall figures with a zonal head chosen carry "ZhId"',
    user: 1201,
    role: 12,
    // The same call with 901 as its last argument adds `ZhId` at the end of the body.
    call: (r) => r.getOverallData(1201, '2025-04-01', '2025-04-30', 12, 901),
    address: `api/NationalHead/chart/saudatarget/overall${L}`,
    body: '{"LoginUserId":1201,"FromDate":"2025-04-01","ToDate":"2025-04-30","RoleId":12,"IsShowDealer":true,"ZhId":901}',
  },
  ...weeklyPaths.map(([method, role, path]): CatalogueCase => ({
    name: `${method} for role ${role}`,
    user: 901,
    role: 9,
    // The weekly calls send neither dates nor the role; the role shows in the address alone.
    call: (r) => r[method](701, role, 0),
    address: `${path}${L}`,
    body: '{"LoginUserId":701}',
  })),
  {
    name: 'weekly sales with a zonal head chosen',
    user: 1201,
    role: 12,
    call: (r) => r.getWeeklySalesData(1201, 12, 901),
    address: `api/NationalHead/chart/salestarget${L}`,
    body: '{"LoginUserId":1201,"ZhId":901}',
  },
  {
    name: 'ticker',
    user: 501,
    role: 5,
    call: (r) => r.getTickerList(),
    method: 'GET',
    address: `api/mobiledashboard/ticker/list${L}`,
    body: null,
  },
  {
    name: 'notifications',
    user: 501,
    role: 5,
    call: (r) => r.getNotifications(501),
    address: `api/master/request/notification${L}`,
    body: '{"LoginUserId":501}',
  },

  // More menu and declarations: the user id as text, and the double slash of "/api/..."
  {
    name: 'TAN number',
    user: 501,
    role: 5,
    // The number 501 must arrive as the text `"501"`.
    call: (r) => r.getTanNumberApi(501, '100501'),
    address: `/api/master/tannumber/getid${L}`,
    body: '{"UserId":"501","Code":"100501"}',
  },
  {
    name: 'TAN number update',
    user: 501,
    role: 5,
    call: (r) => r.getTanNumberUpdate(501, 'RJKT09876B'),
    address: `/api/master/tannumber/update${L}`,
    body: '{"UserId":"501","TANNumber":"RJKT09876B"}',
  },
  {
    name: 'logout: the user id as a number',
    user: 701,
    role: 7,
    // The same key, `UserId`, carries a number here, so the text conversion cannot be applied to
    // the key everywhere.
    call: (r) => r.logoutUser(701),
    address: `api/authorize/logout${L}`,
    body: '{"UserId":701}',
  },
  {
    name: 'declaration forms',
    user: 501,
    role: 5,
    call: (r) => r.getTdsFormListAPi(501),
    address: `/api/dynamicform/form/list${L}`,
    body: '{"UserId":"501"}',
  },
  {
    name: 'declaration questions',
    user: 501,
    role: 5,
    // The form comes before the user in the arguments. One body mixes both styles: `FormId` is a
    // number and `UserId` a text.
    call: (r) => r.getTdsDeclarationQuestions(3, 501),
    address: `api/dynamicform/sections/questions${L}`,
    body: '{"FormId":3,"UserId":"501"}',
  },
  {
    name: 'declaration answers: the record as it writes itself',
    user: 501,
    role: 5,
    // `UserId` stays a number because the record writes its own body; the text conversion of the
    // neighbouring declaration calls does not touch it.
    call: (r) => r.submitSurveyQuestionApi(fake({ FormId: 3, UserId: 501, Answers: ['Yes'] })),
    address: `api/dynamicform/submitform/add${L}`,
    body: '{"FormId":3,"UserId":501,"Answers":["Yes"]}',
  },

  {
    name: 'declaration answers: a shared record goes in its wire form',
    user: 501,
    role: 5,
    // Posting the plain `toJson()` result would lose the `.0` marks and fail this row.
    call: (r) => r.submitSurveyQuestionApi(weighed()),
    address: `api/dynamicform/submitform/add${L}`,
    body: WEIGHED,
  },

  // support and news
  {
    name: 'support choices',
    user: 501,
    role: 5,
    call: (r) => r.getSupportMaster(501),
    address: `api/support/category/list${L}`,
    body: '{"LoginUserId":501}',
  },
  {
    name: 'support tickets: lower-case date keys',
    user: 501,
    role: 5,
    call: (r) => r.getSupportList(501, '2025-04-01', '2025-04-30'),
    address: `api/support/issue/listwithcomments${L}`,
    body: '{"LoginUserId":501,"fromDate":"2025-04-01","toDate":"2025-04-30"}',
  },
  {
    name: 'new ticket',
    user: 501,
    role: 5,
    call: (r) =>
      r.saveSupport(fake({ LoginUserId: 501, Attachments: [], FeatureId: 1, ComponentId: 1, ImpactId: 2, Description: 'No rates' })),
    address: `api/support/add${L}`,
    body: '{"LoginUserId":501,"Attachments":[],"FeatureId":1,"ComponentId":1,"ImpactId":2,"Description":"No rates"}',
  },
  {
    name: 'new ticket: a shared record goes in its wire form',
    user: 501,
    role: 5,
    // Keys follow the order of the record's fields, not that of the constructor call, which starts
    // with `LoginUserId`. `Feature` was not set and is written as `null`.
    call: (r) => r.saveSupport(ticket()),
    address: `api/support/add${L}`,
    body: '{"ComponentId":1,"Description":"No rates","Feature":null,"FeatureId":1,"ImpactId":2,"LoginUserId":501,"Weight":9.0}',
  },
  {
    name: 'news bulletins',
    user: 501,
    role: 5,
    // The caller passes nothing; the `Id` of 1 is fixed by the call.
    call: (r) => r.getLatestUpdatesList(),
    address: `api/mobileupdate/bulletin/list${L}`,
    body: '{"Id":1}',
  },
];

/** Signed out for the forgot-password rows: no token at all. */
function signedOutWhenUserIsZero(row: CatalogueCase): CatalogueCase {
  // Signed-in rows pass through as the same object.
  if (row.user !== 0) return row;
  return {
    ...row,
    // The session is cleared inside `call`, directly before the request, so a sign-in made earlier
    // for the row cannot leave its token behind.
    call: (r) => {
      session.update({ sessionToken: '', sessionUserId: 0, sessionRoleId: 0 });
      return row.call(r);
    },
  };
}

describe('session, home, More, support and declarations on the wire', () => {
  it.each(cases)('$name', async (row) => {
    // `expected` can take the unwrapped row because the wrapper replaces nothing but `call`;
    // address and body are the same in both.
    expect(await observe(h.standin, signedOutWhenUserIsZero(row))).toEqual(expected(row));
  });

  it('reports presence as the session user, with the UTC time', async () => {
    // Months count from 0 in `Date.UTC`, so 3 is April. Building the time in UTC makes the
    // expected text the same in any time zone, and a local-time formatter would fail wherever the
    // zone is offset.
    const now = new Date(Date.UTC(2025, 3, 2, 18, 5, 9));
    const row: CatalogueCase = {
      name: '',
      user: 901,
      role: 9,
      // The time is the sole argument, so 901 in the body has to come from the session. The text
      // ends at the seconds, with no fraction and no zone mark.
      call: (r) => r.getLastAliveTime(now),
      address: `api/user/GetUserLoginHistory/list${L}`,
      body: '{"LoginUserId":901,"LoginDate":"2025-04-02T18:05:09"}',
    };
    expect(await observe(h.standin, row)).toEqual(expected(row));
  });
});
