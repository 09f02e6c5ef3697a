import { Equatable } from '../../../bloc/equatable';
import type { DailyRate, DistributionChannel, IncoTerms, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import type { OilType } from '../../../models/oiltype_response';
import type { PlanDepotList } from '../../../models/plant_list_response';
import type { SaudaBookingStatus } from '../../../models/sauda_booking_status';
import type { ActiveState } from '../../../models/state_response';

export abstract class TodayRateState extends Equatable {}

export class InitialTodayRateState extends TodayRateState {}
export class ShowProgressBar extends TodayRateState {}
export class HideProgressBar extends TodayRateState {}

export class OnFailure extends TodayRateState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class OnLoadStates extends TodayRateState {
  constructor(readonly response: readonly ActiveState[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadSalesOrganization extends TodayRateState {
  constructor(readonly response: readonly SalesOrganization[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadDistributionChannel extends TodayRateState {
  constructor(readonly response: readonly DistributionChannel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadVerticalList extends TodayRateState {
  constructor(readonly response: readonly Vertical[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadIncoTerms extends TodayRateState {
  constructor(readonly response: readonly IncoTerms[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadPlant extends TodayRateState {
  constructor(readonly response: readonly PlanDepotList[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadOilType extends TodayRateState {
  constructor(readonly response: readonly OilType[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnOverallSuccess extends TodayRateState {
  constructor(readonly response: readonly DailyRate[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class OnLoadDealerSaudaDetail extends TodayRateState {
  constructor(readonly response: DealerSaudaDetail) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

export class GetTodayRateBooking extends TodayRateState {
  constructor(readonly response: SaudaBookingStatus) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}
