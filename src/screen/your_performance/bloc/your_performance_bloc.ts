import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { YourSalesPerformance } from '../../../models/your_sales_performance_response';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadYourPerformanceScreen, type YourPerformanceEvent } from './your_performance_event';
import { HideProgressBar, InitialYourPerformanceState, OnFailure, OnLoadSuccess, ShowProgressBar, type YourPerformanceState } from './your_performance_state';

export type YourPerformanceService = Pick<ServiceRepository, 'getYourSalesPerformance' | 'getYourSalesPerformanceRank'>;

const STATES: LoadFrame<YourPerformanceState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class YourPerformanceBloc extends Bloc<YourPerformanceEvent, YourPerformanceState> {
  constructor(private readonly service: YourPerformanceService) {
    super(new InitialYourPerformanceState());
    // A newer "Apply" replaces the figures still loading for the old range.
    this.on(LoadYourPerformanceScreen, this._getYourPerformanceData, restartable());
  }

  /**
   * Own figures first, then the ranking, asked whatever the first answered (but not after its
   * reply failed to read). The first decides the outcome; a failed ranking is carried as its text.
   */
  private _getYourPerformanceData = (event: LoadYourPerformanceScreen, emit: Emitter<YourPerformanceState>): Promise<void> =>
    runLoad(emit, STATES, 'performance', async () => {
      const own = await this.service.getYourSalesPerformance(event.userId, event.fromDate, event.toDate, event.roleId);
      DebugLog.log(() => `performance: ${own.statusCode} ${redactText(own.statusMsg)}`);
      const performance = own.statusCode === 200 ? YourSalesPerformance.fromJson(responseOf(own)) : null;
      const rank = await this.service.getYourSalesPerformanceRank(event.userId, event.fromDate, event.toDate, event.roleId);
      DebugLog.log(() => `performance ranking: ${rank.statusCode} ${redactText(rank.statusMsg)}`);
      if (performance === null) return new OnFailure(failureText(own));
      if (rank.statusCode !== 200) return new OnLoadSuccess(performance, [], failureText(rank));
      return new OnLoadSuccess(performance, YourSalesPerformance.listFromJson(responseOf(rank)));
    });
}
