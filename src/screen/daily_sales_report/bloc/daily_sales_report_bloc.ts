/*
 * Turns the daily sales report events into service calls, and the replies into states. Single
 * loads go through the inherited `load`, saves through `save`, and the day's list through `work`,
 * because it needs two calls in a row. Replies are read by the small functions at the top or by
 * the models' `listFromJson`. The loads take the user id from the session, while the submission
 * takes it from its event.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { OilType } from '../../../models/oiltype_response';
import { OilTypeSkuList } from '../../../models/oiltype_skulist';
import { SaudaList } from '../../../models/sauda_approval_list';
import { TodayActivity } from '../../../models/today_activity_list';
import type { Meta } from '../../../qxcore/model/meta';
import { ReadError, isJsonObject } from '../../../qxcore/model/read_error';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadDailySalesReportScreen,
  LoadDealerVisitScreen,
  LoadOilType,
  LoadSKUDetails,
  SaveDealerVisit,
  SavePerspectiveVisit,
  SaveWholesalerVisit,
  SubmitDailySalesReport,
  type DailySalesReportEvent,
} from './daily_sales_report_event';
import {
  HideProgressBar,
  InitialDailySalesReportState,
  OnFailure,
  OnLoadDealerVisit,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSuccess,
  OnSavePriceDiscovery,
  OnSkuFailure,
  ShowProgressBar,
  type DailySalesReportState,
} from './daily_sales_report_state';
import { CallFailed, SAVED_UNREADABLE, UNREADABLE_REPLY, responseOf, savedOutcome } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

/**
 * Just the service methods this bloc calls, so a plain object holding them satisfies the
 * constructor without a whole repository.
 */
export type DailySalesReportService = Pick<
  ServiceRepository,
  | 'getServerDateTime'
  | 'getTodayActivities'
  | 'getSaudaNumberList'
  | 'getOilTypeList'
  | 'getSkuByOilType'
  | 'saveDealerVisit'
  | 'saveWholesalerVisit'
  | 'addProspectiveDealer'
  | 'submitDailySalesReport'
>;

export const SUBMITTED = 'Successfully submitted';

type State = DailySalesReportState;

/**
 * The progress and failure states handed to the base class; the SKU load replaces the failure part
 * with its own.
 */
const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);
const WHAT = 'daily sales report';

/**
 * Only the type is checked, so an empty text passes. For a saved visit the throw leads to the
 * SAVED_UNREADABLE outcome; for the server's date it ends the load.
 */
function textOf(response: unknown): string {
  if (typeof response !== 'string') throw new ReadError('The reply\'s "response" is not a text');
  return response;
}

/** A saved visit's text; answered 200 the visit is saved, whatever its reply holds. */
const savedText = (meta: Meta): State =>
  savedOutcome(
    meta,
    (response) => new OnSavePriceDiscovery(textOf(response)),
    () => new OnSavePriceDiscovery(SAVED_UNREADABLE),
  );

/** The remarks' outcome: a refusal says so in "isSuccess"; a 200 that does not read was still submitted. */
const submitted = (meta: Meta): State =>
  savedOutcome(
    meta,
    (response) => {
      // The flag must be a real boolean: `{ isSuccess: false, errorDto: { message: 'Closed' } }`
      // gives OnFailure('Closed'), while `{ isSuccess: 'true' }` or a bare text matches neither
      // test and throws, which leaves the outcome to the SAVED_UNREADABLE fallback below.
      const isSuccess = isJsonObject(response) ? response.isSuccess : undefined;
      if (isSuccess === true) return new OnSavePriceDiscovery(SUBMITTED);
      if (isSuccess !== false) throw new ReadError('The reply has no "isSuccess"');
      const errorDto = isJsonObject(response) ? response.errorDto : undefined;
      const message = isJsonObject(errorDto) ? errorDto.message : undefined;
      return new OnFailure(typeof message === 'string' ? message : UNREADABLE_REPLY);
    },
    () => new OnSavePriceDiscovery(SAVED_UNREADABLE),
  );

export class DailySalesReportBloc extends Holder<DailySalesReportEvent, State> {
  constructor(private readonly service: DailySalesReportService) {
    super(new InitialDailySalesReportState(), FRAME);
    // The handlers are arrow function fields, set once `super` has returned and before this line
    // runs. Registering them from the base constructor would pass undefined.
    this.on(LoadOilType, this._getOilTypeData);
    this.on(LoadDailySalesReportScreen, this._getDailySalesReport);
    this.on(LoadDealerVisitScreen, this._getDealerVisitData);
    // The SKU list belongs to the oil type chosen last; its reply (or failure) names that oil type.
    this.on(LoadSKUDetails, this._getSKUData, restartable());
    // One save or submission at a time: a second tap while one runs does nothing.
    this.on(SaveDealerVisit, (e, emit) => this.save(emit, WHAT, () => this.service.saveDealerVisit(e.request), savedText), saving());
    this.on(
      SaveWholesalerVisit,
      (e, emit) => this.save(emit, WHAT, () => this.service.saveWholesalerVisit(e.request), savedText),
      saving(),
    );
    this.on(
      SavePerspectiveVisit,
      (e, emit) => this.save(emit, WHAT, () => this.service.addProspectiveDealer(e.request), savedText),
      saving(),
    );
    // Unlike the visits, this reply is an object with a flag, so it is read by `submitted` and can
    // end in OnFailure even when the call itself went through.
    this.on(
      SubmitDailySalesReport,
      (e, emit) => this.save(emit, WHAT, () => this.service.submitDailySalesReport(e.loginUserId, e.mtpId, e.remarks), submitted),
      saving(),
    );
  }

  private _getOilTypeData = (_event: LoadOilType, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      WHAT,
      () => this.service.getOilTypeList(session.values.sessionUserId, 0, { salesOrgId: 0, distriChannelId: 0 }),
      (r) => new OnLoadOilType(OilType.listFromJson(r)),
    );

  private _getDealerVisitData = (_event: LoadDealerVisitScreen, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      WHAT,
      () => this.service.getSaudaNumberList(session.values.sessionUserId),
      (r) => new OnLoadDealerVisit(SaudaList.listFromJson(r)),
    );

  /**
   * Success and failure both carry the event's oil type id, so a receiver can tell which pick a
   * state belongs to.
   */
  private _getSKUData = (event: LoadSKUDetails, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      WHAT,
      () => this.service.getSkuByOilType(event.oilTypeId),
      (r) => new OnLoadSKUDetails(OilTypeSkuList.listFromJson(r), 0, event.oilTypeId),
      failingWith(this.frame, (text) => new OnSkuFailure(text, event.oilTypeId)),
    );

  /**
   * The server's date, then the user's activities for it. Both calls must succeed; when the
   * date cannot be asked the activities are still asked with an empty date.
   */
  private _getDailySalesReport = (_event: LoadDailySalesReportScreen, emit: Emitter<State>): Promise<void> =>
    this.work(emit, WHAT, async () => {
      const dateMeta = await this.service.getServerDateTime();
      // Holds either the date text or the failure caught below, so that failure can wait until the
      // activities have been asked for.
      let date: string | CallFailed;
      try {
        date = textOf(responseOf(dateMeta));
      } catch (error) {
        // Only a failed call is kept for later. A date reply that is not a text goes straight up,
        // and the activities are then not requested.
        if (!(error instanceof CallFailed)) throw error;
        date = error;
      }
      const meta = await this.service.getTodayActivities(session.values.sessionUserId, typeof date === 'string' ? date : '');
      // Thrown before the activities reply is read, so when both replies are failures the date's
      // is the one reported. The check also narrows `date` to a string for the state below.
      if (date instanceof CallFailed) throw date;
      return new OnLoadSuccess(TodayActivity.listFromJson(responseOf(meta)), date);
    });
}
