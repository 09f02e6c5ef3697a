/*
 * Loads one lifting request and sends a decision on it, reporting both as states. Each handler
 * gives its service call to Holder's `load` or `save`; the first turns the reply into a record,
 * the second judges it by status. Either way progress is shown and hidden before the outcome,
 * which is a success state or an OnFailure with a text to show.
 */
import { saving, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { Equatable } from '../../../bloc/equatable';
import { LiftingDetailResponse } from '../../../models/lifting_detail_response';
import type { SaveSalesOrderApprovalRequest } from '../../../models/requests/sales_order_request';
import type { ServiceRepository } from '../../../repo/service_repository';

// The detail of one lifting request, and a manager's decision on it.

export abstract class SalesOrderDetailPageEvent extends Equatable {}

export class LoadSalesOrderDetailPageScreen extends SalesOrderDetailPageEvent {
  constructor(readonly liftingRequestId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.liftingRequestId];
  }
}

export class SaveSalesOrderApproval extends SalesOrderDetailPageEvent {
  constructor(readonly request: SaveSalesOrderApprovalRequest) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.request];
  }
}

export abstract class SalesOrderDetailPageState extends Equatable {}
/**
 * Not exported, so code elsewhere can't test for the starting state by its class.
 */
class InitialSalesOrderDetailPageState extends SalesOrderDetailPageState {}
export class ShowProgressBar extends SalesOrderDetailPageState {}
export class HideProgressBar extends SalesOrderDetailPageState {}
export class OnApprovalSuccess extends SalesOrderDetailPageState {}

export class OnLoadSuccess extends SalesOrderDetailPageState {
  constructor(readonly detail: LiftingDetailResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.detail];
  }
}

/**
 * Used for a failed load and a failed decision alike; a listener can't tell from this state which
 * of the two it was.
 */
export class OnFailure extends SalesOrderDetailPageState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type SalesOrderDetailPageService = Pick<ServiceRepository, 'getLiftingRequestDetail' | 'saveSalesOrderApproval'>;

/**
 * The classes `load` and `save` use for progress and failure, which is why the handlers below
 * build only success states.
 */
const FRAME = frameOf<SalesOrderDetailPageState>(ShowProgressBar, HideProgressBar, OnFailure);

export class SalesOrderDetailPageBloc extends Holder<SalesOrderDetailPageEvent, SalesOrderDetailPageState> {
  constructor(private readonly service: SalesOrderDetailPageService) {
    super(new InitialSalesOrderDetailPageState(), FRAME);
    // Both handlers are arrow properties. They are set once super() returns and before this line
    // runs, and they keep `this` when passed on without a call. As ordinary methods they would
    // lose it here and `this.service` would fail.
    this.on(LoadSalesOrderDetailPageScreen, this._getSalesOrderDetailPageData);
    // One decision at a time: a second "Save" while one is in flight is dropped.
    this.on(SaveSalesOrderApproval, this._saveSalesOrderApproval, saving());
  }

  /**
   * The reply is parsed inside the callback given to `load`, so a body of the wrong shape, such as
   * a rate sent as text, ends in OnFailure and does not escape as an error. The id comes from the
   * event, so one bloc can load any request.
   */
  private _getSalesOrderDetailPageData = (e: LoadSalesOrderDetailPageScreen, emit: Emitter<SalesOrderDetailPageState>): Promise<void> =>
    this.load(
      emit,
      'lifting request detail',
      () => this.service.getLiftingRequestDetail(e.liftingRequestId),
      (r) => new OnLoadSuccess(LiftingDetailResponse.fromJson(r)),
    );

  // The decision's reply is not read: a 200 is saved, whatever its body.
  private _saveSalesOrderApproval = (e: SaveSalesOrderApproval, emit: Emitter<SalesOrderDetailPageState>): Promise<void> =>
    this.save(
      emit,
      'the decision',
      () => this.service.saveSalesOrderApproval(e.request),
      (meta) => savedOn200(meta, new OnApprovalSuccess()),
    );
}
