/*
 * Loads one party's invoices for a date range and pack group and reports the progress and outcome
 * as states. Each load event becomes one service call whose reply is parsed into a DealerInvoices
 * record. Events may overlap when the user applies another range, and the handler is registered so
 * that the newest one wins.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { DealerInvoices } from '../../../models/dealer_invoice_response';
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

/**
 * The one service method in use, which keeps the bloc easy to run against a small test object.
 */
type PackGroupDetailDetailService = Pick<ServiceRepository, 'getPackGroupDealerSales'>;

export class PackGroupDetailDetailBloc extends Holder<PackGroupDetailDetailEvent, PackGroupDetailDetailState> {
  constructor(private readonly service: PackGroupDetailDetailService) {
    super(new InitialPackGroupDetailDetailState(), frameOf<PackGroupDetailDetailState>(ShowProgressBar, HideProgressBar, OnFailure));
    // A newer range replaces the invoices still loading for the old one.
    this.on(LoadPackGroupDetailDetailScreen, this._getPackGroupDetailDetailData, restartable());
  }

  /**
   * The call's order is user, from, to, dealer, pack group, unlike the event's constructor. The
   * ids are all plain numbers, so the compiler would not notice two of them swapped. The fixed
   * false keeps the request off pending contracts.
   */
  private _getPackGroupDetailDetailData = (
    event: LoadPackGroupDetailDetailScreen,
    emit: Emitter<PackGroupDetailDetailState>,
  ): Promise<void> =>
    this.load(
      emit,
      'dealer invoices',
      () => this.service.getPackGroupDealerSales(event.userId, event.fromDate, event.toDate, event.dealerId, event.packGroupId, false),
      (response) => new OnLoadSuccess(DealerInvoices.fromJson(response)),
    );
}
