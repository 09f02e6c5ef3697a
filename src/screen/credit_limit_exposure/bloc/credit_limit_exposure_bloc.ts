/*
 * Loads the two credit lists and the distributors for the credit screen and turns the replies into
 * states. A credit load makes two calls in turn and ends in one state: both lists, the limits with
 * the exposures' failure text, or a failure. Results carry the ids they were asked for, so a
 * receiver can match them to the current choice. Credit loads share one lane, through which a
 * newer filter or a drop event stops an older load from being shown.
 */
import { lane, restartable, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { failureText, responseOf } from '../../../bloc/reply';
import { CreditLimitExposure } from '../../../models/credit_limit_exposure';
import { DistributorList } from '../../../models/dealer_response';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  DropCreditLoad,
  LoadCreditLimitExposureList,
  LoadCreditLimitExposureSalesScreen,
  type CreditLimitExposureEvent,
} from './credit_limit_exposure_event';
import {
  HideProgressBar,
  InitialCreditLimitExposureState,
  OnCreditFailure,
  OnDistributorsFailure,
  OnFailure,
  OnLoadCreditLimitExposure,
  OnLoadSuccess,
  ShowProgressBar,
  type CreditKey,
  type CreditLimitExposureState,
} from './credit_limit_exposure_state';
import { creditListRequests, distributorsRequest } from '../first_asks';

/**
 * Narrowed to the two methods used here, so a plain object with just these can serve in a test.
 */
export type CreditLimitExposureService = Pick<ServiceRepository, 'getCreditLimitExposure' | 'getDealerByUserIdList'>;

const FRAME = frameOf<CreditLimitExposureState>(ShowProgressBar, HideProgressBar, OnFailure);
/** The credit lists' lane: a newer filter replaces the load in flight, a pick above drops it. */
const CREDIT = lane('credit lists');

/** The exposure rows, or the text of why they did not come: the limits stand either way. */
function exposuresOf(meta: Meta): { readonly rows: CreditLimitExposure[]; readonly failure?: string } {
  // Reading the reply and parsing its rows are both inside the `try`, so a refusal and an
  // unreadable list alike become a text and do not fail the load.
  try {
    return { rows: CreditLimitExposure.listFromJson(responseOf(meta)) };
  } catch (error) {
    return { rows: [], failure: failureText(error, 'credit exposure') };
  }
}

/**
 * The user id is left out: the key tells filters apart, not users.
 */
const keyOf = (e: LoadCreditLimitExposureSalesScreen): CreditKey => ({ bdoIds: e.bdoIds, dealerIds: e.dealerIds });

export class CreditLimitExposureBloc extends Holder<CreditLimitExposureEvent, CreditLimitExposureState> {
  constructor(private readonly service: CreditLimitExposureService) {
    super(new InitialCreditLimitExposureState(), FRAME);
    // A filter change replaces the load in flight: only the newest one's lists are shown.
    this.on(
      LoadCreditLimitExposureSalesScreen,
      this._getCreditLimitExposureSalesData,
      restartable(() => 'credit', CREDIT),
    );
    // Registered without the credit lane, so dropping a credit load leaves a distributors load
    // running.
    this.on(LoadCreditLimitExposureList, this._getDistributorList, restartable());
    // Must name the same lane as the credit load above, or the drop would not reach it.
    this.on(DropCreditLoad, () => this.silence(CREDIT));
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
        // Read after both calls are made, so a refused first reply throws here and ends in
        // `OnCreditFailure` with the second call already sent.
        const limits = CreditLimitExposure.listFromJson(responseOf(first));
        const exposures = exposuresOf(second);
        return new OnLoadSuccess(limits, exposures.rows, exposures.failure, keyOf(event));
      },
      failingWith(FRAME, (text) => new OnCreditFailure(text, keyOf(event))),
    );

  /**
   * The asked trader ids go into the success and the failure alike; they are empty when no trader
   * was picked.
   */
  private _getDistributorList = (event: LoadCreditLimitExposureList, emit: Emitter<CreditLimitExposureState>): Promise<void> =>
    this.load(
      emit,
      'distributor list',
      () => distributorsRequest(this.service, event),
      (r) => new OnLoadCreditLimitExposure(DistributorList.listFromJson(r), event.bdoIds),
      failingWith(FRAME, (text) => new OnDistributorsFailure(text, event.bdoIds)),
    );
}
