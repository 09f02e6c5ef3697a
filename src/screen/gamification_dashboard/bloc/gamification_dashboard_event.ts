import { Equatable } from '../../../bloc/equatable';

export abstract class GamificationDashboardEvent extends Equatable {}

/** The dashboard of one distributor, by its code. */
export class LoadGamificationDashboardData extends GamificationDashboardEvent {
  constructor(readonly distributorCode: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributorCode];
  }
}
