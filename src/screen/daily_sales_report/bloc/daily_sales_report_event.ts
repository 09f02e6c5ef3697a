/*
 * The requests the daily sales report screens can make of their bloc, as immutable values. The
 * bloc picks a handler by the event's class, and each concrete class lists its fields in `props`
 * for comparison. Load events carry ids, visit saves carry a finished request object, and the
 * submission carries its three values directly.
 */
import { Equatable } from '../../../bloc/equatable';
import type { DealerVisitRequest, PerspectiveVisitRequest, WholesalerVisitRequest } from '../../../models/requests/visit_requests';

export abstract class DailySalesReportEvent extends Equatable {}

/**
 * The bloc's handler reads none of these ids; they only take part in `props`.
 */
export class LoadOilType extends DailySalesReportEvent {
  constructor(
    readonly salesOrganizationId: number,
    readonly distributionChannelId: number,
    readonly divisionId: number,
    readonly loginUserId: number,
  ) {
    super();
  }

  /**
   * A field added to the constructor has to be added here too, or two events differing only in it
   * would list the same values.
   */
  override get props(): readonly unknown[] {
    return [this.salesOrganizationId, this.distributionChannelId, this.divisionId, this.loginUserId];
  }
}

/** Today's activities under the server's date; the text is always "". */
export class LoadDailySalesReportScreen extends DailySalesReportEvent {
  constructor(
    readonly loginUserId: number,
    readonly text: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId, this.text];
  }
}

export class LoadDealerVisitScreen extends DailySalesReportEvent {
  constructor(readonly loginUserId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId];
  }
}

/**
 * Only `oilTypeId` reaches the service, and it comes back on the resulting state, whether the load
 * succeeds or fails.
 */
export class LoadSKUDetails extends DailySalesReportEvent {
  constructor(
    readonly loginUserId: number,
    readonly oilTypeId: number,
    readonly other: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId, this.oilTypeId, this.other];
  }
}

export class SaveDealerVisit extends DailySalesReportEvent {
  constructor(readonly request: DealerVisitRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export class SaveWholesalerVisit extends DailySalesReportEvent {
  constructor(readonly request: WholesalerVisitRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/**
 * Sent through `addProspectiveDealer`, though its reply is read like those of the other two visit
 * saves.
 */
export class SavePerspectiveVisit extends DailySalesReportEvent {
  constructor(readonly request: PerspectiveVisitRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

/** Closes an activity with remarks; the MTP id is the activity's own "id". */
export class SubmitDailySalesReport extends DailySalesReportEvent {
  /**
   * The first two arguments are both numbers, so the compiler will not notice if they are swapped.
   */
  constructor(
    readonly loginUserId: number,
    readonly mtpId: number,
    readonly remarks: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loginUserId, this.mtpId, this.remarks];
  }
}
