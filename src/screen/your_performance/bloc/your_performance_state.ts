/*
 * Defines what the performance holder emits: the two progress states frame a load, and OnFailure
 * or OnLoadSuccess follows them. A refused ranking still ends in OnLoadSuccess, with an empty list
 * and the refusal's text.
 */
import { Equatable } from '../../../bloc/equatable';
import type { YourSalesPerformance } from '../../../models/your_sales_performance_response';

export abstract class YourPerformanceState extends Equatable {}

export class InitialYourPerformanceState extends YourPerformanceState {}
export class ShowProgressBar extends YourPerformanceState {}
export class HideProgressBar extends YourPerformanceState {}

export class OnFailure extends YourPerformanceState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The own figures, the ranking, and the ranking call's failure text when it failed. */
export class OnLoadSuccess extends YourPerformanceState {
  constructor(
    readonly performance: YourSalesPerformance,
    readonly ranking: readonly YourSalesPerformance[],
    readonly rankingFailure: string | null = null,
  ) {
    super();
  }

  /**
   * The failure text counts towards equality, so an empty ranking and a refused one are different
   * states.
   */
  override get props(): readonly unknown[] {
    return [this.performance, this.ranking, this.rankingFailure];
  }
}
