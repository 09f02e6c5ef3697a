import { Equatable } from '../../../bloc/equatable';

export abstract class PackGroupEvent extends Equatable {}

/** The billed parties of a range ("yyyy-MM-dd"), pack group (0: all) and trader (0: none). */
export class LoadPackGroupSalesScreen extends PackGroupEvent {
  constructor(
    readonly userId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly packGroupId: number,
    readonly traderId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.fromDate, this.toDate, this.packGroupId, this.traderId];
  }
}

/** The pack-group choices. */
export class LoadPackGroupList extends PackGroupEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}
