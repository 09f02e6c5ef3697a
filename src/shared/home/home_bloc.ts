import { lane, restartable, type Emitter } from '../../bloc/bloc';
import { failingWith, frameOf, Holder, type LoadFrame } from '../../bloc/holder';
import { failureText, responseOf, savedOn200 } from '../../bloc/reply';
import { DistributorList } from '../../models/dealer_response';
import { OverallDashboard, StatisticsResponse, TickerList, WeeklyResponse, WeeklySalesResponse } from '../../models/home_dashboard_records';
import type { Meta } from '../../qxcore/model/meta';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { notificationsRequest, periodDates, statisticsRequests, weeklyRequests, type HomeRepository } from './first_asks';
import { session } from '../../utils/session';
import { LoadHomeScreen, LoadLastAliveTime, LoadOverallData, LoadUserStatistics, NotifyScreen, type HomeEvent } from './home_event';
import {
  HideProgressBar,
  InitialHomeState,
  NotifyScreenState,
  OnFailure,
  OnOverallSuccess,
  OnStatisticsFailure,
  OnStatisticsSuccess,
  OnSuccess,
  ShowProgressBar,
  onLastAliveTimeSuccess,
  type HomeKey,
  type HomeState,
} from './home_state';

export type { HomeRepository } from './first_asks';

interface HomeBlocDeps {
  readonly service: HomeRepository;
  readonly now?: () => Date;
}

/** A side reply's record, or the empty record with the failure text: it never fails the load. */
function side<T>(meta: Meta, read: (response: unknown) => T, empty: () => T): { value: T; failure: string } {
  try {
    return { value: read(responseOf(meta)), failure: '' };
  } catch (error) {
    return { value: empty(), failure: failureText(error, 'dashboard') };
  }
}

/** The "All Distributor" entry that heads every distributor list. */
const allDistributor = (): DistributorList => new DistributorList({ id: 0, employeeCode: '0', employeeName: 'All Distributor' });

const FRAME = frameOf<HomeState>(ShowProgressBar, HideProgressBar, OnFailure);

/** The pick a load answers: whose figures, for which period. */
const keyOf = (e: LoadHomeScreen | LoadOverallData | LoadUserStatistics): HomeKey => ({
  userId: e.userId,
  zhId: e.zhId,
  roleId: e.roleId,
  period: e instanceof LoadHomeScreen ? 'MTD' : e.period,
});
const chartFrame = (key: HomeKey): LoadFrame<HomeState> => failingWith(FRAME, (text) => new OnFailure(text, 'chart', undefined, key));
/** The week-by-week and the overall figures fill the one chart. */
const CHART = lane('dashboard chart');

/**
 * Loads the dashboard: week-by-week or overall figures, the statistics tiles and the ticker.
 * A chart load (weekly or overall) replaces any chart load still in flight, and a statistics
 * load the one before it: only the last request's reply is shown.
 */
export class HomeBloc extends Holder<HomeEvent, HomeState> {
  private readonly now: () => Date;

  constructor(private readonly deps: HomeBlocDeps) {
    super(new InitialHomeState(), FRAME);
    this.now = deps.now ?? (() => new Date());
    this.on(
      LoadHomeScreen,
      this._getDashboardData,
      restartable(() => 'chart', CHART),
    );
    this.on(
      LoadOverallData,
      this._getOverallData,
      restartable(() => 'chart', CHART),
    );
    this.on(LoadUserStatistics, this._getStatistics, restartable());
    this.on(LoadLastAliveTime, this._getLastAliveTime);
    this.on(NotifyScreen, (_event, emit) => emit(new NotifyScreenState()));
  }

  private _getDashboardData = (event: LoadHomeScreen, emit: Emitter<HomeState>): Promise<void> =>
    this.work(
      emit,
      'dashboard',
      async () => {
        // None of these needs another's reply, so they travel together.
        const [serverTime, ...figures] = weeklyRequests(this.deps.service, event);
        // Its reply is not read: the figures do not wait for it.
        void notificationsRequest(this.deps.service, event);
        const [, weekly, sales, tickers] = await Promise.all([this.refreshLastAccess(serverTime), ...figures]);
        const salesRecord = side(
          sales,
          (r) => WeeklySalesResponse.fromJson(r),
          () => new WeeklySalesResponse(),
        );
        const tickerList = side(
          tickers,
          (r) => TickerList.listFromJson(r),
          (): TickerList[] => [],
        ).value;
        return new OnSuccess(WeeklyResponse.fromJson(responseOf(weekly)), salesRecord.value, tickerList, salesRecord.failure, keyOf(event));
      },
      chartFrame(keyOf(event)),
    );

  /** The server's time, shown as the access time; an unreadable one leaves the old value. */
  private async refreshLastAccess(reply: Promise<Meta>): Promise<void> {
    try {
      const text = responseOf(await reply);
      if (typeof text !== 'string') return;
      const at = DateTimeUtils.ServerFormat.parse(text);
      session.update({ sessionLastAccessDate: DateTimeUtils.LastAccessFormat.format(at) });
    } catch {
      // The figures matter more than the access time.
    }
  }

  private _getStatistics = (event: LoadUserStatistics, emit: Emitter<HomeState>): Promise<void> =>
    this.work(
      emit,
      'dashboard',
      async () => {
        const [statistics, dealers] = await Promise.all(statisticsRequests(this.deps.service, event, this.now()));
        const found = side(
          dealers,
          (r) => DistributorList.listFromJson(r),
          (): DistributorList[] => [],
        );
        const dealerList = [allDistributor(), ...found.value];
        const tiles = side(
          statistics,
          (r) => StatisticsResponse.fromJson(r),
          () => null,
        );
        // A failed tile load still hands on the distributors when they loaded.
        if (tiles.value === null)
          return new OnStatisticsFailure(tiles.failure, keyOf(event), found.failure === '' ? dealerList : undefined);
        return new OnStatisticsSuccess(tiles.value, dealerList, found.failure, keyOf(event));
      },
      failingWith(FRAME, (text) => new OnStatisticsFailure(text, keyOf(event))),
    );

  private _getOverallData = (event: LoadOverallData, emit: Emitter<HomeState>): Promise<void> =>
    this.work(
      emit,
      'dashboard',
      async () => {
        const { service } = this.deps;
        const { from, to } = periodDates(event.period, this.now());
        const [contracts, sales] = await Promise.all([
          service.getOverallData(event.userId, from, to, event.roleId, event.zhId),
          service.getOverallSalesData(event.userId, from, to, event.roleId, event.zhId),
        ]);
        const salesRecord = side(
          sales,
          (r) => OverallDashboard.fromJson(r),
          () => new OverallDashboard(),
        );
        return new OnOverallSuccess(OverallDashboard.fromJson(responseOf(contracts)), salesRecord.value, salesRecord.failure, keyOf(event));
      },
      chartFrame(keyOf(event)),
    );

  // The presence report runs out of sight: no progress, and a 200 is all it needs.
  private _getLastAliveTime = async (_event: LoadLastAliveTime, emit: Emitter<HomeState>): Promise<void> => {
    let done: HomeState;
    try {
      done = savedOn200(await this.deps.service.getLastAliveTime(), new onLastAliveTimeSuccess());
    } catch (error) {
      done = new OnFailure(failureText(error, 'dashboard'), 'presence');
    }
    emit(done);
  };
}
