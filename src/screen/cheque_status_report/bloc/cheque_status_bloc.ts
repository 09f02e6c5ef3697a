/*
 * Loads the three lists of the cheque report and turns each reply into a state. A handler gives
 * the inherited `load` a label, a request and a function that builds the success state. The frame
 * supplies the progress states and the failure state, so cheques and distributors fail as their
 * own kinds while the state traders use the plain one.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { BdoList } from '../../../models/bdo_list_response';
import { ChequePending } from '../../../models/cheque_pending_response';
import { DistributorList } from '../../../models/dealer_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadBDO, LoadChequeStatusData, LoadChequeStatusScreen, type ChequeStatusEvent } from './cheque_status_event';
import {
  HideProgressBar,
  InitialChequeStatusState,
  OnChequeStatusDataSuccess,
  OnChequesFailure,
  OnDistributorsFailure,
  OnFailure,
  OnLoadBDO,
  OnLoadSuccess,
  ShowProgressBar,
  type ChequeStatusState,
} from './cheque_status_state';

export type ChequeStatusService = Pick<ServiceRepository, 'getDealerByUserIdList' | 'getBDOList' | 'getChequePending'>;

const FRAME = frameOf<ChequeStatusState>(ShowProgressBar, HideProgressBar, OnFailure);
const CHEQUES = failingAs(FRAME, OnChequesFailure);
const DISTRIBUTORS = failingAs(FRAME, OnDistributorsFailure);

export class ChequeStatusBloc extends Holder<ChequeStatusEvent, ChequeStatusState> {
  constructor(private readonly service: ChequeStatusService) {
    // The handlers are arrow fields, set as soon as `super` returns, so they can be registered
    // only after it.
    super(new InitialChequeStatusState(), FRAME);
    // A newer choice replaces the lists still loading for the old one.
    this.on(LoadChequeStatusScreen, this._getDistributorList, restartable());
    // This request depends on the session user alone, so a second load has no newer choice to put
    // in place of the first.
    this.on(LoadBDO, this._getBdoList);
    this.on(LoadChequeStatusData, this._getStatusReport, restartable());
  }

  /**
   * The reply is paired with the `bdoIds` of its own event, so the form can tell which traders the
   * list belongs to.
   */
  private _getDistributorList = (event: LoadChequeStatusScreen, emit: Emitter<ChequeStatusState>): Promise<void> =>
    this.load(
      emit,
      'distributors',
      () => this.service.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0, { bdoIds: event.bdoIds }),
      (r) => new OnLoadSuccess(DistributorList.listFromJson(r), event.bdoIds),
      DISTRIBUTORS,
    );

  private _getBdoList = (_event: LoadBDO, emit: Emitter<ChequeStatusState>): Promise<void> =>
    this.load(
      emit,
      'state traders',
      () => this.service.getBDOList(session.values.sessionUserId),
      (r) => new OnLoadBDO(BdoList.listFromJson(r)),
    );

  private _getStatusReport = (event: LoadChequeStatusData, emit: Emitter<ChequeStatusState>): Promise<void> =>
    this.load(
      emit,
      'cheques',
      () => this.service.getChequePending(session.values.sessionUserId, event.bdoIds, event.dealerIds),
      (r) => new OnChequeStatusDataSuccess(ChequePending.listFromJson(r)),
      CHEQUES,
    );
}
