/*
 * Adds the tour plan, deviation and visit calls to a repository base class. Each method builds a
 * key map, or takes the one from the request's toJson, looks up the address through this.urlUtils
 * and hands both to api() with the token. The resulting promise goes back unchanged, so failures
 * are left to the caller. The methods keep no state and can be called in any order.
 */
import type { Meta } from '../../qxcore/model/meta';
import type {
  DealerVisitRequest,
  DeviationRequest,
  PerspectiveVisitRequest,
  WholesalerVisitRequest,
} from '../../models/requests/visit_requests';
import { api, token, type Ctor, type RepositoryBase } from './repo_kit';

/** The sales tour plan: chart, monthly and permanent plans, deviations, daily sales report. */
export function TourPlanCalls<TBase extends Ctor<RepositoryBase>>(Base: TBase) {
  // The class is built on whatever base is passed in, which must supply urlUtils; that is how
  // several such groups of calls can be stacked into one repository.
  return class extends Base {
    /** The financial year goes second, before the dates, though it is the last argument. */
    getSalesTourPlanChart(loginUserId: number, fromDate: string, toDate: string, financialYearId: number): Promise<Meta> {
      // The order of the literal is the order of the keys in the JSON text, so (701, from, to, 2)
      // gives LoginUserId, financialYearId 2, then the dates. The shorthand also ties the key to
      // the parameter's name.
      const map = { LoginUserId: loginUserId, financialYearId, FromDate: fromDate, ToDate: toDate };
      return api().processPostURL(this.urlUtils.getSalesTourPlanChartUrl(), map, token());
    }

    /**
     * No role is passed here, although the address differs by role: the choice is made behind
     * urlUtils.
     */
    getCurrentMTPUpcomming(loginUserId: number, isUpcoming: boolean): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getCurrentMTPUpcommingUrl(), { LoginUserId: loginUserId, IsUpcoming: isUpcoming }, token());
    }

    getViewMTPDetail(loginUserId: number, mtpId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getListMTPUrl(), { MTPId: mtpId, LoginUserId: loginUserId }, token());
    }

    /**
     * The plain id becomes "Id" and goes ahead of the user: (901, 2) is sent as
     * {"Id":2,"LoginUserId":901}.
     */
    getViewPCP(loginUserId: number, id: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getViewPCPUrl(), { Id: id, LoginUserId: loginUserId }, token());
    }

    getViewPCPDetail(loginUserId: number, pjpId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getListPCPUrl(), { PjpId: pjpId, LoginUserId: loginUserId }, token());
    }

    getApprovedMPDList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getApprovedMPDListUrl(), { LoginUserId: loginUserId }, token());
    }

    getPendingMPDList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getPendingMPDListUrl(), { LoginUserId: loginUserId }, token());
    }

    /**
     * A GET takes no map, so the token is the second argument here and not the third.
     */
    getSTPReasonsList(): Promise<Meta> {
      return api().processGetURL(this.urlUtils.getSTPReasonsListUrl(), token());
    }

    getApprovedMTPByUser(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getApprovedMTPByUserUrl(), { LoginUserId: loginUserId }, token());
    }

    /** "mtpId" in lower camel case, unlike the "MTPId" of the other rows. */
    getApprovedMTPDetailByUser(mtpId: number): Promise<Meta> {
      // The shorthand makes the parameter name the wire key, so renaming the parameter would
      // change the request.
      return api().processPostURL(this.urlUtils.getApprovedMTPDetailByUserUrl(), { mtpId }, token());
    }

    /**
     * Key names and their order come from the request's toJson, so a change to the body belongs
     * there.
     */
    MTPDeviationAdd(request: DeviationRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getMTPDeviationAddUrl(), request.toJson(), token());
    }

    /** The caller passes the server's date text, or "" when it could not be asked. */
    getTodayActivities(loginUserId: number, todayDate: string): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getTodayActivitiesUrl(), { LoginUserId: loginUserId, TodayDate: todayDate }, token());
    }

    getSaudaNumberList(loginUserId: number): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getSaudaNumberUrl(), { LoginUserId: loginUserId }, token());
    }

    /**
     * Lists left unset are dropped by toJson while empty ones are sent as [], so the caller
     * decides which of the two goes out by what it puts in the visit.
     */
    saveDealerVisit(visit: DealerVisitRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getSaveDealerVisitUrl(), visit.toJson(), token());
    }

    saveWholesalerVisit(visit: WholesalerVisitRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getWholesalerVisitAddUrl(), visit.toJson(), token());
    }

    addProspectiveDealer(visit: PerspectiveVisitRequest): Promise<Meta> {
      return api().processPostURL(this.urlUtils.getAddProspectiveDealerUrl(), visit.toJson(), token());
    }

    submitDailySalesReport(loginUserId: number, mtpId: number, remarks: string): Promise<Meta> {
      // No date is sent: the report is tied to its plan through MTPId alone.
      const map = { LoginUserId: loginUserId, MTPId: mtpId, Remarks: remarks };
      return api().processPostURL(this.urlUtils.getSubmitDailySalesReportUrl(), map, token());
    }
  };
}
