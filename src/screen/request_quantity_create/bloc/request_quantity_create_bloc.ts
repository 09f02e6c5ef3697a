import { Bloc, saving } from '../../../bloc/bloc';
import { responseOf, runLoad, savedOn200, type LoadFrame } from '../../../bloc/reply';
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

const FRAME: LoadFrame<RequestQuantityCreateState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class RequestQuantityCreateBloc extends Bloc<RequestQuantityCreateEvent, RequestQuantityCreateState> {
  constructor(private readonly service: RequestQuantityCreateService) {
    super(new InitialQuantityAllocationCreateUpdateState());
    // Fetched on opening as the back end's flow has it; the page shows nothing of it.
    this.on(LoadSalesOrganization, (_e, emit) =>
      runLoad(emit, FRAME, 'sales organisations', async () => new OnLoadSalesOrganization(SalesOrganization.listFromJson(responseOf(await this.service.getSalesOrganizationQA())))),
    );
    // A second tap on "Submit" while a request is in flight sends nothing.
    this.on(
      SaveQuantityRequest,
      (e, emit) =>
        runLoad(emit, FRAME, 'quantity request', async () =>
          savedOn200(await this.service.saveRequestQuantityCreate(e.request), OnSaveSuccess.instance),
        ),
      saving(),
    );
  }
}
