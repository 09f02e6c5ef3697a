import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { DealerInvoices } from '../../../models/dealer_invoice_response';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadPackGroupDetailDetailScreen, type PackGroupDetailDetailEvent } from './packgroup_sales_detail_event';
import {
  HideProgressBar,
  InitialPackGroupDetailDetailState,
  OnFailure,
  OnLoadSuccess,
  ShowProgressBar,
  type PackGroupDetailDetailState,
} from './packgroup_sales_detail_state';

export type PackGroupDetailDetailService = Pick<ServiceRepository, 'getPackGroupDealerSales'>;

const STATES: LoadFrame<PackGroupDetailDetailState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class PackGroupDetailDetailBloc extends Bloc<PackGroupDetailDetailEvent, PackGroupDetailDetailState> {
  constructor(private readonly service: PackGroupDetailDetailService) {
    super(new InitialPackGroupDetailDetailState());
    // A newer range replaces the invoices still loading for the old one.
    this.on(LoadPackGroupDetailDetailScreen, this._getPackGroupDetailDetailData, restartable());
  }

  private _getPackGroupDetailDetailData = (event: LoadPackGroupDetailDetailScreen, emit: Emitter<PackGroupDetailDetailState>): Promise<void> =>
    runLoad(emit, STATES, 'dealer invoices', async () => {
      const meta = await this.service.getPackGroupDealerSales(event.userId, event.fromDate, event.toDate, event.dealerId, event.packGroupId, false);
      DebugLog.log(() => `dealer invoices: ${redactText(meta.statusMsg)} ${meta.statusCode}`);
      return new OnLoadSuccess(DealerInvoices.fromJson(responseOf(meta)));
    });
}
