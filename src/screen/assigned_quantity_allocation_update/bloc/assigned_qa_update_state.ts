/*
 * Tells the page what the bloc has reached: progress shown or hidden, a loaded list or record, a
 * save done, or a failure with its text. A call gives the two progress states first and its
 * outcome last, so the outcome is the state that stays. Each state carries its own reply and not
 * the earlier ones, and the page's reducer gathers them.
 */
import { Equatable } from '../../../bloc/equatable';
import type { ZonalEmployeeList } from '../../../models/bdo_list_response';
import type { SalesOrganization } from '../../../models/daily_rate_response';
import type { QAListResponseValue } from '../../../models/qa_list_model';

export abstract class AssignedQAUpdateState extends Equatable {}

export class InitialQuantityAllocationCreateUpdateState extends AssignedQAUpdateState {}
export class ShowProgressBar extends AssignedQAUpdateState {}
export class HideProgressBar extends AssignedQAUpdateState {}

export class OnFailure extends AssignedQAUpdateState {
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadSalesOrganization extends AssignedQAUpdateState {
  constructor(readonly list: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnLoadQAItemFetch extends AssignedQAUpdateState {
  constructor(readonly item: QAListResponseValue) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

export class OnLoadZonalEmployees extends AssignedQAUpdateState {
  constructor(readonly list: readonly ZonalEmployeeList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.list];
  }
}

export class OnSaveSuccess extends AssignedQAUpdateState {
  /**
   * The state has no values, so one shared object serves all saves.
   */
  static readonly instance = new OnSaveSuccess();
  /**
   * A member of its own sets this type apart by shape from the empty states, which TypeScript
   * would otherwise treat as the same.
   */
  readonly saved = true;
}
