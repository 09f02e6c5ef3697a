import { DEMO_USERS, demoUser } from '../data/demo_users';
import { fail, ok, type ApiRoute } from './route_types';
import { get, idOf, num, post, postEach } from './scoped_routes';

// Forgot password, presence, dashboard, More menu, declarations, support and news.

const L = '?languageid=2';
const withL = (paths: readonly string[]): string[] => paths.map((p) => `${p}${L}`);

const statistics = {
  totalSaudaQuantity: 120.5,
  totalSaudaPercentage: 60.25,
  availableSaudaQuantity: 79.5,
  outstandingSaudaQuantity: 40.0,
  belowOutstandingSaudaQuantity: 10.5,
  aboveOutstandingSaudaQuantity: 4.5,
  pendingSaudaQuantity: 25.0,
  overAllSalesQuantity: 88.75,
  overAllSalesPercentage: 44,
  dealersCount: 1,
  rankTotalUserCount: 4,
  loginUserRank: 1,
  totalDueForTomorrow: 1500.5,
  totalOverDue: 250.0,
  totalSpecialRateApproval: 2.0,
  currentDateTime: '2025-04-02T10:30:00',
  isApplySpecialityFatDiscount: false,
};

const month = { userId: 0, totalTarget: 100.0, overallSales: 40.5, overallSauda: 55.5, monthId: 4, month: 'Apr' };
const overall = { saudaList: [month], salesList: [month], totalTarget: 100.0 };
const week = { weekId: 1, week: 'Week 1', achievement: 12.5, target: 25.0 };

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
      const name = objectOf(body)?.UserName;
      const user = DEMO_USERS.find((u) => u.mobileNumber === name);
      if (!user) return fail('User not found', 'E404');
      context.outbox.send(user.userId, user.mobileNumber);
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
      if (typeof otp !== 'string' || !context.outbox.redeem(user.userId, otp)) return fail('Invalid OTP', 'E401');
      context.setPassword(user.passwordEnv, password);
      return ok('Password changed');
    },
  },
];

/** The device's push token for the signed-in user ("LoginUserId" is checked against the caller). */
const pushTokenSaved = post(`api/user/pushtoken/add${L}`, () => 'Push token saved');
const pushTokenRoute: ApiRoute = {
  ...pushTokenSaved,
  handle: (call) => {
    const request = objectOf(call.body);
    if (typeof request?.PushToken !== 'string' || request.PushToken === '') return fail('Push token is required', 'E400');
    if (request.RegistrationTypeId !== 1 && request.RegistrationTypeId !== 2) return fail('Unknown registration type', 'E400');
    return pushTokenSaved.handle(call);
  },
};

export const homeRoutes: readonly ApiRoute[] = [
  ...forgotPasswordRoutes,

  post(`api/user/GetUserLoginHistory/list${L}`, () => true),
  pushTokenRoute,
  ...postEach(
    withL(['/api/mobileDealerDashboard/statistics', '/api/zh/statistics', '/api/NationalHead/statistics', 'api/employees/BDO/statistics']),
    () => statistics,
  ),
  ...postEach(
    withL([
      'api/MobileDealerDashboard/Chart/OverallSauda',
      'api/zh/chart/saudatarget/overall',
      'api/NationalHead/chart/saudatarget/overall',
      'api/MobileDashboard/Chart/OverallSauda',
      'api/MobileDealerDashboard/Chart/OverallSales',
      'api/zh/chart/salestarget/overall',
      'api/NationalHead/chart/salestarget/overall',
      'api/MobileDashboard/Chart/OverallSales',
    ]),
    (b) => ({ ...overall, saudaList: [{ ...month, userId: num(b, 'LoginUserId') }] }),
  ),
  ...postEach(
    withL([
      'api/MobileDealerDashboard/Chart/WeekwiseOverallSauda',
      'api/zh/chart/saudatarget',
      'api/NationalHead/chart/saudatarget',
      'api/MobileDashboard/Chart/WeekwiseOverallSauda',
    ]),
    () => ({ totalTarget: 100.0, overallSauda: 12.5, overallWeekWiseAchievements: [week] }),
  ),
  ...postEach(
    withL([
      'api/MobileDealerDashboard/Chart/WeekwiseOverallSales',
      'api/zh/chart/salestarget',
      'api/NationalHead/chart/salestarget',
      'api/MobileDashboard/Chart/WeekwiseOverallSales',
    ]),
    () => ({ totalTarget: 100.0, overallSales: 12.5, overallWeekWiseAchievements: [week] }),
  ),
  get(`api/mobiledashboard/ticker/list${L}`, () => [
    { content: 'Booking for the new season is open', fromHours: '09:00', toHours: '18:00', colorCode: '#1B5E20' },
  ]),
  post(`api/master/request/notification${L}`, () => []),

  post(`/api/master/tannumber/getid${L}`, (b) => ({ tanNumber: 'RJKT01234A', userId: num(b, 'UserId'), code: b.Code ?? null })),
  post(`/api/master/tannumber/update${L}`, () => 'TAN number updated'),
  post(`api/authorize/logout${L}`, () => true),
  post(`/api/dynamicform/form/list${L}`, () => [
    { formId: 1, formName: 'TDS Declaration', isSubmittedForms: false, isActive: true, isFormStatus: true, parentFormId: 0 },
  ]),
  post(`api/dynamicform/sections/questions${L}`, () => ({
    sectionId: 1,
    sectionName: null,
    questionsCount: 0,
    selectedQuestionsString: null,
  })),
  post(`api/dynamicform/submitform/add${L}`, () => 'Form submitted'),

  post(`api/support/category/list${L}`, () => ({
    issueTypes: [{ id: 1, name: 'Sauda', code: 'SAUDA', caseToMetricTonValue: 0.0 }],
    severityTypes: [{ id: 1, name: 'High', code: 'HIGH', caseToMetricTonValue: 0.0 }],
    modules: [{ id: 1, name: 'Mobile app', code: 'APP', caseToMetricTonValue: 0.0 }],
  })),
  post(`api/support/issue/listwithcomments${L}`, () => []),
  post(`api/support/add${L}`, () => 'Ticket raised'),
  post(`api/mobileupdate/bulletin/list${L}`, () => [
    { bulletinId: 1, title: 'New season rates', content: '<p>Rates are revised from Monday.</p>', isActive: true },
  ]),
];
