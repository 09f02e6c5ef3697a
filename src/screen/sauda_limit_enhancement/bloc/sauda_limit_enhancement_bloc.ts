/*
 * Answers the limit form's and the history's events with service calls and emits each reply as a
 * state. The organisation, channel and division lists run through handlers shared with other
 * forms; the distributor list and the limits have their own handlers here. Replies that hang on a
 * pick carry that pick's key, so the form can match them to what it now waits for. Lanes keep the
 * cascade in step: a load takes over its own level's lane and silences the lanes below it.
 */
import { lane, restartable, saving, type Emitter, type Lane } from '../../../bloc/bloc';
import { failingAs, failingWith, frameOf, Holder } from '../../../bloc/holder';
import { savedOutcome, type LoadFrame } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { DistributorList } from '../../../models/dealer_response';
import { DealerSaudaDetail } from '../../../models/dealer_sauda_detail_response';
import { LimitEnhancementHistory } from '../../../models/limit_enhancement_history';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadBDO,
  LoadDealerSaudaDetail,
  LoadDistributionChannel,
  LoadSalesOrganization,
  LoadSaudaLimitEnhancementHistoryScreen,
  LoadSaudaLimitEnhancementScreen,
  LoadVerticalList,
  SaveLimitEnhancement,
  type SaudaLimitEnhancementEvent,
} from './sauda_limit_enhancement_event';
import {
  HideProgressBar,
  InitialSaudaLimitEnhancementState,
  OnFailure,
  OnHistoryFailure,
  OnLimitPickFailure,
  OnLoadBDO,
  OnLoadDealerSaudaDetail,
  OnLoadDistributionChannel,
  OnLoadHistorySuccess,
  OnLoadSalesOrganization,
  OnLoadSuccess,
  OnLoadVerticalList,
  OnSaveLimitEnhancement,
  ShowProgressBar,
  type DistributorsKey,
  type LimitLevel,
  type LimitsKey,
  type SaudaLimitEnhancementState,
} from './sauda_limit_enhancement_state';
import { cascadeHandlers } from '../../../shared/lookups/lookups';

/**
 * Narrows the repository to the calls the bloc depends on. The channel and division calls are not
 * made by name in this class; they are listed because the whole service is handed to
 * `cascadeHandlers`.
 */
export type SaudaLimitEnhancementService = Pick<
  ServiceRepository,
  | 'getSalesOrganization'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getBDOList'
  | 'getDealerByUserIdList'
  | 'getDealerSaudaDetails'
  | 'saveLimitEnhancement'
  | 'getLimitEnhancementHistory'
>;

/**
 * Label of the entry with id 0. A trader id of 0 ends up as an empty `bdoIds` filter in the
 * distributor call.
 */
export const ALL_STATE_TRADERS = 'All State Traders';

type Emit = Emitter<SaudaLimitEnhancementState>;

const FRAME = frameOf<SaudaLimitEnhancementState>(ShowProgressBar, HideProgressBar, OnFailure);
/**
 * `OnHistoryFailure` extends `OnFailure`, so code telling the two apart by `instanceof` must test
 * for the history one first.
 */
const HISTORY = failingAs(FRAME, OnHistoryFailure);

/** A level's failure names the pick it answers, so the form takes it only for that pick. */
const failedFor = (level: LimitLevel, key: unknown): LoadFrame<SaudaLimitEnhancementState> =>
  failingWith(FRAME, (text) => new OnLimitPickFailure(level, key, text));

// One lane per level: a pick's load replaces the one still out for its level and silences the
// levels below it, which the pick has emptied.
const CHANNELS = lane('channels');
const DIVISIONS = lane('divisions');
const DISTRIBUTORS = lane('distributors');
const LIMITS = lane('limits');
/** A load of one level: the last of its lane wins, whichever event started it. */
const inLane = (level: Lane) => restartable(() => null, level);

export class SaudaLimitEnhancementBloc extends Holder<SaudaLimitEnhancementEvent, SaudaLimitEnhancementState> {
  constructor(private readonly service: SaudaLimitEnhancementService) {
    super(new InitialSaudaLimitEnhancementState(), FRAME);
    // The arrow keeps `this`, so the shared handlers load through this bloc and its frame.
    const cascade = cascadeHandlers((...a) => this.load(...a), service, {
      sendOrganisations: () => service.getSalesOrganization(),
      states: { organisations: OnLoadSalesOrganization, channels: OnLoadDistributionChannel, divisions: OnLoadVerticalList },
      failed: failedFor,
      before: {
        // The channels' own lane is absent from the list because `inLane(CHANNELS)` already
        // replaces its earlier load. Without this step a distributor or limits reply for the old
        // organisation could still come through after the new pick.
        channels: () => this.silence(DIVISIONS, DISTRIBUTORS, LIMITS),
        divisions: () => this.silence(DISTRIBUTORS, LIMITS),
      },
    });
    this.on(LoadSalesOrganization, cascade.organisations);
    // Each new choice replaces a load still in flight for the list below it.
    this.on(LoadDistributionChannel, cascade.channels, inLane(CHANNELS));
    this.on(LoadVerticalList, cascade.divisions, inLane(DIVISIONS));
    // The handlers are arrow-function fields. Field initialisers run right after `super()`
    // returns, so they are set by the time this body registers them; registering them from the
    // base constructor would pass undefined.
    this.on(LoadBDO, this._getBdoList);
    this.on(LoadSaudaLimitEnhancementScreen, this._getDistributorList, inLane(DISTRIBUTORS));
    this.on(LoadDealerSaudaDetail, this._getDistributorData, inLane(LIMITS));
    this.on(SaveLimitEnhancement, this._saveLimitEnhancement, saving());
    this.on(LoadSaudaLimitEnhancementHistoryScreen, this._getLimitEnhancementHistory, restartable());
  }

  private _getBdoList = (e: LoadBDO, emit: Emit) =>
    this.load(
      emit,
      'state traders',
      () => this.service.getBDOList(session.values.sessionUserId),
      (r) => {
        // With `withAll` and two traders in the reply the form gets three entries, id 0 first;
        // without it, the two as they came.
        const list = BdoList.listFromJson(r);
        return new OnLoadBDO(e.withAll ? [new BdoList({ id: 0, name: ALL_STATE_TRADERS, selected: false }), ...list] : list);
      },
    );

  /**
   * Silences the limits before asking, since a new distributor list means that no distributor is
   * picked yet. The key is built once from the event and goes out with success and failure alike.
   * A `bdoId` of 31 is sent as `[31]` and 0 as an empty list, while the key keeps the 0.
   */
  private _getDistributorList = (e: LoadSaudaLimitEnhancementScreen, emit: Emit) => {
    this.silence(LIMITS);
    const key: DistributorsKey = {
      organization: e.salesOrganizationId,
      channel: e.distributionChannelId,
      division: e.divisionId,
      trader: e.bdoId,
    };
    return this.load(
      emit,
      'distributors',
      () =>
        this.service.getDealerByUserIdList(session.values.sessionUserId, e.salesOrganizationId, e.distributionChannelId, e.divisionId, {
          bdoIds: e.bdoId > 0 ? [e.bdoId] : [],
        }),
      (r) => new OnLoadSuccess(DistributorList.listFromJson(r), key),
      failedFor('distributors', key),
    );
  };

  /**
   * The key must hold the same four fields that `limitsKey` builds in the picks, or the form would
   * not recognise the reply as its own.
   */
  private _getDistributorData = (e: LoadDealerSaudaDetail, emit: Emit) => {
    const key: LimitsKey = {
      distributor: e.dealerId,
      organization: e.salesOrganizationId,
      channel: e.distributionChannelId,
      division: e.divisionId,
    };
    return this.load(
      emit,
      'limits',
      () => this.service.getDealerSaudaDetails(e.dealerId, e.salesOrganizationId, e.distributionChannelId, e.divisionId),
      (r) => new OnLoadDealerSaudaDetail(DealerSaudaDetail.fromJson(r), key),
      failedFor('limits', key),
    );
  };

  /**
   * Both outcomes end in `OnSaveLimitEnhancement`. A whole number such as 42 is kept as the
   * response; 12.5, text or an absent value becomes null, so a listener must not take null for a
   * failed save.
   */
  private _saveLimitEnhancement = (e: SaveLimitEnhancement, emit: Emit) =>
    this.save(
      emit,
      'limit request',
      () => this.service.saveLimitEnhancement(e.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSaveLimitEnhancement(typeof r === 'number' && Number.isInteger(r) ? r : null),
          () => new OnSaveLimitEnhancement(null),
        ),
    );

  /**
   * Passes `HISTORY` in place of the default frame, which is what turns a failed load into
   * `OnHistoryFailure`.
   */
  private _getLimitEnhancementHistory = (e: LoadSaudaLimitEnhancementHistoryScreen, emit: Emit) =>
    this.load(
      emit,
      'history',
      () => this.service.getLimitEnhancementHistory(e.loginUserId, e.id),
      (r) => new OnLoadHistorySuccess(LimitEnhancementHistory.listFromJson(r)),
      HISTORY,
    );
}
