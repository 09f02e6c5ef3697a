/*
 * Carries what the screens ask of the discount holder, one class per request, with the inputs as
 * read-only fields. The holder registers its handlers by event class, so events with the same
 * fields still need classes of their own. Where a class overrides `props`, a field added to it
 * belongs in that list too, or two events that differ only in that field would list the same
 * values.
 */
import { Equatable } from '../../../bloc/equatable';
import type { AssignedDiscountRequest, GeographyDiscountRequest, UserDiscountRequest } from '../../../models/requests/discount_requests';

// The events of every discount screen. Where an event carries a user id, the holder still sends
// the signed-in user's own.

export abstract class CreateDiscountEvent extends Equatable {}

abstract class DatedList extends CreateDiscountEvent {
  constructor(
    readonly userId: number,
    readonly date: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.date];
  }
}

/**
 * These three add nothing to their base, yet each is needed: the class is what leads the holder to
 * the right service call.
 */
export class LoadGeographyDiscountList extends DatedList {}
export class LoadAssignedDiscountList extends DatedList {}
export class LoadUserDiscountList extends DatedList {}

export class LoadUserDiscountDetails extends CreateDiscountEvent {
  /**
   * The id may be undefined, so a screen can send the event without checking first. The holder
   * then raises an error in place of making the request.
   */
  constructor(readonly id: number | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }
}

abstract class ForUser extends CreateDiscountEvent {
  constructor(readonly userId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class LoadMaterial extends ForUser {}
export class LoadZone extends ForUser {}

export class LoadActiveStates extends CreateDiscountEvent {
  constructor(readonly unused = 0) {
    super();
  }
}

export class LoadZonalHead extends CreateDiscountEvent {
  constructor(
    readonly userId: number,
    readonly flag = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.flag];
  }
}

export class LoadZonalEmployees extends CreateDiscountEvent {
  constructor(
    readonly userId: number,
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly stateId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.stateId];
  }
}

export class LoadDistributor extends CreateDiscountEvent {
  constructor(
    readonly userId: number,
    readonly first = 0,
    readonly second = 0,
    readonly third = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.userId, this.first, this.second, this.third];
  }
}

export class LoadState extends CreateDiscountEvent {
  /**
   * The same array is passed to the service and then kept as the `pick` of the answering state. It
   * must not be changed after the event is sent, or the answer would claim a choice that was never
   * asked for.
   */
  constructor(readonly zoneIds: readonly number[]) {
    super();
  }

  override get props(): readonly unknown[] {
    // The array goes in as one value and isn't spread, so zones [1, 2] give `props` of [[1, 2]].
    return [this.zoneIds];
  }
}

export class LoadCityTerritory extends CreateDiscountEvent {
  constructor(readonly stateIds: readonly number[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stateIds];
  }
}

export class SaveGeographyDiscount extends CreateDiscountEvent {
  constructor(
    readonly request: GeographyDiscountRequest,
    readonly isUpdate: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request, this.isUpdate];
  }
}

export class SaveUserDiscount extends CreateDiscountEvent {
  constructor(
    readonly request: UserDiscountRequest,
    readonly isUpdate: boolean,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request, this.isUpdate];
  }
}

export class SaveAssignedUserDiscount extends CreateDiscountEvent {
  /**
   * Has no `isUpdate` flag, because the holder has a single service call for this request whether
   * it creates or updates.
   */
  constructor(readonly request: AssignedDiscountRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}
