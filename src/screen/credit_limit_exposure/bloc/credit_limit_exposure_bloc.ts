import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { failureText } from '../../../bloc/reply';
import { CreditLimitExposure } from '../../../models/credit_limit_exposure';
import { DistributorList } from '../../../models/dealer_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadCreditLimitExposureList, LoadCreditLimitExposureSalesScreen, type CreditLimitExposureEvent } from './credit_limit_exposure_event';
import {
  HideProgressBar,
  InitialCreditLimitExposureState,
  OnCreditFailure,
  OnFailure,
  OnLoadCreditLimitExposure,
  OnLoadSuccess,
  ShowProgressBar,
  type CreditLimitExposureState,
} from './credit_limit_exposure_state';
import { CREDIT_EXPOSURE, CREDIT_LIMIT } from '../first_asks';

export type CreditLimitExposureService = Pick<ServiceRepository, 'getCreditLimitExposure' | 'getDealerByUserIdList'>;

const rowsOf = (meta: Meta): CreditLimitExposure[] => (meta.statusCode === 200 ? CreditLimitExposure.listFromJson(replyResponse(meta.statusMsg)) : []);

export class CreditLimitExposureBloc extends Bloc<CreditLimitExposureEvent, CreditLimitExposureState> {
  constructor(private readonly service: CreditLimitExposureService) {
    super(new InitialCreditLimitExposureState());
    // A filter change replaces the load in flight: only the newest one's lists are shown.
    this.on(LoadCreditLimitExposureSalesScreen, this._getCreditLimitExposureSalesData, restartable());
    this.on(LoadCreditLimitExposureList, this._getDistributorList, restartable());
  }

  private _getCreditLimitExposureSalesData = async (event: LoadCreditLimitExposureSalesScreen, emit: Emitter<CreditLimitExposureState>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      // One after the other: the second is asked whatever the first answered.
      const first = await this.service.getCreditLimitExposure(event.bdoIds, event.dealerIds, CREDIT_LIMIT);
      DebugLog.log(() => `credit limit ${first.statusCode} ${redactText(first.statusMsg)}`);
      const limits = rowsOf(first);
      const second = await this.service.getCreditLimitExposure(event.bdoIds, event.dealerIds, CREDIT_EXPOSURE);
      DebugLog.log(() => `credit exposure ${second.statusCode} ${redactText(second.statusMsg)}`);
      const exposures = rowsOf(second);
      emit(new HideProgressBar());
      if (first.statusCode !== 200) emit(new OnCreditFailure(failureText(first)));
      else emit(new OnLoadSuccess(limits, exposures, second.statusCode === 200 ? undefined : failureText(second)));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnCreditFailure(failureText(error, 'credit list')));
    }
  };

  private _getDistributorList = async (event: LoadCreditLimitExposureList, emit: Emitter<CreditLimitExposureState>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      const meta = await this.service.getDealerByUserIdList(session.values.sessionUserId, 0, 0, 0, { bdoIds: event.bdoIds });
      DebugLog.log(() => `Dealer ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      const list = meta.statusCode === 200 ? DistributorList.listFromJson(replyResponse(meta.statusMsg)) : null;
      emit(new HideProgressBar());
      emit(list === null ? new OnFailure(failureText(meta)) : new OnLoadCreditLimitExposure(list));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'distributor list')));
    }
  };
}
