import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { ApprovedMtp, DeviationAddResponse, DeviationReason, TourPlanDetail } from '../../../models/deviation_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadApprovedTourPlan, LoadDeviationReason, LoadTourPlanDetailList, SaveDeviation, type NewDeviationRequestEvent } from './new_deviation_request_event';
import {
  HideProgressBar,
  InitialNewDeviationRequestState,
  OnFailure,
  OnLoadApprovedTourPlan,
  OnLoadDeviationReason,
  OnLoadTourPlanDetailList,
  OnSaveDeviation,
  ShowProgressBar,
  type NewDeviationRequestState,
} from './new_deviation_request_state';
import { UNREADABLE_REPLY, failureText, savedOutcome } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type NewDeviationRequestService = Pick<ServiceRepository, 'getSTPReasonsList' | 'getApprovedMTPByUser' | 'getApprovedMTPDetailByUser' | 'MTPDeviationAdd'>;

type State = NewDeviationRequestState;

export class NewDeviationRequestBloc extends Bloc<NewDeviationRequestEvent, State> {
  constructor(private readonly service: NewDeviationRequestService) {
    super(new InitialNewDeviationRequestState());
    this.on(LoadDeviationReason, (_e, emit) => this.load(emit, 'Sales', () => this.service.getSTPReasonsList(), (r) => new OnLoadDeviationReason(DeviationReason.listFromJson(r))));
    this.on(LoadApprovedTourPlan, (e, emit) => this.load(emit, 'Dealer', () => this.service.getApprovedMTPByUser(e.userId), (r) => new OnLoadApprovedTourPlan(ApprovedMtp.listFromJson(r))));
    // The days shown are those of the plan chosen last.
    this.on(
      LoadTourPlanDetailList,
      (e, emit) => this.load(emit, 'Dealer', () => this.service.getApprovedMTPDetailByUser(e.mtpId), (r) => new OnLoadTourPlanDetailList(TourPlanDetail.listFromJson(r))),
      restartable(),
    );
    // One save at a time; answered 200 the request is saved, whatever its reply holds.
    this.on(SaveDeviation, this.save, saving());
  }

  private save = async (e: SaveDeviation, emit: Emitter<State>): Promise<void> => {
    emit(new ShowProgressBar());
    let outcome: State;
    try {
      const meta = await this.service.MTPDeviationAdd(e.request);
      DebugLog.log(() => `deviation ${meta.statusCode} ${meta.statusMsg}`);
      outcome = savedOutcome(meta, (r) => new OnSaveDeviation(DeviationAddResponse.fromJson(r)), () => new OnSaveDeviation(null));
    } catch (error) {
      outcome = new OnFailure(failureText(error, 'deviation request'));
    }
    emit(new HideProgressBar());
    emit(outcome);
  };

  private async load(emit: Emitter<State>, tag: string, call: () => Promise<Meta>, read: (response: unknown) => State): Promise<void> {
    emit(new ShowProgressBar());
    let outcome: State;
    try {
      const meta = await call();
      DebugLog.log(() => `${tag} ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      outcome = meta.statusCode === 200 ? read(replyResponse(meta.statusMsg)) : new OnFailure(failureText(meta));
    } catch (error) {
      DebugLog.log(() => `${tag} ${String(error)}`);
      outcome = new OnFailure(failureText(error, 'deviation request'));
    }
    emit(new HideProgressBar());
    emit(outcome);
  }
}
