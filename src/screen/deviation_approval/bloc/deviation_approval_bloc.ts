import { Bloc, type Emitter } from '../../../bloc/bloc';
import { DeviationResponse } from '../../../models/deviation_response';
import type { Meta } from '../../../qxcore/model/meta';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadDeviationApprovalScreen, type DeviationApprovalEvent } from './deviation_approval_event';
import { HideProgressBar, InitialDeviationApprovalState, OnFailure, OnLoadSuccess, ShowProgressBar, type DeviationApprovalState } from './deviation_approval_state';
import { UNREADABLE_REPLY, failureText, responseOf } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

export type DeviationApprovalService = Pick<ServiceRepository, 'getApprovedMPDList' | 'getPendingMPDList'>;

export class DeviationApprovalBloc extends Bloc<DeviationApprovalEvent, DeviationApprovalState> {
  constructor(private readonly service: DeviationApprovalService) {
    super(new InitialDeviationApprovalState());
    this.on(LoadDeviationApprovalScreen, this._getDeviationData);
  }

  /**
   * The approved deviations, then the pending ones. Each list stands on its own: one failing
   * keeps the other and says why it is missing; only both failing fail the load.
   */
  private _getDeviationData = async (_event: LoadDeviationApprovalScreen, emit: Emitter<DeviationApprovalState>): Promise<void> => {
    emit(new ShowProgressBar());
    const userId = session.values.sessionUserId;
    const approved = await listOf('approved', () => this.service.getApprovedMPDList(userId));
    const pending = await listOf('pending', () => this.service.getPendingMPDList(userId));
    emit(new HideProgressBar());
    if (typeof approved === 'string' && typeof pending === 'string') emit(new OnFailure(approved));
    else {
      emit(
        new OnLoadSuccess(
          typeof approved === 'string' ? [] : approved,
          typeof pending === 'string' ? [] : pending,
          typeof approved === 'string' ? approved : null,
          typeof pending === 'string' ? pending : null,
        ),
      );
    }
  };
}

/** One list, or the text of its failure. */
async function listOf(tag: string, send: () => Promise<Meta>): Promise<readonly DeviationResponse[] | string> {
  try {
    const meta = await send();
    DebugLog.log(() => `${tag} deviations ${meta.statusCode} ${redactText(meta.statusMsg)}`);
    return DeviationResponse.listFromJson(responseOf(meta));
  } catch (error) {
    DebugLog.log(() => `${tag} deviations ${String(error)}`);
    return failureText(error, 'deviation approval');
  }
}
