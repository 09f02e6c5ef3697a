/*
 * Requests to the allocation bloc, which picks a handler by the event's class. An event keeps its
 * constructor arguments as readonly fields and lists them in `fields`, which `WithFields` exposes
 * as the `props` inherited from `Equatable`. The ids of a list load that hangs on a pick also come
 * back on its reply, so the form can match the two.
 */
import { Equatable } from '../../../bloc/equatable';
import type { CreateQuantityLimitRequest, UpdateQuantityLimitRequest } from '../../../models/requests/quantity_allocation_requests';

export abstract class AllocationEvent extends Equatable {}

abstract class WithFields extends AllocationEvent {
  protected abstract readonly fields: readonly unknown[];

  /**
   * Reads `fields` on access, not in a constructor: a subclass's parameter properties are assigned
   * after `super()` returns, so reading them earlier would give undefined.
   */
  override get props(): readonly unknown[] {
    return this.fields;
  }
}

/** Both numbers go as 0; the handler reads neither. */
export class LoadSalesOrganization extends WithFields {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {
    super();
  }

  protected get fields() {
    return [this.first, this.second];
  }
}

/** The user id is not read: the caller is the session's user. */
export class LoadZonalHead extends WithFields {
  constructor(readonly userId: number) {
    super();
  }

  protected get fields() {
    return [this.userId];
  }
}

export class LoadDistributionChannel extends WithFields {
  constructor(readonly salesOrganizationId: number) {
    super();
  }

  protected get fields() {
    return [this.salesOrganizationId];
  }
}

export class LoadVerticalList extends WithFields {
  constructor(readonly distributionChannelId: number) {
    super();
  }

  protected get fields() {
    return [this.distributionChannelId];
  }
}

/** The user's oil types, whatever ids it carries. */
export class LoadOilType extends WithFields {
  constructor(
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly userId: number,
  ) {
    super();
  }

  /**
   * Lists `userId` too, although the reply's pick is just the other three, such as [1, 10, 101].
   */
  protected get fields() {
    return [this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.userId];
  }
}

export class LoadSKUDetails extends WithFields {
  constructor(
    readonly userId: number,
    readonly oilTypeId: number,
  ) {
    super();
  }

  protected get fields() {
    return [this.userId, this.oilTypeId];
  }
}

export class SaveQuantityLimit extends WithFields {
  constructor(readonly request: CreateQuantityLimitRequest) {
    super();
  }

  protected get fields() {
    return [this.request];
  }
}

/**
 * Success comes back as `OnSaveQuantityLimit` with empty text, the same class a create yields, so
 * a listener can't tell the two apart by class.
 */
export class UpdateQuantityLimit extends WithFields {
  constructor(readonly request: UpdateQuantityLimitRequest) {
    super();
  }

  protected get fields() {
    return [this.request];
  }
}

/** Neither field is read. */
export class LoadUpdateQuantityLimitData extends WithFields {
  constructor(
    readonly userId: number,
    readonly flag = false,
  ) {
    super();
  }

  protected get fields() {
    return [this.userId, this.flag];
  }
}
