/*
 * Maps ledger and call events to back-end requests, and their replies to states for a screen. The
 * constructor binds each event class to one handler, which hands a request and a parser to the
 * inherited `load` or `save`; these emit the progress states and then one outcome. Loads parse the
 * reply into a model, while a recorded call always ends in a number to dial, even when its reply
 * does not read.
 */
import { restartable, saving, type Emitter } from '../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../bloc/holder';
import { SAVED_UNREADABLE, savedOutcome } from '../../bloc/reply';
import { CallToCustomerList } from '../../models/call_to_customer_model';
import { CustomerLedgerNHResponse } from '../../models/customer_ledger_nh_response';
import { LedgerInfo } from '../../models/customer_ledger_response';
import type { ServiceRepository } from '../../repo/service_repository';
import {
  LoadCallToCustomer,
  LoadCustomerLedgerNH,
  LoadCustomerLedgerScreen,
  LoadLedgerData,
  SaveCallToCustomer,
  type CustomerLedgerEvent,
} from './customer_ledger_event';
import {
  HideProgressBar,
  InitialCustomerLedgerState,
  OnCallToCustomerFailure,
  OnCallUnrecorded,
  OnFailure,
  OnLedgerDataSuccess,
  OnLoadCallToCustomerSuccess,
  OnLoadCustomerLedgerSuccess,
  OnLoadSuccess,
  OnSaveSuccess,
  ShowProgressBar,
  type CustomerLedgerState,
} from './customer_ledger_state';
import { balancesRequest, callListRequest, ledgerRequest } from './ledger_requests';

export type CustomerLedgerService = Pick<
  ServiceRepository,
  'getCustomerLedger' | 'getCustomerLedgerNHData' | 'getCallToCustomerList' | 'saveCallToCustomer'
>;

const FRAME = frameOf<CustomerLedgerState>(ShowProgressBar, HideProgressBar, OnFailure);
/**
 * `OnCallToCustomerFailure` extends `OnFailure`, so a check for `OnFailure` matches it too; test
 * for the narrower class first.
 */
const CONTACTS = failingAs(FRAME, OnCallToCustomerFailure);
/**
 * `OnCallUnrecorded` does not extend `OnFailure`: a listener for general failures misses it and
 * has to handle it by name.
 */
const CALL = failingAs(FRAME, OnCallUnrecorded);

export class CustomerLedgerBloc extends Holder<CustomerLedgerEvent, CustomerLedgerState> {
  /**
   * The handlers are arrow-function fields, set only once `super()` has returned, so they have to
   * be registered here and not from the base constructor.
   */
  constructor(private readonly service: CustomerLedgerService) {
    super(new InitialCustomerLedgerState(), FRAME);
    // A try again replaces a load still out.
    this.on(LoadCustomerLedgerScreen, this._getCustomerLedgerData, restartable());
    this.on(LoadLedgerData, this._getLedgerData, restartable());
    this.on(LoadCustomerLedgerNH, this._getCustomerLedgerNHData, restartable());
    // A newer trader pick replaces the contacts still loading for the old one.
    this.on(LoadCallToCustomer, this._getCallToCustomerData, restartable());
    this.on(SaveCallToCustomer, this._saveCallToCusomer, saving());
  }

  private _getCustomerLedgerData = (event: LoadCustomerLedgerScreen, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(
      emit,
      'customer ledger',
      () => ledgerRequest(this.service, event),
      (r) => new OnLoadSuccess(LedgerInfo.fromJson(r)),
    );

  /**
   * Same request and parser as `_getCustomerLedgerData`; only the success class differs, so a
   * listener can tell which of the two loads was answered.
   */
  private _getLedgerData = (event: LoadLedgerData, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(
      emit,
      'customer ledger',
      () => ledgerRequest(this.service, event),
      (r) => new OnLedgerDataSuccess(LedgerInfo.fromJson(r)),
    );

  private _getCustomerLedgerNHData = (event: LoadCustomerLedgerNH, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(
      emit,
      'customer ledger',
      () => balancesRequest(this.service, event),
      (r) => new OnLoadCustomerLedgerSuccess(CustomerLedgerNHResponse.fromJson(r)),
    );

  /**
   * The user id sent is the session's, read in `callListRequest`; from the event only `bdoIds`
   * reaches the service.
   */
  private _getCallToCustomerData = (event: LoadCallToCustomer, emit: Emitter<CustomerLedgerState>): Promise<void> =>
    this.load(
      emit,
      'Dealer',
      () => callListRequest(this.service, event),
      (r) => new OnLoadCallToCustomerSuccess(CallToCustomerList.listFromJson(r)),
      CONTACTS,
    );

  /**
   * A 200 hands on the number the back end gave (the contact's own for none, or for a reply that
   * does not read: the call is recorded all the same). Any other status is `OnCallUnrecorded`;
   * the call still goes ahead with the contact's number.
   */
  private _saveCallToCusomer = (event: SaveCallToCustomer, emit: Emitter<CustomerLedgerState>): Promise<void> => {
    const contact = event.dealerMobileNumber;
    return this.save(
      emit,
      'call to customer',
      () => this.service.saveCallToCustomer(event.bdoId, contact, event.dealerId),
      (meta) =>
        savedOutcome(
          meta,
          (response) => {
            // Throwing here makes `savedOutcome` take its last callback: a reply of 9876543210 (a
            // number) ends as the contact's number with the `SAVED_UNREADABLE` notice, not as a
            // failed save.
            if (response !== null && response !== undefined && typeof response !== 'string')
              throw new Error(`the saved call's reply is ${typeof response}, not text`);
            // With contact 9800000502, a reply of '98765 43210' gives that text as `response` and
            // 9800000502 as `contactNumber`; a null reply gives 9800000502 for both.
            return new OnSaveSuccess(response ?? contact, contact);
          },
          () => new OnSaveSuccess(contact, contact, SAVED_UNREADABLE),
        ),
      CALL,
    );
  };
}
