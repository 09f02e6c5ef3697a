import { Equatable } from '../../bloc/equatable';
import type { DistributorList } from '../../models/dealer_response';
import type {
  OverallDashboard,
  StatisticsResponse,
  TickerList,
  WeeklyResponse,
  WeeklySalesResponse,
} from '../../models/home_dashboard_records';

export abstract class HomeState extends Equatable {}

export class InitialHomeState extends HomeState {}
export class ShowProgressBar extends HomeState {}
export class HideProgressBar extends HomeState {}

/** Which load failed, so the page shows the text where that load's figures would be. */
type HomeLoad = 'chart' | 'statistics' | 'presence';

export class OnFailure extends HomeState {
  constructor(
    readonly response: string,
    readonly load: HomeLoad = 'chart',
    /** A failed statistics load still hands on the distributor list when that loaded. */
    readonly dealerList?: readonly DistributorList[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.load, this.dealerList];
  }
}

/** The statistics tiles' load failed. */
export class OnStatisticsFailure extends OnFailure {
  constructor(response: string, dealerList?: readonly DistributorList[]) {
    super(response, 'statistics', dealerList);
  }
}

export class OnSuccess extends HomeState {
  constructor(
    readonly response: WeeklyResponse,
    readonly salesResponse: WeeklySalesResponse,
    readonly tickerList: readonly TickerList[],
    /** The failure text of the sales side call, empty when it answered. */
    readonly salesFailure: string = '',
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.salesResponse, this.tickerList, this.salesFailure];
  }
}

export class OnStatisticsSuccess extends HomeState {
  constructor(
    readonly response: StatisticsResponse,
    readonly dealerList: readonly DistributorList[],
    /** The failure text of the dealer-list side call, empty when it answered. */
    readonly dealerFailure: string = '',
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.dealerList, this.dealerFailure];
  }
}

export class OnOverallSuccess extends HomeState {
  constructor(
    readonly response: OverallDashboard,
    readonly salesResponse: OverallDashboard,
    readonly salesFailure: string = '',
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.salesResponse, this.salesFailure];
  }
}

export class NotifyScreenState extends HomeState {}

// Named as the other screens know it.
export class onLastAliveTimeSuccess extends HomeState {}
