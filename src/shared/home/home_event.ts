import { Equatable } from '../../bloc/equatable';
import type { ChartPeriod } from '../../utils/datetime_utils';

/** "MTD", "QTD" or "YTD". */
export type DashboardPeriod = ChartPeriod;

export abstract class HomeEvent extends Equatable {}

/** The month-to-date week-by-week figures, with the ticker. A zonal head id of 0: none chosen. */
export class LoadHomeScreen extends HomeEvent {
  constructor(
    readonly userId: number,
    readonly zhId: number,
    readonly roleId: number,
  ) {
    super();
  }
}

/** The overall figures by month (QTD) or quarter (YTD). */
export class LoadOverallData extends HomeEvent {
  constructor(
    readonly userId: number,
    readonly period: DashboardPeriod,
    readonly zhId: number,
    readonly roleId: number,
  ) {
    super();
  }
}

export class LoadUserStatistics extends HomeEvent {
  constructor(
    readonly userId: number,
    readonly period: DashboardPeriod,
    readonly zhId: number,
    readonly roleId: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userId, this.period, this.zhId, this.roleId];
  }
}

export class LoadLastAliveTime extends HomeEvent {}

/** A push message arrived in the foreground. */
export class NotifyScreen extends HomeEvent {}
