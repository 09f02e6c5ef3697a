import { Bloc, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { InvoiceDetail } from '../../../models/invoice_detail_response';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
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

export type PackGroupInvoiceDetailService = Pick<ServiceRepository, 'getPackGroupInvoiceDetail'>;

const STATES: LoadFrame<PackGroupInvoiceDetailState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class PackGroupInvoiceDetailBloc extends Bloc<PackGroupInvoiceDetailEvent, PackGroupInvoiceDetailState> {
  constructor(private readonly service: PackGroupInvoiceDetailService) {
    super(new InitialPackGroupInvoiceDetailState());
    this.on(LoadPackGroupInvoiceDetailScreen, this._getPackGroupInvoiceDetailData);
  }

  private _getPackGroupInvoiceDetailData = (event: LoadPackGroupInvoiceDetailScreen, emit: Emitter<PackGroupInvoiceDetailState>): Promise<void> =>
    runLoad(emit, STATES, 'invoice detail', async () => {
      const meta = await this.service.getPackGroupInvoiceDetail(event.userId, event.invoiceId, event.isBulkPack);
      DebugLog.log(() => `invoice detail: ${redactText(meta.statusMsg)} ${meta.statusCode}`);
      return new OnLoadSuccess(InvoiceDetail.fromJson(responseOf(meta)));
    });
}
