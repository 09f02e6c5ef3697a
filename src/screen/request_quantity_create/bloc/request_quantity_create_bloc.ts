import { saving } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { SalesOrganization } from '../../../models/daily_rate_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadSalesOrganization, SaveQuantityRequest, type RequestQuantityCreateEvent } from './request_quantity_create_event';
import {
  HideProgressBar,
  InitialQuantityAllocationCreateUpdateState,
  OnFailure,
  OnLoadSalesOrganization,
  OnSaveSuccess,
  ShowProgressBar,
  type RequestQuantityCreateState,
} from './request_quantity_create_state';

// A request for more quantity against an assigned limit.

export type RequestQuantityCreateService = Pick<ServiceRepository, 'getSalesOrganizationQA' | 'saveRequestQuantityCreate'>;

const FRAME = frameOf<RequestQuantityCreateState>(ShowProgressBar, HideProgressBar, OnFailure);

export class RequestQuantityCreateBloc extends Holder<RequestQuantityCreateEvent, RequestQuantityCreateState> {
  constructor(private readonly service: RequestQuantityCreateService) {
    super(new InitialQuantityAllocationCreateUpdateState(), FRAME);
    // Fetched on opening as the back end's flow has it; the page shows nothing of it.
    this.on(LoadSalesOrganization, (_e, emit) =>
      this.load(
        emit,
        'sales organisations',
        () => this.service.getSalesOrganizationQA(),
        (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)),
      ),
    );
    // A second tap on "Submit" while a request is in flight sends nothing.
    this.on(
      SaveQuantityRequest,
      (e, emit) =>
        this.save(
          emit,
          'quantity request',
          () => this.service.saveRequestQuantityCreate(e.request),
          (meta) => savedOn200(meta, OnSaveSuccess.instance),
        ),
      saving(),
    );
  }
}
