import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { DealerLiftingResponse } from '../../../models/dealer_lifting_response';
import { LiftingResponse } from '../../../models/lifting_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { dealerPeriod } from '../dealer_period';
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

export type SaudaSalesOrderStatusService = Pick<ServiceRepository, 'getLiftingRequestList'>;

type State = SaudaSalesOrderStatusState;

const statesFor = (event: LoadSaudaSalesOrderStatusScreen): LoadFrame<State> => ({
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text, event.statusId, event.bdoId),
});

export class SaudaSalesOrderStatusBloc extends Bloc<SaudaSalesOrderStatusEvent, State> {
  constructor(
    private readonly service: SaudaSalesOrderStatusService,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InitialSaudaSalesOrderStatusState());
    // Both tabs load side by side; a new trader replaces each tab's load still in flight.
    this.on(LoadSaudaSalesOrderStatusScreen, this._getSaudaSalesOrderStatusData, restartable((e: LoadSaudaSalesOrderStatusScreen) => e.statusId));
  }

  private _getSaudaSalesOrderStatusData = (event: LoadSaudaSalesOrderStatusScreen, emit: Emitter<State>): Promise<void> =>
    runLoad(emit, statesFor(event), 'sales order status', async () => {
      if (session.values.sessionRoleId === 5) {
        const meta = await this.service.getLiftingRequestList(event.userId, event.bdoId, event.statusId, dealerPeriod(this.now()));
        return new OnLoadDealerSuccess(DealerLiftingResponse.listFromJson(responseOf(meta)), event.statusId, event.bdoId);
      }
      const meta = await this.service.getLiftingRequestList(event.userId, event.bdoId, event.statusId);
      return new OnLoadSuccess(LiftingResponse.listFromJson(responseOf(meta)), event.statusId, event.bdoId);
    });
}
