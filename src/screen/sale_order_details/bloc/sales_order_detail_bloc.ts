/*
 * Loads a dealer's lifting requests and reports the outcome as states. The load event carries the
 * complete query, so the bloc stores no filter of its own and a changed filter is simply another
 * event. The handler hands the service call and the parsing to the inherited load, which wraps
 * them in the progress and failure states named in FRAME.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { Equatable } from '../../../bloc/equatable';
import { DealerLiftingResponse } from '../../../models/dealer_lifting_response';
import type { ServiceRepository } from '../../../repo/service_repository';

// A dealer's lifting requests in one status and date range.

abstract class SalesOrderDetailEvent extends Equatable {}

export class LoadSalesOrderDetailScreen extends SalesOrderDetailEvent {
  constructor(
    readonly userId: number,
    readonly dealerId: number,
    readonly statusId: number,
    readonly fromDate: string,
    readonly toDate: string,
    readonly isFilter: boolean,
  ) {
    super();
  }

  /**
   * Equality goes by these values. A field added to the constructor must be added here too, or two
   * different queries would compare as equal.
   */
  override get props(): readonly unknown[] {
    return [this.userId, this.dealerId, this.statusId, this.fromDate, this.toDate, this.isFilter];
  }
}

export abstract class SalesOrderDetailState extends Equatable {}
class InitialSalesOrderDetailState extends SalesOrderDetailState {}
export class ShowProgressBar extends SalesOrderDetailState {}
export class HideProgressBar extends SalesOrderDetailState {}

export class OnLoadSuccess extends SalesOrderDetailState {
  constructor(readonly liftingRequests: readonly DealerLiftingResponse[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.liftingRequests];
  }
}

export class OnFailure extends SalesOrderDetailState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Asking for just the one method used lets a test pass an object that implements nothing else of
 * the repository.
 */
export type SalesOrderDetailService = Pick<ServiceRepository, 'getDealerLiftingRequestList'>;

/**
 * Tells the base class which states mark the start, the end and the failure of a load; a
 * successful load's state comes from the handler.
 */
const FRAME = frameOf<SalesOrderDetailState>(ShowProgressBar, HideProgressBar, OnFailure);

export class SalesOrderDetailBloc extends Holder<SalesOrderDetailEvent, SalesOrderDetailState> {
  constructor(private readonly service: SalesOrderDetailService) {
    super(new InitialSalesOrderDetailState(), FRAME);
    // Of two overlapping loads only the later one's rows are shown.
    this.on(LoadSalesOrderDetailScreen, this._getSalesOrderDetailData, restartable());
  }

  /**
   * An arrow property keeps `this` when the handler is passed to `on` as a bare function. It is
   * initialised right after super() returns, so it already exists when the constructor registers
   * it. Parsing happens inside load, so a reply that is not a list ends as OnFailure and does not
   * escape as an exception.
   */
  private _getSalesOrderDetailData = (e: LoadSalesOrderDetailScreen, emit: Emitter<SalesOrderDetailState>): Promise<void> =>
    this.load(
      emit,
      'sales order list',
      () => this.service.getDealerLiftingRequestList(e.userId, e.dealerId, e.statusId, e.fromDate, e.toDate, e.isFilter),
      (r) => new OnLoadSuccess(DealerLiftingResponse.listFromJson(r)),
    );
}
