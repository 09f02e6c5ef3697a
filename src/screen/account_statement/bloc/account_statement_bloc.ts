import { Bloc, type Emitter } from '../../../bloc/bloc';
import { AccountStatementDataModel, AccountStatementsResponse } from '../../../models/account_statement_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  AccountDataEvent,
  AccountStatementCountEvent,
  AccountStatementStatusUpdate,
  CustomerStatementEvent,
  type AccountStatementEvent,
} from './account_statement_event';
import {
  AccountStatementCountUpdate,
  AccountStatementHideProgress,
  AccountStatementInitial,
  AccountStatementLoadProgress,
  CustomerStatementFailed,
  CustomerStatementSent,
  LoadAccountStatementData,
  LoanAccountStatementDataCount,
  type AccountStatementState,
} from './account_statement_state';

export type AccountStatementService = Pick<
  ServiceRepository,
  'getAccountStatementDate' | 'getAccountStatementCount' | 'getAccountStatementStatusUpdate' | 'getSubmitCustomerStatement'
>;

type Step = (meta: Meta, emit: Emitter<AccountStatementState>) => void;

export class AccountStatementBloc extends Bloc<AccountStatementEvent, AccountStatementState> {
  constructor(private readonly service: AccountStatementService) {
    super(new AccountStatementInitial());
    this.on(AccountDataEvent, (_e, emit) => this.request(emit, () => this.service.getAccountStatementDate(), this.onCalendar));
    this.on(AccountStatementCountEvent, (_e, emit) => this.request(emit, () => this.service.getAccountStatementCount(), this.onQuota));
    this.on(AccountStatementStatusUpdate, (e, emit) => this.request(emit, () => this.service.getAccountStatementStatusUpdate(e.requestId), this.onStatusUpdate));
    this.on(CustomerStatementEvent, (e, emit) => this.request(emit, () => this.service.getSubmitCustomerStatement(e.statement), this.onStatement));
  }

  /** Every handler: progress, one request, what its reply gives, then the end of the progress. */
  private async request(emit: Emitter<AccountStatementState>, send: () => Promise<Meta>, step: Step): Promise<void> {
    emit(new AccountStatementLoadProgress());
    try {
      const meta = await send();
      DebugLog.log(() => `account statement: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      step(meta, emit);
    } catch (error) {
      DebugLog.log(() => `account statement: ${error instanceof Error ? error.message : String(error)}`);
    }
    emit(new AccountStatementHideProgress());
  }

  private onCalendar: Step = (meta, emit) => {
    if (meta.statusCode === 200) emit(new LoadAccountStatementData(AccountStatementDataModel.fromJson(replyResponse(meta.statusMsg))));
  };

  private onQuota: Step = (meta, emit) => {
    if (meta.statusCode === 200) emit(new LoanAccountStatementDataCount(AccountStatementsResponse.fromJson(replyResponse(meta.statusMsg))));
  };

  private onStatusUpdate: Step = (meta, emit) => {
    if (meta.statusCode === 200) emit(new AccountStatementCountUpdate());
  };

  // The gateway's reply is an outcome only: its message is never read as a setting.
  private onStatement: Step = (meta, emit) => {
    emit(meta.statusCode === 200 ? new CustomerStatementSent() : new CustomerStatementFailed(meta.statusMsg));
  };
}
