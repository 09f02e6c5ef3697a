import { Bloc, type Emitter } from '../../../bloc/bloc';
import { DeviationResponse } from '../../../models/deviation_response';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadDeviationApprovalScreen, type DeviationApprovalEvent } from './deviation_approval_event';
import { HideProgressBar, InitialDeviationApprovalState, OnFailure, OnLoadSuccess, ShowProgressBar, type DeviationApprovalState } from './deviation_approval_state';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type DeviationApprovalService = Pick<ServiceRepository, 'getApprovedMPDList' | 'getPendingMPDList'>;

export class DeviationApprovalBloc extends Bloc<DeviationApprovalEvent, DeviationApprovalState> {
  constructor(private readonly service: DeviationApprovalService) {
    super(new InitialDeviationApprovalState());
    this.on(LoadDeviationApprovalScreen, this._getDeviationData);
  }

  /** The approved deviations, then the pending ones; the load succeeds only when both calls do. */
  private _getDeviationData = async (_event: LoadDeviationApprovalScreen, emit: Emitter<DeviationApprovalState>): Promise<void> => {
    emit(new ShowProgressBar());
    let outcome: DeviationApprovalState;
    try {
      const userId = session.values.sessionUserId;
      const approved = await this.service.getApprovedMPDList(userId);
      DebugLog.log(() => `Dealer ${approved.statusCode} ${redactText(approved.statusMsg)}`);
      const approvedList = approved.statusCode === 200 ? DeviationResponse.listFromJson(replyResponse(approved.statusMsg)) : [];
      const pending = await this.service.getPendingMPDList(userId);
      DebugLog.log(() => `Dealer ${pending.statusCode} ${redactText(pending.statusMsg)}`);
      if (approved.statusCode !== 200) outcome = new OnFailure(failureText(approved));
      else if (pending.statusCode !== 200) outcome = new OnFailure(failureText(pending));
      else outcome = new OnLoadSuccess(approvedList, DeviationResponse.listFromJson(replyResponse(pending.statusMsg)));
    } catch (error) {
      DebugLog.log(() => `Dealer ${String(error)}`);
      outcome = new OnFailure(failureText(error, 'deviation approval'));
    }
    emit(new HideProgressBar());
    emit(outcome);
  };
}
