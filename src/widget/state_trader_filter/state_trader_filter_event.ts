import { Equatable } from '../../bloc/equatable';

export abstract class StateTraderFilterEvent extends Equatable {}

/** The state traders of a zonal head. */
export class LoadBDO extends StateTraderFilterEvent {
  constructor(
    readonly userId: number,
    readonly withAllOption: boolean,
  ) {
    super();
  }
}

/** The zonal heads of the national head. */
export class LoadZonalHead extends StateTraderFilterEvent {
  constructor(
    readonly userId: number,
    readonly withAllOption: boolean,
  ) {
    super();
  }
}
