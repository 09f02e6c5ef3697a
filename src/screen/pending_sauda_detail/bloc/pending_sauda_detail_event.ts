import { Equatable } from '../../../bloc/equatable';

export abstract class PendingSaudaDetailEvent extends Equatable {}

/** The pending contracts of the user's whole area, by bidding date. */
export class LoadPendingSaudaDetailSalesScreen extends PendingSaudaDetailEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadDealerDetail extends PendingSaudaDetailEvent {
  constructor(readonly dealerId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId];
  }
}

/** The distributor's contracts between two "yyyy-MM-dd" days. */
export class LoadDealerSaudaList extends PendingSaudaDetailEvent {
  constructor(
    readonly dealerId: number,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.fromDate, this.toDate];
  }
}

/** The distributor's invoiced sales between two "yyyy-MM-dd" days. */
export class LoadSalesScreen extends PendingSaudaDetailEvent {
  constructor(
    readonly userId: number,
    readonly dealerId: number,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.dealerId, this.fromDate, this.toDate];
  }
}
