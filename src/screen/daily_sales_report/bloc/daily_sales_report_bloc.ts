import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { OilType } from '../../../models/oiltype_response';
import { OilTypeSkuList } from '../../../models/oiltype_skulist';
import { SaudaList } from '../../../models/sauda_approval_list';
import { TodayActivity } from '../../../models/today_activity_list';
import { Meta } from '../../../qxcore/model/meta';
import { ReadError, isJsonObject, replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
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
  ShowProgressBar,
  type DailySalesReportState,
} from './daily_sales_report_state';
import { SAVED_UNREADABLE, UNREADABLE_REPLY, failureText, savedOutcome } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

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

const responseOf = replyResponse;

function textResponse(statusMsg: string): string {
  const response = responseOf(statusMsg);
  if (typeof response !== 'string') throw new ReadError('The reply\'s "response" is not a text');
  return response;
}

/** A saved visit's text; answered 200 the visit is saved, whatever its reply holds. */
function savedText(statusMsg: string): State {
  return savedOutcome(
    new Meta(200, statusMsg),
    () => new OnSavePriceDiscovery(textResponse(statusMsg)),
    () => new OnSavePriceDiscovery(SAVED_UNREADABLE),
  );
}

/** A failure's text: a reply that does not read is told in the app's words. */
function failureOf(tag: string, error: unknown): OnFailure {
  DebugLog.log(() => `${tag} ${String(error)}`);
  return new OnFailure(failureText(error, 'daily sales report'));
}

export class DailySalesReportBloc extends Bloc<DailySalesReportEvent, State> {
  constructor(private readonly service: DailySalesReportService) {
    super(new InitialDailySalesReportState());
    this.on(LoadOilType, this._getOilTypeData);
    this.on(LoadDailySalesReportScreen, this._getDailySalesReport);
    this.on(LoadDealerVisitScreen, this._getDealerVisitData);
    // The SKU list belongs to the oil type chosen last.
    this.on(LoadSKUDetails, this._getSKUData, restartable());
    // One save or submission at a time: a second tap while one runs does nothing.
    this.on(SaveDealerVisit, this._saveDealerVisit, saving());
    this.on(SaveWholesalerVisit, this._saveWholesalerVisit, saving());
    this.on(SavePerspectiveVisit, this._savePerspectiveVisit, saving());
    this.on(SubmitDailySalesReport, this._submitDailySalesReport, saving());
  }

  /** The common frame: progress, one call, then the overlay gone and one outcome. */
  private async single(emit: Emitter<State>, tag: string, call: () => Promise<Meta>, read: (statusMsg: string) => State): Promise<void> {
    emit(new ShowProgressBar());
    let outcome: State;
    try {
      const meta = await call();
      DebugLog.log(() => `${tag} ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      outcome = meta.statusCode === 200 ? read(meta.statusMsg) : new OnFailure(failureText(meta));
    } catch (error) {
      outcome = failureOf(tag, error);
    }
    emit(new HideProgressBar());
    emit(outcome);
  }

  private _getOilTypeData = (_event: LoadOilType, emit: Emitter<State>): Promise<void> =>
    this.single(emit, 'oil', () => this.service.getOilTypeList(session.values.sessionUserId, 0, { salesOrgId: 0, distriChannelId: 0 }), (msg) =>
      new OnLoadOilType(OilType.listFromJson(responseOf(msg))),
    );

  private _getDealerVisitData = (_event: LoadDealerVisitScreen, emit: Emitter<State>): Promise<void> =>
    this.single(emit, 'sauda list', () => this.service.getSaudaNumberList(session.values.sessionUserId), (msg) =>
      new OnLoadDealerVisit(SaudaList.listFromJson(responseOf(msg))),
    );

  private _getSKUData = (event: LoadSKUDetails, emit: Emitter<State>): Promise<void> =>
    this.single(emit, 'oil', () => this.service.getSkuByOilType(event.oilTypeId), (msg) =>
      new OnLoadSKUDetails(OilTypeSkuList.listFromJson(responseOf(msg)), 0, event.oilTypeId),
    );

  private _saveDealerVisit = (event: SaveDealerVisit, emit: Emitter<State>): Promise<void> =>
    this.single(emit, 'Dealer', () => this.service.saveDealerVisit(event.request), savedText);

  private _saveWholesalerVisit = (event: SaveWholesalerVisit, emit: Emitter<State>): Promise<void> =>
    this.single(emit, 'Dealer', () => this.service.saveWholesalerVisit(event.request), savedText);

  private _savePerspectiveVisit = (event: SavePerspectiveVisit, emit: Emitter<State>): Promise<void> =>
    this.single(emit, 'Dealer', () => this.service.addProspectiveDealer(event.request), savedText);

  private _submitDailySalesReport = (event: SubmitDailySalesReport, emit: Emitter<State>): Promise<void> =>
    this.single(emit, 'daily sales', () => this.service.submitDailySalesReport(event.loginUserId, event.mtpId, event.remarks), (msg) =>
      // A refusal says so in "isSuccess"; a 200 that does not read was still submitted.
      savedOutcome(
        new Meta(200, msg),
        (response) => {
          const isSuccess = isJsonObject(response) ? response.isSuccess : undefined;
          if (isSuccess === true) return new OnSavePriceDiscovery(SUBMITTED);
          if (isSuccess !== false) throw new ReadError('The reply has no "isSuccess"');
          const errorDto = isJsonObject(response) ? response.errorDto : undefined;
          const message = isJsonObject(errorDto) ? errorDto.message : undefined;
          return new OnFailure(typeof message === 'string' ? message : UNREADABLE_REPLY);
        },
        () => new OnSavePriceDiscovery(SAVED_UNREADABLE),
      ),
    );

  /**
   * The server's date, then the user's activities for it. Both calls must succeed; when the
   * date cannot be asked the activities are still asked with an empty date.
   */
  private _getDailySalesReport = async (_event: LoadDailySalesReportScreen, emit: Emitter<State>): Promise<void> => {
    emit(new ShowProgressBar());
    let outcome: State;
    try {
      const dateMeta = await this.service.getServerDateTime();
      DebugLog.log(() => `server time ${dateMeta.statusCode} ${redactText(dateMeta.statusMsg)}`);
      const date = dateMeta.statusCode === 200 ? textResponse(dateMeta.statusMsg) : '';
      const meta = await this.service.getTodayActivities(session.values.sessionUserId, date);
      DebugLog.log(() => `daily sales ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      if (dateMeta.statusCode !== 200) outcome = new OnFailure(failureText(dateMeta));
      else if (meta.statusCode !== 200) outcome = new OnFailure(failureText(meta));
      else outcome = new OnLoadSuccess(TodayActivity.listFromJson(responseOf(meta.statusMsg)), date);
    } catch (error) {
      outcome = failureOf('daily sales', error);
    }
    emit(new HideProgressBar());
    emit(outcome);
  };
}
