// The entries of the tour-plan menu.

import { Equatable } from '../bloc/equatable';

/** One menu entry; only its title is shown, and entries with one title are the same entry. */
export class StpModel extends Equatable {
  constructor(readonly title: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.title];
  }

  private static data: readonly StpModel[] | undefined;

  /** The fixed entries in menu order, made once at first use. */
  static get stpData(): readonly StpModel[] {
    StpModel.data ??= Object.freeze([
      new StpModel('Daily Sales Report'),
      new StpModel('Deviation Approval Status'),
      new StpModel('Secondary Sales For the Day'),
    ]);
    return StpModel.data;
  }
}
