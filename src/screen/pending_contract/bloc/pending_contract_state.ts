/*
 * The states that the bloc emits and the reducer folds into the screen's view. Successes carry
 * parsed values, and failures share one base class whose subclasses tell the reducer which load
 * failed. The distributor states also carry the officer pick they answer, so a reply to an earlier
 * pick can be told from the current one.
 */
import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { SalesOrganization } from '../../../models/daily_rate_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { PendingContractFilterValue } from '../../../models/pending_contract_filter_response';
import type { PendingContractReport } from '../../../models/pending_contract_report_response';
import type { ActiveState } from '../../../models/state_response';

/**
 * The reducer separates states from plain action objects with `instanceof` on this class, so a
 * state that did not extend it would be handled as an action.
 */
export abstract class PendingContractState extends Equatable {}

export class InitialPendingContractState extends PendingContractState {}
export class ShowProgressBar extends PendingContractState {}
export class HideProgressBar extends PendingContractState {}

export class OnFailure extends PendingContractState {
  constructor(
    readonly message: string,
    /** True for a failed report: the page shows the text where the report would stand. */
    readonly report = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.report];
  }
}

/** The report's load failed. */
export class OnReportFailure extends OnFailure {
  constructor(message: string) {
    super(message, true);
  }
}

/** The distributors of an officer pick (`bdoIds`, empty for none) did not load. */
export class OnDistributorsFailure extends OnFailure {
  constructor(
    message: string,
    readonly bdoIds: readonly number[],
  ) {
    super(message);
  }

  /**
   * Leaves out `report`, which is false here, and adds the pick: the same message for [701] and
   * for [702] makes two different failures.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.bdoIds];
  }

  /** The failure state of the distributors' load for one pick. */
  static of(bdoIds: readonly number[]): new (message: string) => OnDistributorsFailure {
    // The load builds its failure from a message alone, so the pick is captured in a subclass:
    // `of([701])` gives a class whose instances hold `bdoIds` [701]. Each call creates a new
    // class, so recognise these failures with `instanceof`, not by comparing constructors.
    return class extends OnDistributorsFailure {
      constructor(message: string) {
        super(message, bdoIds);
      }
    };
  }
}

/** The distributors of the officer pick they answer (`bdoIds`, empty for none). */
export class OnLoadSuccess extends PendingContractState {
  /**
   * The default [] matches the opening load, made before an officer is picked.
   */
  constructor(
    readonly value: readonly DistributorList[],
    readonly bdoIds: readonly number[] = [],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value, this.bdoIds];
  }
}

/**
 * On this state the reducer also drops the chosen officer and distributor.
 */
export class OnLoadBDO extends PendingContractState {
  constructor(readonly value: readonly BdoList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * A new list of states also empties the chosen states.
 */
export class OnLoadStates extends PendingContractState {
  constructor(readonly value: readonly ActiveState[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * A missing oil type or pack group list in the value becomes an empty list in the filter.
 */
export class OnPendingContractFilterSuccess extends PendingContractState {
  constructor(readonly value: PendingContractFilterValue) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnPendingContractDataSuccess extends PendingContractState {
  constructor(readonly value: PendingContractReport) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class OnLoadSalesOrganization extends PendingContractState {
  constructor(readonly value: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}
