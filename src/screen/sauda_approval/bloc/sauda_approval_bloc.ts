/*
 * Turns the approval screen's events into service calls and the replies into states. Loads and
 * decisions share one frame, which emits the progress bar's show and hide around the call and then
 * the outcome; its variants change the failure state. The filter's lookups go through shared
 * cascade handlers that are given this holder's states, while the list and the decision have
 * handlers of their own. How overlapping requests are treated is chosen where each event is
 * registered.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingAs, failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { SaudaApprovalList } from '../../../models/sauda_approval_list';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSaudaApprovalScreen,
  LoadVerticalList,
  SaveApproval,
  type SaudaApprovalEvent,
} from './sauda_approval_event';
import {
  HideProgressBar,
  InitialSaudaApprovalState,
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnLookupFailure,
  OnRefusedDecision,
  OnSaveSuccess,
  ShowProgressBar,
  type SaudaApprovalState,
} from './sauda_approval_state';
import { approvalListRequest, organizationsRequest } from '../first_asks';
import { cascadeHandlers, type CascadeLevel } from '../../../shared/lookups/lookups';

/**
 * Narrowed to the five methods used here, so a test can pass a small scripted service in place of
 * the whole repository.
 */
export type SaudaApprovalService = Pick<
  ServiceRepository,
  'getAdminAppList' | 'saveSaudaApproval' | 'getSalesOrganization' | 'getDistributionChannel' | 'getVertical'
>;

type Emit = Emitter<SaudaApprovalState>;

/**
 * OnFailure is the fallback, and a failed organisations lookup still ends in it; the other
 * requests replace it with a more specific subclass.
 */
const FRAME = frameOf<SaudaApprovalState>(ShowProgressBar, HideProgressBar, OnFailure);
const LIST = failingAs(FRAME, OnListFailure);
/** A decision the back end refused is shown in the result dialog. */
const DECISION = failingAs(FRAME, OnRefusedDecision);

/** A failed lookup names the choice it was asked for, so only that choice's field shows it. */
const lookupFailed = (level: CascadeLevel, key: number): LoadFrame<SaudaApprovalState> =>
  failingWith(FRAME, (text) => new OnLookupFailure(level, key, text));

export class SaudaApprovalBloc extends Holder<SaudaApprovalEvent, SaudaApprovalState> {
  constructor(private readonly service: SaudaApprovalService) {
    super(new InitialSaudaApprovalState(), FRAME);
    // The arrow keeps `this`: handed over bare, `this.load` would lose its holder when the cascade
    // calls it.
    const cascade = cascadeHandlers((...a) => this.load(...a), service, {
      sendOrganisations: () => organizationsRequest(service),
      states: { organisations: OnLoadSalesOrganization, channels: OnLoadDistributionChannel, divisions: OnLoadVerticalList },
      failed: lookupFailed,
    });
    // A new filter, organisation or channel replaces a load still in flight: its reply is dropped.
    this.on(LoadSaudaApprovalScreen, this._getSaudaApprovalData, restartable());
    // Registered without a policy, as the screen asks for the organisations once, when it opens.
    this.on(LoadSalesOrganization, cascade.organisations);
    this.on(LoadDistributionChannel, cascade.channels, restartable());
    this.on(LoadVerticalList, cascade.divisions, restartable());
    // One decision at a time.
    this.on(SaveApproval, this._saveSaudaApproval, saving());
  }

  /**
   * Arrow fields are set as soon as super() returns, so both handlers already exist when the
   * constructor body registers them, and they keep `this` when called later.
   */
  private _getSaudaApprovalData = (e: LoadSaudaApprovalScreen, emit: Emit) =>
    this.load(
      emit,
      'sauda approval list',
      () => approvalListRequest(this.service, e),
      (response) => new OnLoadSuccess(SaudaApprovalList.fromJson(response)),
      LIST,
    );

  // A 200 is the decision recorded, whatever its body.
  private _saveSaudaApproval = (e: SaveApproval, emit: Emit) =>
    this.save(
      emit,
      'sauda decision',
      () => this.service.saveSaudaApproval(e.request),
      (meta) => savedOn200(meta, OnSaveSuccess.instance),
      DECISION,
    );
}
