import { Bloc, type Emitter } from '../../../bloc/bloc';
import { UNREADABLE_REPLY, failureText } from '../../../bloc/reply';
import { CustomerLedgerNHResponse } from '../../../models/customer_ledger_nh_response';
import { LedgerInfo } from '../../../models/customer_ledger_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { LoadCustomerLedgerNH, LoadCustomerLedgerScreen, LoadLedgerData, type CustomerLedgerEvent } from './customer_ledger_event';
import {
  HideProgressBar,
  InitialCustomerLedgerState,
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadCustomerLedgerSuccess,
  OnLoadSuccess,
  ShowProgressBar,
  type CustomerLedgerState,
} from './customer_ledger_state';

export type CustomerLedgerService = Pick<ServiceRepository, 'getCustomerLedger' | 'getCustomerLedgerNHData'>;

/** What a user reads when a 200 reply does not read as its record; the detail is logged. */
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class CustomerLedgerBloc extends Bloc<CustomerLedgerEvent, CustomerLedgerState> {
  constructor(private readonly service: CustomerLedgerService) {
    super(new InitialCustomerLedgerState());
    this.on(LoadCustomerLedgerScreen, this._getCustomerLedgerData);
    this.on(LoadLedgerData, this._getLedgerData);
    this.on(LoadCustomerLedgerNH, this._getCustomerLedgerNHData);
  }

  private async load<R>(
    emit: Emitter<CustomerLedgerState>,
    send: () => Promise<Meta>,
    read: (response: unknown) => R,
    success: (record: R) => CustomerLedgerState,
  ): Promise<void> {
    emit(new ShowProgressBar());
    try {
      const meta = await send();
      DebugLog.log(() => `customer ledger: ${meta.statusCode} ${meta.statusMsg}`);
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      const record = read(replyResponse(meta.statusMsg));
      emit(new HideProgressBar());
      emit(success(record));
    } catch (error) {
      DebugLog.log(() => `customer ledger: ${textOf(error)}`);
      emit(new HideProgressBar());
      emit(new OnFailure(UNREADABLE_REPLY));
    }
  }

  private _getCustomerLedgerData = (event: LoadCustomerLedgerScreen, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(emit, () => this.service.getCustomerLedger(event.dealerCode), (r) => LedgerInfo.fromJson(r), (r) => new OnLoadSuccess(r));

  private _getLedgerData = (event: LoadLedgerData, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(emit, () => this.service.getCustomerLedger(event.dealerCode), (r) => LedgerInfo.fromJson(r), (r) => new OnLedgerDataSuccess(r));

  private _getCustomerLedgerNHData = (event: LoadCustomerLedgerNH, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(
      emit,
      () => this.service.getCustomerLedgerNHData(event.userId),
      (r) => CustomerLedgerNHResponse.fromJson(r),
      (r) => new OnLoadCustomerLedgerSuccess(r),
    );
}
