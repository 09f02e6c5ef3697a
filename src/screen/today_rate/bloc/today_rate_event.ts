/*
 * The requests that TodayRateBloc answers: loads for the lists of the cascade, the booking status,
 * and a drop of loads still out. They hold picked ids and do no work themselves; the bloc hands
 * the ids a list depends on back as its key. An event with fields repeats them in props, so a new
 * field has to be added there as well, or two events that differ only in it would look equal.
 */
import { Equatable } from '../../../bloc/equatable';
import type { RateLevel } from './today_rate_state';

export abstract class TodayRateEvent extends Equatable {}

/** The states of the State picker (the dealer's own one for a dealer). */
export class LoadStates extends TodayRateEvent {
  constructor(readonly unused = 0) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.unused];
  }
}

export class LoadSalesOrganization extends TodayRateEvent {
  /**
   * Not part of the request; it comes back as the key of the organisations.
   */
  constructor(readonly stateId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stateId];
  }
}

/**
 * Shares its lane with LoadDealerDetail, so dropping the plants drops both kinds of load.
 */
export class LoadPlant extends TodayRateEvent {
  constructor(readonly stateId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stateId];
  }
}

/**
 * Has no fields because the incoterms depend on no pick; their key is null.
 */
export class LoadIncoTerms extends TodayRateEvent {}

export class LoadDistributionChannel extends TodayRateEvent {
  constructor(readonly salesOrganizationId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.salesOrganizationId];
  }
}

/**
 * The lists it asks for belong to the level called 'divisions', which is the name to use in
 * DropLoads.
 */
export class LoadVerticalList extends TodayRateEvent {
  constructor(readonly distributionChannelId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.distributionChannelId];
  }
}

/**
 * Organisation, channel and division together become the key, so the oil types of 1, 10, 101 can
 * be told from those of 1, 10, 102.
 */
export class LoadOilType extends TodayRateEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.distributionChannelId, this.divisionId];
  }
}

/** The day's rates for the picks; an id not picked is 0. */
export class LoadOverallData extends TodayRateEvent {
  /**
   * Seven numbers in a row, so a swap compiles without complaint. For example (999, 4, 1, 3, 2, 1,
   * 2) means user 999, oil type 4, plant 1, division 3, incoterm 2, organisation 1 and channel 2.
   */
  constructor(
    readonly userId: number,
    readonly oilTypeId: number,
    readonly plantId: number,
    readonly divisionId: number,
    readonly incotermId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [
      this.userId,
      this.oilTypeId,
      this.plantId,
      this.divisionId,
      this.incotermId,
      this.salesOrganizationId,
      this.distributionChannelId,
    ];
  }
}

/** A dealer's own contract context, for its plants and its default plant. */
export class LoadDealerDetail extends TodayRateEvent {
  constructor(
    readonly dealerId: number,
    readonly flag: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    /** The state whose plants this detail replaces. */
    readonly stateId = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.flag, this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.stateId];
  }
}

export class GetTodayCreationStatus extends TodayRateEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Picks were changed: the loads still out for these levels no longer count. */
export class DropLoads extends TodayRateEvent {
  /**
   * Add this event before the new loads of the same levels: it drops whatever is out at that
   * moment, so adding it after them would drop them too.
   */
  constructor(readonly levels: readonly RateLevel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.levels];
  }
}
