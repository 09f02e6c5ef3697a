/*
 * Carries what the limit form and its history ask of the bloc, as small immutable events. Each
 * class declared here holds the ids or the request its handler needs and lists them in `props`,
 * the values `Equatable` works from. A field added to a constructor therefore has to be added to
 * `props` too, or two different events would count as equal.
 */
import { Equatable } from '../../../bloc/equatable';
import type { LimitEnhancementRequest } from '../../../models/requests/limit_enhancement_request';

// The cascade's first three levels, as every form that starts with them asks for them.
export { LoadDistributionChannel, LoadSalesOrganization, LoadVerticalList } from '../../../shared/lookups/lookups';

/**
 * Adds no members of its own, so by structural typing the re-exported lookup events can be used
 * wherever this type is asked for.
 */
export abstract class SaudaLimitEnhancementEvent extends Equatable {}

/** The state traders; with "All State Traders" first when `withAll`. */
export class LoadBDO extends SaudaLimitEnhancementEvent {
  constructor(
    readonly userId: number,
    readonly withAll: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.withAll];
  }
}

/** The distributors of a price context, of one state trader when `bdoId` is above 0. */
export class LoadSaudaLimitEnhancementScreen extends SaudaLimitEnhancementEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly bdoId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.bdoId];
  }
}

/**
 * The ids are all plain numbers, so the compiler cannot catch a swapped pair. `(503, 1, 1, 10,
 * 101)` reads as distributor 503, booking type 1, organisation 1, channel 10, division 101.
 */
export class LoadDealerSaudaDetail extends SaudaLimitEnhancementEvent {
  constructor(
    readonly dealerId: number,
    readonly saudaBookingTypeId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dealerId, this.saudaBookingTypeId, this.salesOrganizationId, this.distributionChannelId, this.divisionId];
  }
}

/**
 * The request arrives ready built, and the bloc passes it on without checking it again.
 */
export class SaveLimitEnhancement extends SaudaLimitEnhancementEvent {
  constructor(readonly request: LimitEnhancementRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class LoadSaudaLimitEnhancementHistoryScreen extends SaudaLimitEnhancementEvent {
  constructor(
    readonly loginUserId: number,
    readonly id: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId, this.id];
  }
}
