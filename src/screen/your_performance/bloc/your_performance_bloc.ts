import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { CallFailed, failureText, responseOf } from '../../../bloc/reply';
import { YourSalesPerformance } from '../../../models/your_sales_performance_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadYourPerformanceScreen, type YourPerformanceEvent } from './your_performance_event';
import {
  HideProgressBar,
  InitialYourPerformanceState,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type YourPerformanceState,
} from './your_performance_state';
import { performanceRequests } from '../first_asks';

export type YourPerformanceService = Pick<ServiceRepository, 'getYourSalesPerformance' | 'getYourSalesPerformanceRank'>;

const FRAME = frameOf<YourPerformanceState>(ShowProgressBar, HideProgressBar, OnFailure);

type Read<T> = { readonly value: T } | { readonly refused: CallFailed };

/** A reply read, or its refusal kept for later; a reply that does not read throws at once. */
function read<T>(reading: () => T): Read<T> {
  try {
    return { value: reading() };
  } catch (error) {
    if (error instanceof CallFailed) return { refused: error };
    throw error;
  }
}

export class YourPerformanceBloc extends Holder<YourPerformanceEvent, YourPerformanceState> {
  constructor(private readonly service: YourPerformanceService) {
    super(new InitialYourPerformanceState(), FRAME);
    // A newer "Apply" replaces the figures still loading for the old range.
    this.on(LoadYourPerformanceScreen, this._getYourPerformanceData, restartable());
  }

  /**
   * Own figures first, then the ranking, asked whatever the first answered (but not after its
   * reply failed to read). The first decides the outcome; a refused ranking is carried as its text.
   */
  private _getYourPerformanceData = (event: LoadYourPerformanceScreen, emit: Emitter<YourPerformanceState>): Promise<void> =>
    this.work(emit, 'performance', async () => {
      const requests = performanceRequests(this.service, event);
      const ownReply = await requests.own();
      const own = read(() => YourSalesPerformance.fromJson(responseOf(ownReply)));
      const rankReply = await requests.rank();
      if ('refused' in own) throw own.refused;
      const rank = read(() => YourSalesPerformance.listFromJson(responseOf(rankReply)));
      return 'refused' in rank ? new OnLoadSuccess(own.value, [], failureText(rank.refused)) : new OnLoadSuccess(own.value, rank.value);
    });
}
