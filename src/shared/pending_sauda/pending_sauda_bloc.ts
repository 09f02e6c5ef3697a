/*
 * Turns each pending-contract event into service calls and reports the outcome as states. The
 * constructor ties every event to one handler; the handlers run their requests through the
 * inherited work or load, which are given a frame holding the progress states and the failure to
 * emit. Chart and sales loads share contractsAndSlabs, while dealers and booking status are single
 * calls. Except for the dealers, a newer event replaces an older load of its kind still running.
 */
import { restartable, type Emitter } from '../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../bloc/holder';
import { responseOf } from '../../bloc/reply';
import { DistributorList } from '../../models/dealer_response';
import { PendingSauda } from '../../models/pending_sauda_response';
import { PendingSaudaSlab } from '../../models/pending_sauda_slab';
import { SaudaBookingStatus } from '../../models/sauda_booking_status';
import type { Meta } from '../../qxcore/model/meta';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import {
  GetSaudaCreationStatus,
  LoadPendingSaudaChart,
  LoadPendingSaudaList,
  LoadPendingSaudaSalesScreen,
  type PendingSaudaEvent,
} from './pending_sauda_event';
import { contractsRequest, dealersRequest, slabsRequest } from './pending_requests';
import {
  GetSaudaBooking,
  HideProgressBar,
  InitialPendingSaudaState,
  OnBookingFailure,
  OnChartFailure,
  OnDealersFailure,
  OnLoadChartSuccess,
  OnLoadPendingSauda,
  OnLoadSuccess,
  OnSalesFailure,
  ShowProgressBar,
  type PendingSaudaState,
} from './pending_sauda_state';

/**
 * Narrowed to the five calls used here, so a test can supply a small object in place of the whole
 * repository.
 */
export type PendingSaudaService = Pick<
  ServiceRepository,
  'getPendingSauda' | 'getPendingSaudaChartSlab' | 'getPendingSaudaChartDetail' | 'getDealerByUserIdList' | 'getSaudaBookingStatus'
>;

/**
 * The base frame fails as a chart; the three below keep its progress states and change only the
 * failure class. A handler that passes no frame of its own, as the chart's does, therefore reports
 * OnChartFailure.
 */
const FRAME = frameOf<PendingSaudaState>(ShowProgressBar, HideProgressBar, OnChartFailure);
const SALES = failingAs(FRAME, OnSalesFailure);
const DEALERS = failingAs(FRAME, OnDealersFailure);
const BOOKING = failingAs(FRAME, OnBookingFailure);

export class PendingSaudaBloc extends Holder<PendingSaudaEvent, PendingSaudaState> {
  constructor(private readonly service: PendingSaudaService) {
    super(new InitialPendingSaudaState(), FRAME);
    // A new pick replaces a chart or list still loading; only the last one is shown. The trader
    // picks of the pending list all fill its one list: the last pick's contracts win.
    this.on(LoadPendingSaudaChart, this._getPendingSaudaChartData, restartable());
    // The key is the same for every event, so a pick for trader 702 replaces a running load for
    // trader 701.
    this.on(
      LoadPendingSaudaSalesScreen,
      this._getPendingSaudaSalesData,
      restartable(() => 'contracts'),
    );
    // Registered without restartable, unlike the other three, so a second ask is not set up to
    // replace the first.
    this.on(LoadPendingSaudaList, this._getDistributorList);
    this.on(GetSaudaCreationStatus, this._getSaudaBookingStatus, restartable());
  }

  /** The contracts and the buckets, asked side by side; the chart is shown only when both have loaded. */
  private async contractsAndSlabs(contracts: () => Promise<Meta>): Promise<[PendingSauda[], PendingSaudaSlab[]]> {
    // Both requests are started before the first await; awaiting here would hold the buckets back
    // until the contracts had answered.
    const contractsAsked = contracts();
    const slabsAsked = slabsRequest(this.service);
    // Read only once the contracts are in: until then nothing waits on it to fail.
    slabsAsked.catch(() => undefined);
    const contractReply = await contractsAsked;
    const slabReply = await slabsAsked;
    // The buckets are unwrapped before the contracts, which decides whose text is shown when both
    // replies are failures: the buckets'.
    const slabs = PendingSaudaSlab.listFromJson(responseOf(slabReply));
    return [PendingSauda.listFromJson(responseOf(contractReply)), slabs];
  }

  private _getPendingSaudaChartData = (event: LoadPendingSaudaChart, emit: Emitter<PendingSaudaState>): Promise<void> =>
    this.work(emit, 'pending sauda chart', async () => {
      const [rows, slabs] = await this.contractsAndSlabs(() => this.service.getPendingSauda(event.userId, event.roleId));
      return new OnLoadChartSuccess(rows, slabs);
    });

  private _getPendingSaudaSalesData = async (event: LoadPendingSaudaSalesScreen, emit: Emitter<PendingSaudaState>): Promise<void> => {
    // Answers before work is entered, so no request goes out and no progress state is emitted. The
    // event has still passed through restartable, so it also replaces a contracts load in flight.
    if (!event.loadData) {
      emit(new OnLoadSuccess([], []));
      return;
    }
    await this.work(
      emit,
      'pending sauda sales',
      async () => {
        const [rows, slabs] = await this.contractsAndSlabs(() => contractsRequest(this.service, event));
        return new OnLoadSuccess(rows, slabs);
      },
      SALES,
    );
  };

  private _getDistributorList = (_event: LoadPendingSaudaList, emit: Emitter<PendingSaudaState>): Promise<void> =>
    this.load(
      emit,
      'pending sauda dealers',
      () => dealersRequest(this.service),
      (r) => new OnLoadPendingSauda(DistributorList.listFromJson(r)),
      DEALERS,
    );

  /**
   * The user is read from the session when the request is made, not when the event is created.
   */
  private _getSaudaBookingStatus = (_event: GetSaudaCreationStatus, emit: Emitter<PendingSaudaState>): Promise<void> =>
    this.load(
      emit,
      'pending sauda booking',
      () => this.service.getSaudaBookingStatus(session.values.sessionUserId),
      (r) => new GetSaudaBooking(SaudaBookingStatus.fromJson(r)),
      BOOKING,
    );
}
