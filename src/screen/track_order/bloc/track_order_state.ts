import { Equatable } from '../../../bloc/equatable';
import type { BdoList } from '../../../models/bdo_list_response';
import type { DistributorList } from '../../../models/dealer_response';
import type { DoNumberResponse } from '../../../models/do_number_response';
import type { TrackOrderModel } from '../../../models/track_order_model';

export abstract class TrackOrderState extends Equatable {}

export class InitialTrackOrderState extends TrackOrderState {}
export class ShowProgressBar extends TrackOrderState {}
export class HideProgressBar extends TrackOrderState {}

/** The filter's lists, each loaded for a pick above it (the user's own id for the first one). */
export type TrackList = 'zonal' | 'state' | 'distributors' | 'dos';

/** A list's reply, naming the list and the pick it answers, so a reply to an earlier pick can be dropped. */
abstract class Answer<T> extends TrackOrderState {
  constructor(
    readonly value: T,
    readonly list: TrackList,
    readonly pick: unknown,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value, this.list, this.pick];
  }
}

/** A list load failed. */
export class OnFailure extends Answer<string> {
  get message(): string {
    return this.value;
  }
}

export class OnTrackZonalHead extends Answer<readonly BdoList[]> {
  get zonalHeads(): readonly BdoList[] {
    return this.value;
  }
}

export class OnTrackStateHead extends Answer<readonly BdoList[]> {
  get stateHeads(): readonly BdoList[] {
    return this.value;
  }
}

export class OnTrackDistributorHead extends Answer<readonly DistributorList[]> {
  get distributors(): readonly DistributorList[] {
    return this.value;
  }
}

export class OnTrackDoNumber extends Answer<readonly DoNumberResponse[]> {
  get doNumberList(): readonly DoNumberResponse[] {
    return this.value;
  }
}

/** The tracking result with the sales data joined, for the customer and DO searched; a new object for every search. */
export class FetchExternalAPITrackOrdersSuccessState extends TrackOrderState {
  constructor(
    readonly trackOrderModel: TrackOrderModel,
    readonly customerCode = '',
    readonly doNumbers = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this];
  }
}

/** A step of the tracking exchange failed, for the customer and DO searched. */
export class OnFailureSaleDataListTrackOrders extends TrackOrderState {
  constructor(
    readonly message: string,
    readonly customerCode = '',
    readonly doNumbers = '',
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.customerCode, this.doNumbers];
  }
}
