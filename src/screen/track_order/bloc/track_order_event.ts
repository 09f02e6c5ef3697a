/*
 * Describes what can be asked of the tracking bloc, as read-only values: loads of the filter's
 * lists, and a search for one customer. The bloc picks its handler by event class, and the fields
 * become the request's input. The user id or customer codes come back in the reply as its pick.
 */
import { Equatable } from '../../../bloc/equatable';

export abstract class TrackOrderEvent extends Equatable {}

export class LoadZonalHeadTrack extends TrackOrderEvent {
  constructor(
    readonly userId: number,
    readonly withAllEntry: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.withAllEntry];
  }
}

export class LoadStateHeadTrack extends TrackOrderEvent {
  constructor(
    readonly userId: number,
    readonly withAllEntry: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.withAllEntry];
  }
}

export class LoadDistributorHeadTrack extends TrackOrderEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId = 0,
    readonly distributionChannelId = 0,
    readonly divisionId = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, 0, 0, 0];
  }
}

export class LoadStateDOTrack extends TrackOrderEvent {
  /**
   * Takes several codes at once; this same array is returned as the reply's pick, so it should not
   * be altered after the event is added.
   */
  constructor(readonly customerCodes: readonly string[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.customerCodes];
  }
}

/** One customer and its DO numbers ("," between several). */
export class FetchExternalAPITrackOrdersEvent extends TrackOrderEvent {
  constructor(
    readonly customerCode: string,
    readonly doNumbers: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.customerCode, this.doNumbers];
  }
}
