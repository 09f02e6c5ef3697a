/*
 * Loads one invoice's detail through the service and reports the load as a run of states. The load
 * event carries the ids and flag of the request; the inherited load helper makes the call, and a
 * readable reply is parsed into an InvoiceDetail inside OnLoadSuccess. The two progress states and
 * OnFailure are handed to the base class, which needs them to frame a load.
 */
import type { Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { InvoiceDetail } from '../../../models/invoice_detail_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadPackGroupInvoiceDetailScreen, type PackGroupInvoiceDetailEvent } from './packgroup_invoice_detail_event';
import {
  HideProgressBar,
  InitialPackGroupInvoiceDetailState,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type PackGroupInvoiceDetailState,
} from './packgroup_invoice_detail_state';

/**
 * Narrowed to the one method called here, so an object with just that method can be passed in.
 */
type PackGroupInvoiceDetailService = Pick<ServiceRepository, 'getPackGroupInvoiceDetail'>;

export class PackGroupInvoiceDetailBloc extends Holder<PackGroupInvoiceDetailEvent, PackGroupInvoiceDetailState> {
  constructor(private readonly service: PackGroupInvoiceDetailService) {
    super(new InitialPackGroupInvoiceDetailState(), frameOf<PackGroupInvoiceDetailState>(ShowProgressBar, HideProgressBar, OnFailure));
    // The handler is an arrow field: it is set once super() has returned, so it exists here and
    // keeps its own "this".
    this.on(LoadPackGroupInvoiceDetailScreen, this._getPackGroupInvoiceDetailData);
  }

  private _getPackGroupInvoiceDetailData = (
    event: LoadPackGroupInvoiceDetailScreen,
    emit: Emitter<PackGroupInvoiceDetailState>,
  ): Promise<void> =>
    this.load(
      emit,
      'invoice detail',
      () => this.service.getPackGroupInvoiceDetail(event.userId, event.invoiceId, event.isBulkPack),
      (response) => new OnLoadSuccess(InvoiceDetail.fromJson(response)),
    );
}
