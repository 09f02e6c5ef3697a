/*
 * Adds a group of back-end calls to a repository base class: password reset, presence, dashboard
 * figures, tax declarations, support tickets and news. A call takes its address from the inherited
 * urlUtils, builds a map under the wire's key names, and hands both to the shared api() client
 * with the current token. The client's promise of a Meta is returned untouched, so results and
 * failures reach the caller as the client shapes them. Nothing is stored here; session values are
 * read at the moment of the call.
 */
import type { Meta } from '../../qxcore/model/meta';
import { wireMapOf, type WireRecord } from '../../qxcore/network/wire_json';
import { api, sessionRoleId, sessionUserId, token, type Ctor, type RepositoryBase } from './repo_kit';

/** "yyyy-MM-ddTHH:mm:ss" of the UTC clock: the back end keeps presence times in UTC. */
function utcServerFormat(date: Date): string {
  // Pads to two digits, so 9 becomes "09". The month needs + 1 because getUTCMonth() counts from
  // 0.
  const p = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getUTCFullYear()}-${p(date.getUTCMonth() + 1)}-${p(date.getUTCDate())}` +
    `T${p(date.getUTCHours())}:${p(date.getUTCMinutes())}:${p(date.getUTCSeconds())}`
  );
}

/** Forgot password, presence, dashboard, More menu, declarations, support and news. */
export function HomeCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  // The anonymous subclass leaves the base open, so further groups of calls can be layered over
  // the result; urlUtils is inherited from Base.
  return class extends Base {
    // ---- forgot password (before any login: the token is empty) ----

    forgotPasswordOtp(userName: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.forgotPasswordOtpUrl(), { UserName: userName, VerticalId: 0 }, token());
    }

    forgotPasswordResendOtp(userId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.forgotPasswordResendOtpUrl(), { UserId: userId }, token());
    }

    forgotPasswordSubmit(userId: number, newPassword: string, otpNumber: string): Promise<Meta> {
      const map = { UserId: userId, NewPassword: newPassword, OtpNumber: otpNumber };
      return api().processPostURL(this.urlUtils.forgotPasswordSubmitUrl(), map, token());
    }

    // ---- presence, dashboard and notifications ----

    getLastAliveTime(now: Date = new Date()): Promise<Meta> {
      // The default for now is evaluated afresh on each call, and a caller can pass a fixed date
      // instead. Milliseconds are dropped and no zone suffix is added: new Date(0) goes out as
      // "1970-01-01T00:00:00".
      const map = { LoginUserId: sessionUserId(), LoginDate: utcServerFormat(now) };
      return api().processPostURL(this.urlUtils.getLastAliveTime(), map, token());
    }

    getBDOStatistics(userId: number, fromDate: string, toDate: string, roleId: number, zhId: number): Promise<Meta> {
      // Two roles are in play: the roleId argument chooses the address and fills RoleId, while the
      // signed-in role alone decides on ZhId. With session role 12 and zhId 0 the map still ends
      // in ZhId 0; with session role 9 the key is absent even for zhId 901.
      const map = {
        UserId: userId,
        FromDate: fromDate,
        ToDate: toDate,
        RoleId: roleId,
        IsShowDealer: true,
        // Unlike the charts: tied to the session's role, and sent even when 0.
        ...(sessionRoleId() === 12 ? { ZhId: zhId } : {}),
      };
      return api().processPostURL(this.urlUtils.getBDOStatisticsUrl(roleId), map, token());
    }

    getOverallData(userId: number, fromDate: string, toDate: string, roleId: number, zhId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getOverallSauda(roleId), overallMap(userId, fromDate, toDate, roleId, zhId), token());
    }

    getOverallSalesData(userId: number, fromDate: string, toDate: string, roleId: number, zhId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getOverallSales(roleId), overallMap(userId, fromDate, toDate, roleId, zhId), token());
    }

    /**
     * The role only selects the address; unlike the overall figures, the weekly map carries
     * neither a role nor a date range.
     */
    getWeeklyData(userId: number, roleId: number, zhId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getWeeklyOverallSauda(roleId), weeklyMap(userId, zhId), token());
    }

    getWeeklySalesData(userId: number, roleId: number, zhId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getWeeklyOverallSales(roleId), weeklyMap(userId, zhId), token());
    }

    getTickerList(): Promise<Meta> {
      return api().processGetURL(this.urlUtils.getTickerList(), token());
    }

    getNotifications(userId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getNotificationUrl(), { LoginUserId: userId }, token());
    }

    // ---- More menu and declarations (these rows send the user id as its decimal text) ----

    getTanNumberApi(userId: number, code: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getTanNumber(), { UserId: String(userId), Code: code }, token());
    }

    getTanNumberUpdate(userId: number, tanNumber: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.updateTanNumber(), { UserId: String(userId), TANNumber: tanNumber }, token());
    }

    logoutUser(userId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getAuthorizeLogoutUrl(), { UserId: userId }, token());
    }

    getTdsFormListAPi(userId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getTDSFormListApi(), { UserId: String(userId) }, token());
    }

    getTdsDeclarationQuestions(formId: number, userId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getTdsQuestionsData(), { FormId: formId, UserId: String(userId) }, token());
    }

    /** The answered form; the variant serialises the record itself. */
    submitSurveyQuestionApi(answers: WireRecord): Promise<Meta> {
      return api().processPostURLData(this.urlUtils.submitSurveyQuestionsApi(), answers, token());
    }

    // ---- support tickets and news ----

    getSupportMaster(userId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getSupportCategoryListUrl(), { LoginUserId: userId }, token());
    }

    getSupportList(userId: number, fromDate: string, toDate: string): Promise<Meta> {
      // Lower camel case here, unlike the dashboard's "FromDate" and "ToDate".
      const map = { LoginUserId: userId, fromDate, toDate };
      return api().processPostURL(this.urlUtils.getSupportListUrl(), map, token());
    }

    /**
     * The ticket goes through wireMapOf before it reaches processPostURL, whereas the survey
     * answers above are handed to processPostURLData as they are.
     */
    saveSupport(ticket: WireRecord): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getAddSupportUrl(), wireMapOf(ticket), token());
    }

    getLatestUpdatesList(): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getLatestUpdateListUrl(), { Id: 1 }, token());
    }
  };
}

/**
 * Shared by the overall Sauda and sales calls, so a key changed here changes both bodies. A zhId
 * of 0 or less leaves the key out: 901 adds ZhId 901, 0 adds nothing.
 */
function overallMap(userId: number, fromDate: string, toDate: string, roleId: number, zhId: number) {
  return {
    LoginUserId: userId,
    FromDate: fromDate,
    ToDate: toDate,
    RoleId: roleId,
    IsShowDealer: true,
    ...(zhId > 0 ? { ZhId: zhId } : {}),
  };
}

/**
 * Same ZhId rule as overallMap: weeklyMap(1201, 0) is just { LoginUserId: 1201 }.
 */
function weeklyMap(userId: number, zhId: number) {
  return { LoginUserId: userId, ...(zhId > 0 ? { ZhId: zhId } : {}) };
}
