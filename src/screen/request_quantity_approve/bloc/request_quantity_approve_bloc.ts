/*
 * Turns a submitted status decision into one service call and a run of screen states. The event's
 * request goes to the service unchanged. A reply with status 200 ends in the shared success state
 * whatever its body; a refused or failed call ends in a failure that carries a text.
 */
import { saving } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import type { ServiceRepository } from '../../../repo/service_repository';
import { SaveQuantityRequest, type RequestedQuantityApproveEvent } from './request_quantity_approve_event';
import {
  HideProgressBar,
  InitialQuantityAllocationCreateUpdateState,
  OnFailure,
  OnSaveSuccess,
  ShowProgressBar,
  type RequestedQuantityApproveState,
} from './request_quantity_approve_state';

// The decision on one quantity request.

export type RequestedQuantityApproveService = Pick<ServiceRepository, 'saveRequestQuantityStatusUpdate'>;

/**
 * Holder makes the progress and failure states from these classes, so the save handler below names
 * only its success state.
 */
const FRAME = frameOf<RequestedQuantityApproveState>(ShowProgressBar, HideProgressBar, OnFailure);

export class RequestedQuantityApproveBloc extends Holder<RequestedQuantityApproveEvent, RequestedQuantityApproveState> {
  constructor(private readonly service: RequestedQuantityApproveService) {
    // Handlers can be registered only after super() has returned, and `service` is assigned at
    // that same point.
    super(new InitialQuantityAllocationCreateUpdateState(), FRAME);
    // A second "Submit" while the update is in flight sends nothing.
    this.on(
      SaveQuantityRequest,
      (e, emit) =>
        this.save(
          emit,
          'quantity request status',
          () => this.service.saveRequestQuantityStatusUpdate(e.request),
          (meta) => savedOn200(meta, OnSaveSuccess.instance),
        ),
      saving(),
    );
  }
}
