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

/** Whose figures a load asked for, and for which period: the pick a reply answers. */
export interface HomeKey {
  readonly userId: number;
  readonly zhId: number;
  readonly roleId: number;
  readonly period: string;
}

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
    /** The pick a failed chart or statistics load was for. */
    readonly key?: HomeKey,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.load, this.dealerList, this.key];
  }
}

/** The statistics tiles' load for `key` failed. */
export class OnStatisticsFailure extends OnFailure {
  constructor(response: string, key: HomeKey, dealerList?: readonly DistributorList[]) {
    super(response, 'statistics', dealerList, key);
  }
}

export class OnSuccess extends HomeState {
  constructor(
    readonly response: WeeklyResponse,
    readonly salesResponse: WeeklySalesResponse,
    readonly tickerList: readonly TickerList[],
    /** The failure text of the sales side call, empty when it answered. */
    readonly salesFailure: string,
    readonly key: HomeKey,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.salesResponse, this.tickerList, this.salesFailure, this.key];
  }
}

export class OnStatisticsSuccess extends HomeState {
  constructor(
    readonly response: StatisticsResponse,
    readonly dealerList: readonly DistributorList[],
    /** The failure text of the dealer-list side call, empty when it answered. */
    readonly dealerFailure: string,
    readonly key: HomeKey,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.dealerList, this.dealerFailure, this.key];
  }
}

export class OnOverallSuccess extends HomeState {
  constructor(
    readonly response: OverallDashboard,
    readonly salesResponse: OverallDashboard,
    readonly salesFailure: string,
    readonly key: HomeKey,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.salesResponse, this.salesFailure, this.key];
  }
}

export class NotifyScreenState extends HomeState {}

// Named as the other screens know it.
export class onLastAliveTimeSuccess extends HomeState {}
