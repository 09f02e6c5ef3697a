/*
 * Defines the states a dashboard load passes through, compared by value through Equatable. The two
 * that carry data name it in props; the rest add nothing to compare.
 */
import { Equatable } from '../../../bloc/equatable';
import type { GamificationFieldsData } from '../../../models/gamification_model';

export abstract class GamificationDashboardState extends Equatable {}

export class GamificationDashboardInitial extends GamificationDashboardState {}
export class ShowProgressBar extends GamificationDashboardState {}
export class HideProgressBar extends GamificationDashboardState {}

export class OnLoadGamificationDashboardDataSuccess extends GamificationDashboardState {
  constructor(readonly response: GamificationFieldsData) {
    super();
  }

  /**
   * Without the response here, two successes with different figures would count as equal.
   */
  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnFailure extends GamificationDashboardState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
