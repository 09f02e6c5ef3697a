import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { DoNumberResponse } from '../../../models/do_number_response';
import type { TrackOrderModel } from '../../../models/track_order_model';

export abstract class TrackOrderState extends Equatable {}

export class InitialTrackOrderState extends TrackOrderState {}
export class ShowProgressBar extends TrackOrderState {}
export class HideProgressBar extends TrackOrderState {}

abstract class Carrying<T> extends TrackOrderState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A list load failed. */
export class OnFailure extends Carrying<string> {
  get message(): string {
    return this.value;
  }
}

export class OnTrackZonalHead extends Carrying<readonly BdoList[]> {
  get zonalHeads(): readonly BdoList[] {
    return this.value;
  }
}

export class OnTrackStateHead extends Carrying<readonly BdoList[]> {
  get stateHeads(): readonly BdoList[] {
    return this.value;
  }
}

export class OnTrackDistributorHead extends Carrying<readonly DistributorList[]> {
  get distributors(): readonly DistributorList[] {
    return this.value;
  }
}

export class OnTrackDoNumber extends Carrying<readonly DoNumberResponse[]> {
  get doNumberList(): readonly DoNumberResponse[] {
    return this.value;
  }
}

/** The tracking result with the sales data joined; a new object for every search. */
export class FetchExternalAPITrackOrdersSuccessState extends TrackOrderState {
  constructor(readonly trackOrderModel: TrackOrderModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this];
  }
}

/** A step of the tracking exchange failed. */
export class OnFailureSaleDataListTrackOrders extends Carrying<string> {
  get message(): string {
    return this.value;
  }
}
