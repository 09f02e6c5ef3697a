/*
 * Holds what the allocation bloc reports: progress, failures, loaded lists, the fetched allocation
 * and the finished save. The reducer tells these apart by class, and `props` gives the values they
 * compare by. Lists that hang on a pick carry that pick, so a reply or failure that arrives after
 * the pick has changed can be recognised and dropped.
 */
import { Equatable } from '../../../bloc/equatable';
import type { ZonalEmployeeList } from '../../../models/bdo_list_response';
import type { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { OilType } from '../../../models/oiltype_response';
import type { QAListResponseValue } from '../../../models/qa_list_model';

export abstract class QACreateUpdateState extends Equatable {}
export class InitialQuantityAllocationCreateUpdateState extends QACreateUpdateState {}
export class ShowProgressBar extends QACreateUpdateState {}
export class HideProgressBar extends QACreateUpdateState {}

/**
 * Used for the organisations, the fetch and the save, which hang on no pick.
 */
export class OnFailure extends QACreateUpdateState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** A list that hangs on a pick failed to load: which list, the pick it was asked for, the text. */
export class OnListFailure extends QACreateUpdateState {
  /**
   * The list names double as keys of the form's `picks` and must match them. `pick` is a single id
   * for three of the lists and [organisation, channel, division] for employees, hence `unknown`.
   */
  constructor(
    readonly list: 'channels' | 'divisions' | 'oilTypes' | 'employees',
    readonly pick: unknown,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.pick, this.message];
  }
}

abstract class ListOf<T> extends QACreateUpdateState {
  /** `pick`: for a list that hangs on a pick above it, the pick it answers. */
  constructor(
    readonly list: readonly T[],
    readonly pick: unknown = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list, this.pick];
  }
}

/**
 * The top list answers no pick, so its `pick` stays null.
 */
export class OnLoadSalesOrganization extends ListOf<SalesOrganization> {}
export class OnLoadDistributionChannel extends ListOf<DistributionChannel> {}
export class OnLoadVerticalList extends ListOf<Vertical> {}
export class OnLoadOilTypes extends ListOf<OilType> {}
export class OnLoadZonalEmployees extends ListOf<ZonalEmployeeList> {}

export class OnLoadQAItemFetch extends QACreateUpdateState {
  constructor(readonly item: QAListResponseValue) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

export class OnSaveSuccess extends QACreateUpdateState {
  /**
   * A finished save carries no data of its own, so one shared object is enough.
   */
  static readonly instance = new OnSaveSuccess();
  readonly saved = true;
}
