import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failureText, responseOf } from '../../../bloc/reply';
import { AccountStatementDataModel, AccountStatementsResponse } from '../../../models/account_statement_response';
import type { Meta } from '../../../qxcore/model/meta';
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
  AccountStatementNotCounted,
  AccountStatementSetupFailed,
  CustomerStatementFailed,
  CustomerStatementSent,
  LoadAccountStatementData,
  LoanAccountStatementDataCount,
  type AccountStatementState,
  type SetupLoad,
} from './account_statement_state';

export type AccountStatementService = Pick<
  ServiceRepository,
  'getAccountStatementDate' | 'getAccountStatementCount' | 'getAccountStatementStatusUpdate' | 'getSubmitCustomerStatement'
>;

type Step = (meta: Meta, emit: Emitter<AccountStatementState>) => void;

export class AccountStatementBloc extends Bloc<AccountStatementEvent, AccountStatementState> {
  constructor(private readonly service: AccountStatementService) {
    super(new AccountStatementInitial());
    // The form's setup: a try again replaces a load still in flight.
    this.on(
      AccountDataEvent,
      (_e, emit) => this.setup(emit, 'calendar', () => this.service.getAccountStatementDate(), (r) => new LoadAccountStatementData(AccountStatementDataModel.fromJson(r))),
      restartable(),
    );
    this.on(
      AccountStatementCountEvent,
      (_e, emit) => this.setup(emit, 'quota', () => this.service.getAccountStatementCount(), (r) => new LoanAccountStatementDataCount(AccountStatementsResponse.fromJson(r))),
      restartable(),
    );
    // Both are saves: one at a time, and the back key waits for their outcome.
    this.on(AccountStatementStatusUpdate, (e, emit) => this.request(emit, () => this.service.getAccountStatementStatusUpdate(e.requestId), this.onStatusUpdate), saving());
    this.on(CustomerStatementEvent, (e, emit) => this.request(emit, () => this.service.getSubmitCustomerStatement(e.statement), this.onStatement), saving());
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

  /** A load the form needs before it can be filled: its data, or why it did not come. */
  private async setup(emit: Emitter<AccountStatementState>, load: SetupLoad, send: () => Promise<Meta>, read: (response: unknown) => AccountStatementState): Promise<void> {
    emit(new AccountStatementLoadProgress());
    let outcome: AccountStatementState;
    try {
      const meta = await send();
      DebugLog.log(() => `account statement ${load}: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      outcome = read(responseOf(meta));
    } catch (error) {
      DebugLog.log(() => `account statement ${load}: ${error instanceof Error ? error.message : String(error)}`);
      outcome = new AccountStatementSetupFailed(failureText(error, `account statement ${load}`), load);
    }
    emit(outcome);
    emit(new AccountStatementHideProgress());
  }

  // Any 200 marks the request used; a refusal still follows a statement that went out.
  private onStatusUpdate: Step = (meta, emit) => {
    emit(meta.statusCode === 200 ? new AccountStatementCountUpdate() : new AccountStatementNotCounted(failureText(meta, 'account statement status')));
  };

  // The gateway's reply is an outcome only: its message is never read as a setting.
  private onStatement: Step = (meta, emit) => {
    emit(meta.statusCode === 200 ? new CustomerStatementSent() : new CustomerStatementFailed(failureText(meta, 'customer statement')));
  };
}
