import { Bloc, saving } from '../../../bloc/bloc';
import { runLoad, savedOn200, type LoadFrame } from '../../../bloc/reply';
import type { ServiceRepository } from '../../../repo/service_repository';
import { SaveQuantityRequest, type RequestedQuantityApproveEvent } from './request_quantity_approve_event';
import { HideProgressBar, InitialQuantityAllocationCreateUpdateState, OnFailure, OnSaveSuccess, ShowProgressBar, type RequestedQuantityApproveState } from './request_quantity_approve_state';

// The decision on one quantity request.

export type RequestedQuantityApproveService = Pick<ServiceRepository, 'saveRequestQuantityStatusUpdate'>;

const FRAME: LoadFrame<RequestedQuantityApproveState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class RequestedQuantityApproveBloc extends Bloc<RequestedQuantityApproveEvent, RequestedQuantityApproveState> {
  constructor(private readonly service: RequestedQuantityApproveService) {
    super(new InitialQuantityAllocationCreateUpdateState());
    // A second "Submit" while the update is in flight sends nothing.
    this.on(
      SaveQuantityRequest,
      (e, emit) =>
        runLoad(emit, FRAME, 'quantity request status', async () =>
          savedOn200(await this.service.saveRequestQuantityStatusUpdate(e.request), OnSaveSuccess.instance),
        ),
      saving(),
    );
  }
}
