/*
 * Supplies the addresses behind the home area, from password recovery to news, as a layer over the
 * class passed in. The statistics and chart builders take a role id and ignore the session, so the
 * caller must pass the role of the person being viewed, not simply that of the signed-in user. The
 * others are fixed, and one is borrowed from the login addresses. Every address here ends with the
 * language query.
 */
import { getPushTokenUrl } from './login_urls';
import { address, byRole, type Ctor } from './url_kit';

/**
 * Forgot password, presence, dashboard, More menu, declarations, support and news. The
 * dashboard's charts choose their path by the role id the caller passes: a manager asks for the
 * view of the person below.
 */
export function HomeUrls<TBase extends Ctor>(Base: TBase) {
  return class extends Base {
    /** Where the device's push token is registered after login. */
    updatePushTokenUrl(): string {
      // Delegates so that the path is written once, in the small login module that can be loaded
      // without this catalogue.
      return getPushTokenUrl();
    }
    forgotPasswordOtpUrl(): string {
      // Requests the first code; sending it again has its own endpoint, under "otp/resend" and not
      // under "forgotpassword".
      return address('api/authorize/user/forgotpassword/otp', true);
    }
    forgotPasswordResendOtpUrl(): string {
      return address('api/authorize/user/otp/resend', true);
    }
    forgotPasswordSubmitUrl(): string {
      return address('api/authorize/user/resetpassword', true);
    }
    getLastAliveTime(): string {
      return address('api/user/GetUserLoginHistory/list', true);
    }
    getBDOStatisticsUrl(roleId: number): string {
      // The three role rows start with "/" and the else path does not. As the base address ends
      // with "/", role 9 gets two slashes before "api/zh/statistics" and role 7 gets one before
      // "api/employees/BDO/statistics".
      const path = byRole(roleId, {
        5: '/api/mobileDealerDashboard/statistics',
        9: '/api/zh/statistics',
        12: '/api/NationalHead/statistics',
        else: 'api/employees/BDO/statistics',
      });
      return address(path, true);
    }
    getOverallSauda(roleId: number): string {
      // For 9 and 12 the final "/overall" is what separates this chart from the weekly one;
      // without it the path is that of getWeeklyOverallSauda.
      const path = byRole(roleId, {
        5: 'api/MobileDealerDashboard/Chart/OverallSauda',
        9: 'api/zh/chart/saudatarget/overall',
        12: 'api/NationalHead/chart/saudatarget/overall',
        else: 'api/MobileDashboard/Chart/OverallSauda',
      });
      return address(path, true);
    }
    getOverallSales(roleId: number): string {
      // Same split as the contracts chart, with "salestarget" in place of "saudatarget" for roles
      // 9 and 12.
      const path = byRole(roleId, {
        5: 'api/MobileDealerDashboard/Chart/OverallSales',
        9: 'api/zh/chart/salestarget/overall',
        12: 'api/NationalHead/chart/salestarget/overall',
        else: 'api/MobileDashboard/Chart/OverallSales',
      });
      return address(path, true);
    }
    getWeeklyOverallSauda(roleId: number): string {
      // Roles 5 and else name the week in the path ("WeekwiseOverallSauda"), while 9 and 12 get
      // the bare "saudatarget".
      const path = byRole(roleId, {
        5: 'api/MobileDealerDashboard/Chart/WeekwiseOverallSauda',
        9: 'api/zh/chart/saudatarget',
        12: 'api/NationalHead/chart/saudatarget',
        else: 'api/MobileDashboard/Chart/WeekwiseOverallSauda',
      });
      return address(path, true);
    }
    getWeeklyOverallSales(roleId: number): string {
      // Role 12 gets "api/NationalHead/chart/salestarget?languageid=2"; role 7 falls to the
      // MobileDashboard path.
      const path = byRole(roleId, {
        5: 'api/MobileDealerDashboard/Chart/WeekwiseOverallSales',
        9: 'api/zh/chart/salestarget',
        12: 'api/NationalHead/chart/salestarget',
        else: 'api/MobileDashboard/Chart/WeekwiseOverallSales',
      });
      return address(path, true);
    }
    getTickerList(): string {
      return address('api/mobiledashboard/ticker/list', true);
    }
    getNotificationUrl(): string {
      return address('api/master/request/notification', true);
    }
    getTanNumber(): string {
      // The leading "/" adds a second slash after the base address; updateTanNumber and
      // getTDSFormListApi do the same.
      return address('/api/master/tannumber/getid', true);
    }
    updateTanNumber(): string {
      return address('/api/master/tannumber/update', true);
    }
    getAuthorizeLogoutUrl(): string {
      return address('api/authorize/logout', true);
    }
    getTDSFormListApi(): string {
      return address('/api/dynamicform/form/list', true);
    }
    getTdsQuestionsData(): string {
      // No leading "/" here, although the form list just above has one; the two belong to the same
      // "dynamicform" group.
      return address('api/dynamicform/sections/questions', true);
    }
    submitSurveyQuestionsApi(): string {
      return address('api/dynamicform/submitform/add', true);
    }
    getSupportCategoryListUrl(): string {
      return address('api/support/category/list', true);
    }
    getSupportListUrl(): string {
      return address('api/support/issue/listwithcomments', true);
    }
    getAddSupportUrl(): string {
      return address('api/support/add', true);
    }
    getLatestUpdateListUrl(): string {
      return address('api/mobileupdate/bulletin/list', true);
    }
  };
}
