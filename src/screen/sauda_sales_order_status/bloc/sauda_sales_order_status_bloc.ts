/*
 * Loads one tab's lifting requests per event and emits them as a dealer's list or the staff's, by
 * the role in the session. An event goes through liftingRequest to the service, and the reply is
 * parsed and emitted with the event's status and trader, as a failure is too.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { responseOf } from '../../../bloc/reply';
import { DealerLiftingResponse } from '../../../models/dealer_lifting_response';
import { LiftingResponse } from '../../../models/lifting_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { liftingRequest } from '../first_asks';
import { LoadSaudaSalesOrderStatusScreen, type SaudaSalesOrderStatusEvent } from './sauda_sales_order_status_event';
import {
  HideProgressBar,
  InitialSaudaSalesOrderStatusState,
  OnFailure,
  OnLoadDealerSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type SaudaSalesOrderStatusState,
} from './sauda_sales_order_status_state';

type SaudaSalesOrderStatusService = Pick<ServiceRepository, 'getLiftingRequestList'>;

type State = SaudaSalesOrderStatusState;

const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);

/**
 * The service is narrowed to the one method used, so a plain object can stand in for it, and the
 * clock can be set from outside.
 */
export class SaudaSalesOrderStatusBloc extends Holder<SaudaSalesOrderStatusEvent, State> {
  constructor(
    private readonly service: SaudaSalesOrderStatusService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InitialSaudaSalesOrderStatusState(), FRAME);
    // Both tabs load side by side; a new trader replaces each tab's load still in flight.
    this.on(
      LoadSaudaSalesOrderStatusScreen,
      this._getSaudaSalesOrderStatusData,
      restartable((e: LoadSaudaSalesOrderStatusScreen) => e.statusId),
    );
  }

  /**
   * An arrow field keeps `this` bound when handed to `on`; fields are set right after super(),
   * before the constructor registers it.
   */
  private _getSaudaSalesOrderStatusData = (event: LoadSaudaSalesOrderStatusScreen, emit: Emitter<State>): Promise<void> =>
    this.work(
      emit,
      'sales order status',
      async () => {
        // The clock is read at each load, so a reload after midnight asks the new day's period.
        const meta = await liftingRequest(this.service, event, this.now());
        // Must be the role liftingRequest went by, since the two lists have different parsers.
        if (session.values.sessionRoleId === 5)
          return new OnLoadDealerSuccess(DealerLiftingResponse.listFromJson(responseOf(meta)), event.statusId, event.bdoId);
        return new OnLoadSuccess(LiftingResponse.listFromJson(responseOf(meta)), event.statusId, event.bdoId);
      },
      // A tab's failure names the tab and the trader it was for.
      failingWith(this.frame, (text) => new OnFailure(text, event.statusId, event.bdoId)),
    );
}
