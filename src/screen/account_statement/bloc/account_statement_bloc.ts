import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { savedOn200, UNREADABLE_REPLY } from '../../../bloc/reply';
import { AccountStatementDataModel, AccountStatementsResponse } from '../../../models/account_statement_response';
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
  CalendarSetupFailed,
  CustomerStatementFailed,
  CustomerStatementSent,
  CustomerStatementSentUnread,
  LoadAccountStatementData,
  LoanAccountStatementDataCount,
  QuotaSetupFailed,
  type AccountStatementState,
} from './account_statement_state';

export type AccountStatementService = Pick<
  ServiceRepository,
  'getAccountStatementDate' | 'getAccountStatementCount' | 'getAccountStatementStatusUpdate' | 'getSubmitCustomerStatement'
>;

const FRAME = frameOf<AccountStatementState>(AccountStatementLoadProgress, AccountStatementHideProgress, CustomerStatementFailed);
const CALENDAR = failingAs(FRAME, CalendarSetupFailed);
const QUOTA = failingAs(FRAME, QuotaSetupFailed);
// The statement went out before its count was asked: a refused count says it was not counted.
const COUNT = failingAs(FRAME, AccountStatementNotCounted);

export class AccountStatementBloc extends Holder<AccountStatementEvent, AccountStatementState> {
  constructor(private readonly service: AccountStatementService) {
    super(new AccountStatementInitial(), FRAME);
    // The form's setup: a try again replaces a load still in flight.
    this.on(AccountDataEvent, this._getAccountStatementDate, restartable());
    this.on(AccountStatementCountEvent, this._getAccountStatementCount, restartable());
    // Both are saves: one at a time, and the back key waits for their outcome.
    this.on(AccountStatementStatusUpdate, this._getAccountStatementStatusUpdate, saving());
    this.on(CustomerStatementEvent, this._getSubmitCustomerStatement, saving());
  }

  private _getAccountStatementDate = (_e: AccountDataEvent, emit: Emitter<AccountStatementState>): Promise<void> =>
    this.load(
      emit,
      'account statement calendar',
      () => this.service.getAccountStatementDate(),
      (r) => new LoadAccountStatementData(AccountStatementDataModel.fromJson(r)),
      CALENDAR,
    );

  private _getAccountStatementCount = (_e: AccountStatementCountEvent, emit: Emitter<AccountStatementState>): Promise<void> =>
    this.load(
      emit,
      'account statement quota',
      () => this.service.getAccountStatementCount(),
      (r) => new LoanAccountStatementDataCount(AccountStatementsResponse.fromJson(r)),
      QUOTA,
    );

  // Any 200 marks the request used; its body is not read.
  private _getAccountStatementStatusUpdate = (e: AccountStatementStatusUpdate, emit: Emitter<AccountStatementState>): Promise<void> =>
    this.save(
      emit,
      'account statement status',
      () => this.service.getAccountStatementStatusUpdate(e.requestId),
      (meta) => savedOn200(meta, new AccountStatementCountUpdate(e.requestId)),
      COUNT,
    );

  // The gateway's reply is an outcome only, never a setting. A 200 the client could not read
  // still sent the statement.
  private _getSubmitCustomerStatement = (e: CustomerStatementEvent, emit: Emitter<AccountStatementState>): Promise<void> =>
    this.save(
      emit,
      'customer statement',
      () => this.service.getSubmitCustomerStatement(e.statement),
      (meta) => savedOn200(meta, meta.statusMsg === UNREADABLE_REPLY ? new CustomerStatementSentUnread() : new CustomerStatementSent()),
    );
}
