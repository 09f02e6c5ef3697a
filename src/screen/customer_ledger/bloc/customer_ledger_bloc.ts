/*
 * Answers the customer ledger's events by calling the service and emitting states. The four reads
 * share load, which brackets a call with progress states and turns a reply into a record or a
 * failure. Saving a call has its own handler, because there a refused save still yields a number
 * to dial. In both paths the progress is hidden before the outcome is emitted.
 */
import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { SAVED_UNREADABLE, UNREADABLE_REPLY, failureText, savedOutcome } from '../../../bloc/reply';
import { CallToCustomerList } from '../../../models/call_to_customer_model';
import { CustomerLedgerNHResponse } from '../../../models/customer_ledger_nh_response';
import { LedgerInfo } from '../../../models/customer_ledger_response';
import type { Meta } from '../../../qxcore/model/meta';
import { replyResponse } from '../../../qxcore/model/read_error';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadCallToCustomer, LoadCustomerLedgerNH, LoadCustomerLedgerScreen, LoadLedgerData, SaveCallToCustomer, type CustomerLedgerEvent } from './customer_ledger_event';
import {
  HideProgressBar,
  InitialCustomerLedgerState,
  OnCallToCustomerFailure,
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadCallToCustomerSuccess,
  OnLoadCustomerLedgerSuccess,
  OnLoadSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type CustomerLedgerState,
} from './customer_ledger_state';

export type CustomerLedgerService = Pick<ServiceRepository, 'getCustomerLedger' | 'getCustomerLedgerNHData' | 'getCallToCustomerList' | 'saveCallToCustomer'>;

/** What a user reads when a 200 reply does not read as its record; the detail is logged. */
const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class CustomerLedgerBloc extends Bloc<CustomerLedgerEvent, CustomerLedgerState> {
  constructor(private readonly service: CustomerLedgerService) {
    super(new InitialCustomerLedgerState());
    // The handlers are arrow function fields. They are set as soon as super() returns, so they
    // exist here, and they keep their this when passed without a wrapper.
    this.on(LoadCustomerLedgerScreen, this._getCustomerLedgerData);
    this.on(LoadLedgerData, this._getLedgerData);
    this.on(LoadCustomerLedgerNH, this._getCustomerLedgerNHData);
    // A newer trader pick replaces the contacts still loading for the old one.
    this.on(LoadCallToCustomer, this._getCallToCustomerData, restartable());
    this.on(SaveCallToCustomer, this._saveCallToCusomer, saving());
  }

  /**
   * The read and success steps are apart: read parses and may throw, success wraps the record in
   * the state the caller wants. A caller can also supply its own failure state, so listeners can
   * tell whose load went wrong.
   */
  private async load<R>(
    emit: Emitter<CustomerLedgerState>,
    send: () => Promise<Meta>,
    read: (response: unknown) => R,
    success: (record: R) => CustomerLedgerState,
    what = 'customer ledger',
    failure: (text: string) => CustomerLedgerState = (text) => new OnFailure(text),
  ): Promise<void> {
    emit(new ShowProgressBar());
    try {
      const meta = await send();
      DebugLog.log(() => `${what}: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      // A status other than 200 reports the text taken from the reply and never reaches read.
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(failure(failureText(meta)));
        return;
      }
      // Parsed before the progress is hidden: if it throws, the catch below does the hiding, so
      // the progress is not hidden twice.
      const record = read(replyResponse(meta.statusMsg));
      emit(new HideProgressBar());
      emit(success(record));
    } catch (error) {
      DebugLog.log(() => `${what}: ${textOf(error)}`);
      emit(new HideProgressBar());
      // Also reached when the call itself rejects, so the user sees the general text and the log
      // keeps the detail.
      emit(failure(UNREADABLE_REPLY));
    }
  }

  /**
   * Makes the same service call as _getLedgerData below; the two differ in the success state they
   * emit, which lets listeners tell the loads apart.
   */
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

  /**
   * The user id is read from the session when the request is sent, while bdoIds come with the
   * event. A failure goes out as OnCallToCustomerFailure rather than the shared OnFailure.
   */
  private _getCallToCustomerData = (event: LoadCallToCustomer, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(
      emit,
      () => this.service.getCallToCustomerList(session.values.sessionUserId, event.bdoIds),
      (r) => CallToCustomerList.listFromJson(r),
      (r) => new OnLoadCallToCustomerSuccess(r),
      'Dealer',
      (text) => new OnCallToCustomerFailure(text),
    );

  /**
   * A 200 hands on the number the back end gave (the contact's own for none); any other status
   * still lets the call go ahead with the contact's number, and says it went unrecorded.
   */
  private _saveCallToCusomer = async (event: SaveCallToCustomer, emit: Emitter<CustomerLedgerState>): Promise<void> => {
    const contact = event.dealerMobileNumber;
    emit(new ShowProgressBar());
    // Each branch sets the outcome here instead of emitting it, so the code after the try hides
    // the progress once and emits one result.
    let done: CustomerLedgerState;
    try {
      const meta = await this.service.saveCallToCustomer(event.bdoId, contact, event.dealerId);
      DebugLog.log(() => `call to customer: ${meta.statusCode} ${redactText(meta.statusMsg)}`);
      if (meta.statusCode !== 200) done = new OnSaveSuccess(contact, contact, failureText(meta));
      else
        // Answered 200 the call is recorded: a reply that does not read dials the contact.
        done = savedOutcome(
          meta,
          (response) => {
            // An absent response passes and falls back to the contact below. An object or a number
            // throws, which keeps something that is not text from being handed on as the number to
            // dial.
            if (response !== null && response !== undefined && typeof response !== 'string') throw new Error(`the saved call's reply is ${typeof response}, not text`);
            // The ?? replaces null and undefined but not an empty string, which is handed on as
            // received.
            return new OnSaveSuccess(response ?? contact, contact);
          },
          () => new OnSaveSuccess(contact, contact, SAVED_UNREADABLE),
        );
    } catch (error) {
      DebugLog.log(() => `call to customer: ${textOf(error)}`);
      // A rejected call ends here with no number handed on, unlike a status other than 200, which
      // still carries the contact.
      done = new OnFailure(UNREADABLE_REPLY);
    }
    emit(new HideProgressBar());
    emit(done);
  };
}
