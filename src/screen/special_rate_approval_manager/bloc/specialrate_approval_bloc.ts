/*
 * Serves the manager's approval screen: loads the staff, the special-rate rows and the three
 * linked lookups, and sends a decision. Each event goes to one handler, which runs its request
 * through Holder's load or save and emits progress, then a result. What differs is how a failure
 * is told: a failed list and a failed channel or division lookup have states of their own, so the
 * screen can place the text.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingAs, failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SpecialRateList } from '../../../models/card_special_rate';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadBdoList,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSpecialRateApprovalManagerScreen,
  LoadVerticalList,
  SaveApproval,
  type SpecialRateApprovalManagerEvent,
} from './specialrate_approval_event';
import {
  HideProgressBar,
  InitialSpecialRateApprovalManagerState,
  OnFailure,
  OnListFailure,
  OnLoadBdoList,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnSaveSuccess,
  ShowProgressBar,
  type SpecialRateApprovalManagerState,
} from './specialrate_approval_state';
import { listRequest, organizationsRequest, staffRequest } from '../first_asks';
import { cascadeHandlers, type CascadeLevel } from '../../../shared/lookups/lookups';

export type SpecialRateApprovalManagerService = Pick<
  ServiceRepository,
  | 'getBDOListForTp'
  | 'getSpecialRateApprovalListManager'
  | 'getSalesOrganization'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'saveSpecialRateApproval'
>;

type Emit = Emitter<SpecialRateApprovalManagerState>;

/**
 * The usual frame; ROWS and lookupFailed below build on it and change only how a failure is
 * reported.
 */
const FRAME = frameOf<SpecialRateApprovalManagerState>(ShowProgressBar, HideProgressBar, OnFailure);
/** A refused or unreadable list is a list failure: the screen shows its text in the rows' place. */
const ROWS = failingAs(FRAME, OnListFailure);

/** A failed lookup names the choice it was asked for, so only that choice's field shows it. */
const lookupFailed = (level: CascadeLevel, key: number): LoadFrame<SpecialRateApprovalManagerState> =>
  failingWith(FRAME, (text) => new OnLookupFailure(level, key, text));

export class SpecialRateApprovalManagerBloc extends Holder<SpecialRateApprovalManagerEvent, SpecialRateApprovalManagerState> {
  constructor(private readonly service: SpecialRateApprovalManagerService) {
    super(new InitialSpecialRateApprovalManagerState(), FRAME);
    // The shared cascade runs its loads through this holder; the arrow keeps this bound when load
    // is called from there. The three state classes tell it what to emit at each level.
    const cascade = cascadeHandlers((...a) => this.load(...a), service, {
      sendOrganisations: () => organizationsRequest(service),
      states: { organisations: OnLoadSalesOrganization, channels: OnLoadDistributionChannel, divisions: OnLoadVerticalList },
      failed: lookupFailed,
    });
    this.on(LoadBdoList, this._getBDOList);
    // A staff pick or a new filter replaces a list still on its way.
    this.on(LoadSpecialRateApprovalManagerScreen, this._getSpecialRateApprovalManagerData, restartable());
    this.on(LoadSalesOrganization, cascade.organisations);
    // Picking another organisation replaces channels still on their way for the earlier one;
    // divisions do the same for a new channel.
    this.on(LoadDistributionChannel, cascade.channels, restartable());
    this.on(LoadVerticalList, cascade.divisions, restartable());
    // A second decision added while one is in flight is not sent.
    this.on(SaveApproval, this._saveSpecialRateApprovalManager, saving());
  }

  private _getBDOList = (_: LoadBdoList, emit: Emit) =>
    this.load(
      emit,
      'staff',
      () => staffRequest(this.service),
      (r) => new OnLoadBdoList(BdoList.listFromJson(r)),
    );

  /**
   * Passing ROWS makes a refused or unparsable list end in OnListFailure; without it the load
   * would end in the plain OnFailure.
   */
  private _getSpecialRateApprovalManagerData = (e: LoadSpecialRateApprovalManagerScreen, emit: Emit) =>
    this.load(
      emit,
      'special-rate rows',
      () => listRequest(this.service, e),
      (r) => new OnLoadSuccess(SpecialRateList.listFromJson(r)),
      ROWS,
    );

  /**
   * savedOn200 gets the whole reply rather than parsed data, so a 200 whose body does not parse
   * still ends in OnSaveSuccess.
   */
  private _saveSpecialRateApprovalManager = (e: SaveApproval, emit: Emit) =>
    this.save(
      emit,
      'special-rate decision',
      () => this.service.saveSpecialRateApproval(e.request),
      (meta) => savedOn200(meta, new OnSaveSuccess(true)),
    );
}
