import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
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
  OnFailure,
  OnLoadBDO,
  OnLoadSuccess,
  ShowProgressBar,
  type ChequeStatusState,
} from './cheque_status_state';

export type ChequeStatusService = Pick<ServiceRepository, 'getDealerByUserIdList' | 'getBDOList' | 'getChequePending'>;

const STATES: LoadFrame<ChequeStatusState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};
const CHEQUE_STATES: LoadFrame<ChequeStatusState> = { ...STATES, failure: (text) => new OnChequesFailure(text) };


export class ChequeStatusBloc extends Bloc<ChequeStatusEvent, ChequeStatusState> {
  constructor(private readonly service: ChequeStatusService) {
    super(new InitialChequeStatusState());
    // A newer choice replaces the lists still loading for the old one.
    this.on(LoadChequeStatusScreen, this._getDistributorList, restartable());
    this.on(LoadBDO, this._getBdoList);
    this.on(LoadChequeStatusData, this._getStatusReport, restartable());
  }

  private _getDistributorList = (event: LoadChequeStatusScreen, emit: Emitter<ChequeStatusState>): Promise<void> =>
    runLoad(emit, STATES, 'distributors', async () => {
      const meta = await this.service.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0, { bdoIds: event.bdoIds });
      return new OnLoadSuccess(DistributorList.listFromJson(responseOf(meta)));
    });

  private _getBdoList = (_event: LoadBDO, emit: Emitter<ChequeStatusState>): Promise<void> =>
    runLoad(emit, STATES, 'state traders', async () => new OnLoadBDO(BdoList.listFromJson(responseOf(await this.service.getBDOList(session.values.sessionUserId)))));

  private _getStatusReport = (event: LoadChequeStatusData, emit: Emitter<ChequeStatusState>): Promise<void> =>
    runLoad(emit, CHEQUE_STATES, 'cheques', async () => {
      const meta = await this.service.getChequePending(session.values.sessionUserId, event.bdoIds, event.dealerIds);
      return new OnChequeStatusDataSuccess(ChequePending.listFromJson(responseOf(meta)));
    });
}
