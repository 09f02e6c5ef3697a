import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { DeviationResponse } from '../../../models/deviation_response';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadDeviationApprovalScreen, type DeviationApprovalEvent } from './deviation_approval_event';
import {
  HideProgressBar,
  InitialDeviationApprovalState,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type DeviationApprovalState,
} from './deviation_approval_state';
import { UNREADABLE_REPLY, failureText, responseOf } from '../../../bloc/reply';
import { deviationRequests } from '../first_asks';

export { UNREADABLE_REPLY };

export type DeviationApprovalService = Pick<ServiceRepository, 'getApprovedMPDList' | 'getPendingMPDList'>;

const FRAME = frameOf<DeviationApprovalState>(ShowProgressBar, HideProgressBar, OnFailure);
const WHAT = 'deviation approval';

export class DeviationApprovalBloc extends Holder<DeviationApprovalEvent, DeviationApprovalState> {
  constructor(private readonly service: DeviationApprovalService) {
    super(new InitialDeviationApprovalState(), FRAME);
    // A reload (after a saved deviation) replaces a load still out: the older lists lack it.
    this.on(LoadDeviationApprovalScreen, this._getDeviationData, restartable());
  }

  /**
   * The approved deviations, then the pending ones. Each list stands on its own: one failing
   * keeps the other and says why it is missing; only both failing fail the load.
   */
  private _getDeviationData = (_event: LoadDeviationApprovalScreen, emit: Emitter<DeviationApprovalState>): Promise<void> =>
    this.work(emit, WHAT, async () => {
      const requests = deviationRequests(this.service);
      const approved = await listOf(requests.approved);
      const pending = await listOf(requests.pending);
      if (typeof approved === 'string' && typeof pending === 'string') return new OnFailure(approved);
      return new OnLoadSuccess(
        typeof approved === 'string' ? [] : approved,
        typeof pending === 'string' ? [] : pending,
        typeof approved === 'string' ? approved : null,
        typeof pending === 'string' ? pending : null,
      );
    });
}

/** One list, or the text of its failure. */
async function listOf(send: () => Promise<Meta>): Promise<readonly DeviationResponse[] | string> {
  try {
    return DeviationResponse.listFromJson(responseOf(await send()));
  } catch (error) {
    return failureText(error, WHAT);
  }
}
