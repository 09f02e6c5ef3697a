/*
 * Turns the dashboard's load events into server requests and answers with a run of states:
 * progress shown, progress hidden, then a result or an OnFailure naming the part it belongs to.
 * The requests of one load travel together. The main reply decides between result and failure,
 * while a failed side reply only leaves an empty record. Weekly and overall loads share a counter,
 * so the newer of the two wins. The last-alive call shows no progress.
 */
import { Bloc, restartable, type Emitter } from '../../bloc/bloc';
import { DistributorList } from '../../models/dealer_response';
import {
  OverallDashboard,
  StatisticsResponse,
  TickerList,
  WeeklyResponse,
  WeeklySalesResponse,
} from '../../models/home_dashboard_records';
import type { Meta } from '../../qxcore/model/meta';
import { replyResponse } from '../../qxcore/model/read_error';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { periodDates, statisticsRequests, weeklyRequests, type HomeRepository } from './first_asks';
import { session } from '../../utils/session';
import { LoadHomeScreen, LoadLastAliveTime, LoadOverallData, LoadUserStatistics, NotifyScreen, type HomeEvent } from './home_event';
import {
  HideProgressBar,
  InitialHomeState,
  NotifyScreenState,
  OnFailure,
  OnOverallSuccess,
  OnStatisticsSuccess,
  OnSuccess,
  ShowProgressBar,
  onLastAliveTimeSuccess,
  type HomeState,
} from './home_state';
import { failureText } from '../../qxcore/model/failure_text';

export type { HomeRepository } from './first_asks';

export interface HomeBlocDeps {
  readonly service: HomeRepository;
  readonly now?: () => Date;
}

/** The "response" member of a successful reply's JSON text. */
const responseOf = (meta: Meta): unknown => replyResponse(meta.statusMsg);

/** A side reply's record, or the empty record with the failure text. */
function side<T>(meta: Meta, read: (response: unknown) => T, empty: () => T): { value: T; failure: string } {
  // An empty failure text marks a record that was read; _getStatistics compares with '' to tell a
  // reply of no dealers from a reply that failed.
  if (meta.statusCode !== 200) return { value: empty(), failure: failureText(meta) };
  try {
    return { value: read(responseOf(meta)), failure: '' };
  } catch (error) {
    // Reading errors are caught here so that a malformed side reply cannot reach the handler's
    // catch and take the main figures down with it.
    return { value: empty(), failure: failureText(error, 'dashboard') };
  }
}

/** The "All Distributor" entry that heads every distributor list. */
export const allDistributor = (): DistributorList => new DistributorList({ id: 0, employeeCode: '0', employeeName: 'All Distributor' });

/**
 * Loads the dashboard: week-by-week or overall figures, the statistics tiles and the ticker.
 * A chart load (weekly or overall) replaces any chart load still in flight, and a statistics
 * load the one before it: only the last request's reply is shown.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly now: () => Date;
  /** Counts chart loads of both kinds, so a weekly reply cannot land after an overall request. */
  private chartLoads = 0;

  constructor(private readonly deps: HomeBlocDeps) {
    super(new InitialHomeState());
    this.now = deps.now ?? (() => new Date());
    // Field initialisers run right after super(), so the arrow-function handlers already exist
    // here, and they keep their "this" when handed over. Each restartable() covers its own event
    // type alone, which is why chartLoads is needed between weekly and overall loads.
    this.on(LoadHomeScreen, this._getDashboardData, restartable());
    this.on(LoadOverallData, this._getOverallData, restartable());
    this.on(LoadUserStatistics, this._getStatistics, restartable());
    this.on(LoadLastAliveTime, this._getLastAliveTime);
    this.on(NotifyScreen, (_event, emit) => emit(new NotifyScreenState()));
  }

  private _getDashboardData = async (event: LoadHomeScreen, emit: Emitter<HomeState>): Promise<void> => {
    // Example: this load takes 1, the user switches to overall figures and that load takes 2; when
    // the weekly replies arrive, 1 no longer equals 2 and nothing more is emitted.
    const mine = ++this.chartLoads;
    const current = (): boolean => mine === this.chartLoads && !emit.isDone;
    emit(new ShowProgressBar());
    try {
      // None of these needs another's reply, so they travel together.
      const [serverTime, ...figures] = weeklyRequests(this.deps.service, event);
      // Slot 0 is the access-time refresh, so figures[0] is weekly, figures[1] sales and
      // figures[3] the tickers; a change of order in weeklyRequests must be matched here. A
      // rejected figure request, even the unread figures[2], sends the whole load to the catch.
      const [, weekly, sales, , tickers] = await Promise.all([this.refreshLastAccess(serverTime), ...figures]);
      if (!current()) return;

      const salesRecord = side(sales, (r) => WeeklySalesResponse.fromJson(r), () => new WeeklySalesResponse());
      const tickerList = side(tickers, (r) => TickerList.listFromJson(r), (): TickerList[] => []).value;
      if (weekly.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(weekly), 'chart'));
        return;
      }
      // Read before the progress is hidden: a body that cannot be read throws to the catch, which
      // hides the progress itself, so it is hidden once.
      const record = WeeklyResponse.fromJson(responseOf(weekly));
      emit(new HideProgressBar());
      emit(new OnSuccess(record, salesRecord.value, tickerList, salesRecord.failure));
    } catch (error) {
      // A superseded load stays silent here too, or its error would hide the newer load's progress
      // and replace its chart.
      if (!current()) return;
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'dashboard'), 'chart'));
    }
  };

  /** The server's time, shown as the access time; an unreadable one leaves the old value. */
  private async refreshLastAccess(reply: Promise<Meta>): Promise<void> {
    try {
      // Awaited inside the try, so a rejected request ends here; otherwise a lost server time
      // would fail the whole Promise.all of the chart load.
      const meta = await reply;
      if (meta.statusCode !== 200) return;
      const text = responseOf(meta);
      if (typeof text !== 'string') return;
      const at = DateTimeUtils.ServerFormat.parse(text);
      session.update({ sessionLastAccessDate: DateTimeUtils.LastAccessFormat.format(at) });
    } catch {
      // The figures matter more than the access time.
    }
  }

  private _getStatistics = async (event: LoadUserStatistics, emit: Emitter<HomeState>): Promise<void> => {
    emit(new ShowProgressBar());
    // Declared outside the try so that the catch can still hand over the distributors when the
    // statistics record cannot be read.
    let dealerList: DistributorList[] | undefined;
    try {
      const [statistics, dealers] = await Promise.all(statisticsRequests(this.deps.service, event, this.now()));
      if (emit.isDone) return;
      const found = side(dealers, (r) => DistributorList.listFromJson(r), (): DistributorList[] => []);
      // Stays undefined when the dealer reply failed, so an OnFailure then carries no list. When
      // the statistics succeed a list is sent anyway, with at least the "All Distributor" entry.
      if (found.failure === '') dealerList = [allDistributor(), ...found.value];
      if (statistics.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(statistics), 'statistics', dealerList));
        return;
      }
      const record = StatisticsResponse.fromJson(responseOf(statistics));
      emit(new HideProgressBar());
      emit(new OnStatisticsSuccess(record, [allDistributor(), ...found.value], found.failure));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'dashboard'), 'statistics', dealerList));
    }
  };

  private _getOverallData = async (event: LoadOverallData, emit: Emitter<HomeState>): Promise<void> => {
    const mine = ++this.chartLoads;
    const current = (): boolean => mine === this.chartLoads && !emit.isDone;
    emit(new ShowProgressBar());
    try {
      const { service } = this.deps;
      const { from, to } = periodDates(event.period, this.now());
      const [contracts, sales] = await Promise.all([
        service.getOverallData(event.userId, from, to, event.roleId, event.zhId),
        service.getOverallSalesData(event.userId, from, to, event.roleId, event.zhId),
      ]);
      if (!current()) return;
      const salesRecord = side(sales, (r) => OverallDashboard.fromJson(r), () => new OverallDashboard());
      // Contracts decide the outcome; failed sales leave an empty OverallDashboard beside them and
      // send their failure text along.
      if (contracts.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(contracts), 'chart'));
        return;
      }
      const record = OverallDashboard.fromJson(responseOf(contracts));
      emit(new HideProgressBar());
      emit(new OnOverallSuccess(record, salesRecord.value, salesRecord.failure));
    } catch (error) {
      if (!current()) return;
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'dashboard'), 'chart'));
    }
  };

  private _getLastAliveTime = async (_event: LoadLastAliveTime, emit: Emitter<HomeState>): Promise<void> => {
    try {
      const meta = await this.deps.service.getLastAliveTime();
      // Only the status counts: the body is not read, and the success state carries no time.
      emit(meta.statusCode === 200 ? new onLastAliveTimeSuccess() : new OnFailure(failureText(meta), 'presence'));
    } catch (error) {
      emit(new OnFailure(failureText(error, 'dashboard'), 'presence'));
    }
  };
}
