/*
 * The states PcpBloc emits while it loads a plan list or a single plan, ending in a success or in
 * OnFailure. Those with data list it in props for Equatable.
 */
import { Equatable } from '../../../bloc/equatable';
import type { PCPManagerDetail, PCPManagerList, TotalPCPByUsersViewDto } from '../../../models/stp_response';

export abstract class PcpState extends Equatable {}

export class InitialPcpState extends PcpState {}
export class ShowProgressBar extends PcpState {}
export class HideProgressBar extends PcpState {}

/** A zonal head gets the approval list, everyone else the totals; the other list is empty. */
export class OnLoadSuccess extends PcpState {
  constructor(
    readonly totals: readonly TotalPCPByUsersViewDto[],
    readonly approvals: readonly PCPManagerList[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.totals, this.approvals];
  }
}

export class OnLoadPCPDetailSuccess extends PcpState {
  constructor(readonly plan: PCPManagerDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.plan];
  }
}

/**
 * The message is ready to show: the reply's own text for a refusal, or UNREADABLE_REPLY when the
 * body could not be decoded.
 */
export class OnFailure extends PcpState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
