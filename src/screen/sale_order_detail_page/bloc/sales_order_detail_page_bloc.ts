import { Bloc, saving, type Emitter } from '../../../bloc/bloc';
import { failureText } from '../../../bloc/reply';
import { Equatable } from '../../../bloc/equatable';
import { LiftingDetailResponse } from '../../../models/lifting_detail_response';
import type { SaveSalesOrderApprovalRequest } from '../../../models/requests/sales_order_request';
import { replyResponse } from '../../../qxcore/model/read_error';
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
export class InitialSalesOrderDetailPageState extends SalesOrderDetailPageState {}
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

export class OnFailure extends SalesOrderDetailPageState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export type SalesOrderDetailPageService = Pick<ServiceRepository, 'getLiftingRequestDetail' | 'saveSalesOrderApproval'>;

export class SalesOrderDetailPageBloc extends Bloc<SalesOrderDetailPageEvent, SalesOrderDetailPageState> {
  constructor(private readonly service: SalesOrderDetailPageService) {
    super(new InitialSalesOrderDetailPageState());
    this.on(LoadSalesOrderDetailPageScreen, this._getSalesOrderDetailPageData);
    // One decision at a time: a second "Save" while one is in flight is dropped.
    this.on(SaveSalesOrderApproval, this._saveSalesOrderApproval, saving());
  }

  private _getSalesOrderDetailPageData = async (e: LoadSalesOrderDetailPageScreen, emit: Emitter<SalesOrderDetailPageState>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      const meta = await this.service.getLiftingRequestDetail(e.liftingRequestId);
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      const detail = LiftingDetailResponse.fromJson(replyResponse(meta.statusMsg));
      emit(new HideProgressBar());
      emit(new OnLoadSuccess(detail));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error)));
    }
  };

  private _saveSalesOrderApproval = async (e: SaveSalesOrderApproval, emit: Emitter<SalesOrderDetailPageState>): Promise<void> => {
    emit(new ShowProgressBar());
    try {
      const meta = await this.service.saveSalesOrderApproval(e.request);
      emit(new HideProgressBar());
      emit(meta.statusCode === 200 ? new OnApprovalSuccess() : new OnFailure(failureText(meta)));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error)));
    }
  };
}
