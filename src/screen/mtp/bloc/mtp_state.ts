import { Equatable } from '../../../bloc/equatable';
import type { CurrentOrUpcomingmonthViewDto, MTPManagerDetail, MTPManagerList } from '../../../models/stp_response';

export abstract class MtpState extends Equatable {}

export class InitialMtpState extends MtpState {}
export class ShowProgressBar extends MtpState {}
export class HideProgressBar extends MtpState {}

/**
 * A zonal head gets headers and empty date lists; everyone else dates and empty header lists.
 * The current month always came; `upcomingFailure` says why the upcoming one did not.
 */
export class OnLoadSuccess extends MtpState {
  constructor(
    readonly currentDates: readonly CurrentOrUpcomingmonthViewDto[],
    readonly upcomingDates: readonly CurrentOrUpcomingmonthViewDto[],
    readonly currentHeaders: readonly MTPManagerList[],
    readonly upcomingHeaders: readonly MTPManagerList[],
    readonly upcomingFailure: string | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.currentDates, this.upcomingDates, this.currentHeaders, this.upcomingHeaders, this.upcomingFailure];
  }
}

export class OnLoadMTPDetailSuccess extends MtpState {
  constructor(readonly plan: MTPManagerDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.plan];
  }
}

export class OnFailure extends MtpState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
