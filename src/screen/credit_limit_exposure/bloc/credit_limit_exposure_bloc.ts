import { restartable, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { failureText, responseOf } from '../../../bloc/reply';
import { CreditLimitExposure } from '../../../models/credit_limit_exposure';
import { DistributorList } from '../../../models/dealer_response';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadCreditLimitExposureList,
  LoadCreditLimitExposureSalesScreen,
  type CreditLimitExposureEvent,
} from './credit_limit_exposure_event';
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
import { creditListRequests, distributorsRequest } from '../first_asks';

export type CreditLimitExposureService = Pick<ServiceRepository, 'getCreditLimitExposure' | 'getDealerByUserIdList'>;

const FRAME = frameOf<CreditLimitExposureState>(ShowProgressBar, HideProgressBar, OnFailure);
const CREDIT = failingAs(FRAME, OnCreditFailure);

/** The exposure rows, or the text of why they did not come: the limits stand either way. */
function exposuresOf(meta: Meta): { readonly rows: CreditLimitExposure[]; readonly failure?: string } {
  try {
    return { rows: CreditLimitExposure.listFromJson(responseOf(meta)) };
  } catch (error) {
    return { rows: [], failure: failureText(error, 'credit exposure') };
  }
}

export class CreditLimitExposureBloc extends Holder<CreditLimitExposureEvent, CreditLimitExposureState> {
  constructor(private readonly service: CreditLimitExposureService) {
    super(new InitialCreditLimitExposureState(), FRAME);
    // A filter change replaces the load in flight: only the newest one's lists are shown.
    this.on(LoadCreditLimitExposureSalesScreen, this._getCreditLimitExposureSalesData, restartable());
    this.on(LoadCreditLimitExposureList, this._getDistributorList, restartable());
  }

  private _getCreditLimitExposureSalesData = (
    event: LoadCreditLimitExposureSalesScreen,
    emit: Emitter<CreditLimitExposureState>,
  ): Promise<void> =>
    this.work(
      emit,
      'credit list',
      async () => {
        // One after the other: the second is asked whatever the first answered.
        const requests = creditListRequests(this.service, event);
        const first = await requests.limits();
        const second = await requests.exposures();
        const limits = CreditLimitExposure.listFromJson(responseOf(first));
        const exposures = exposuresOf(second);
        return new OnLoadSuccess(limits, exposures.rows, exposures.failure);
      },
      CREDIT,
    );

  private _getDistributorList = (event: LoadCreditLimitExposureList, emit: Emitter<CreditLimitExposureState>): Promise<void> =>
    this.load(
      emit,
      'distributor list',
      () => distributorsRequest(this.service, event),
      (r) => new OnLoadCreditLimitExposure(DistributorList.listFromJson(r)),
    );
}
