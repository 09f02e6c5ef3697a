/*
 * What the daily sales report bloc can tell its screens, as immutable values. Receivers tell the
 * states apart with `instanceof`, and those with data list it in `props` for comparison. Progress
 * and plain failures are shared by the bloc's operations, while each load has its own success
 * state.
 */
import { Equatable } from '../../../bloc/equatable';
import type { OilType } from '../../../models/oiltype_response';
import type { OilTypeSkuList } from '../../../models/oiltype_skulist';
import type { SaudaList } from '../../../models/sauda_approval_list';
import type { TodayActivity } from '../../../models/today_activity_list';

export abstract class DailySalesReportState extends Equatable {}

/**
 * This state and the two progress states have no fields, so their class is the only thing that
 * tells them apart.
 */
export class InitialDailySalesReportState extends DailySalesReportState {}
export class ShowProgressBar extends DailySalesReportState {}
export class HideProgressBar extends DailySalesReportState {}

/**
 * The day's list shows the message both in a snack bar and in place of the visits; the visit menu
 * shows it in a dialog.
 */
export class OnFailure extends DailySalesReportState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Today's activities in reply order, and the server's date text as it came. */
export class OnLoadSuccess extends DailySalesReportState {
  constructor(
    readonly response: readonly TodayActivity[],
    readonly date: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.date];
  }
}

export class OnLoadDealerVisit extends DailySalesReportState {
  constructor(readonly response: readonly SaudaList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadOilType extends DailySalesReportState {
  constructor(readonly response: readonly OilType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** The SKUs of the oil type `oilTypeId`, the pick they answer. */
export class OnLoadSKUDetails extends DailySalesReportState {
  /**
   * Built with two arguments, the state carries oil type id 0.
   */
  constructor(
    readonly response: readonly OilTypeSkuList[],
    readonly other: number,
    readonly oilTypeId = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.other, this.oilTypeId];
  }
}

/** The SKUs of the oil type `oilTypeId` did not come. */
export class OnSkuFailure extends DailySalesReportState {
  /**
   * Extends the base state and not OnFailure, so an `instanceof OnFailure` check does not catch
   * it; a screen that loads SKUs has to test for this class itself.
   */
  constructor(
    readonly message: string,
    readonly oilTypeId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.oilTypeId];
  }
}

/** The outcome of a save or of the remarks submission. */
export class OnSavePriceDiscovery extends DailySalesReportState {
  /**
   * The text may also be the SAVED_UNREADABLE one, so this state means the save went through, not
   * that its reply could be read.
   */
  constructor(readonly response: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
