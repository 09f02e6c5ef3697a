import { restartable, saving } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder, type LoadFrame } from '../../../bloc/holder';
import { savedOutcome } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { OilType } from '../../../models/oiltype_response';
import { QuantityRequestList } from '../../../models/quantity_request_list';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadDistributionChannel,
  LoadOilType,
  LoadSKUDetails,
  LoadSalesOrganization,
  LoadUpdateQuantityLimitData,
  LoadVerticalList,
  LoadZonalHead,
  SaveQuantityLimit,
  UpdateQuantityLimit,
  type AllocationEvent,
} from './allocation_event';
import {
  HideProgressBar,
  InitialAllocationState,
  OnFailure,
  OnListFailure,
  OnLoadDistributionChannel,
  OnLoadOilType,
  OnLoadSKUDetails,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnLoadZhList,
  OnSaveQuantityLimit,
  OnUpdateQuantityLimitData,
  ShowProgressBar,
  type AllocationState,
} from './allocation_state';
import { channels, divisions, organisations } from '../../../shared/lookups/lookups';

// The quantity-limit screens' lookups, the new limit, the limit list and a limit's change.

export type AllocationService = Pick<
  ServiceRepository,
  | 'getSalesOrganization'
  | 'getBDOListForTp'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getOilTypeListByLoginId'
  | 'getOilTypeSkuList'
  | 'saveQuantityLimit'
  | 'updateQuantityLimit'
  | 'getQuantityLimitList'
>;

const FRAME = frameOf<AllocationState>(ShowProgressBar, HideProgressBar, OnFailure);

/** The frame of a list that hangs on a pick: its failure names the list and the pick. */
const failingFor = (list: OnListFailure['list'], pick: unknown): LoadFrame<AllocationState> =>
  failingWith(FRAME, (text) => new OnListFailure(list, text, pick));

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The update reply: anything but "isSuccess" true is a refusal with the back end's message. */
function updateOutcome(response: unknown): AllocationState {
  if (isObject(response) && response.isSuccess === true) return new OnSaveQuantityLimit('');
  const error = isObject(response) && isObject(response.errorDto) ? response.errorDto.message : undefined;
  return new OnFailure(typeof error === 'string' && error.trim() !== '' ? error : 'Communication Error');
}

/** What an oil-type list answers: the organisation, channel and division it was asked under. */
const oilTypePick = (e: LoadOilType): readonly number[] => [e.salesOrganizationId, e.distributionChannelId, e.divisionId];

export class AllocationBloc extends Holder<AllocationEvent, AllocationState> {
  constructor(private readonly service: AllocationService) {
    super(new InitialAllocationState(), FRAME);
    const userId = () => session.values.sessionUserId;
    this.on(LoadSalesOrganization, (_e, emit) =>
      this.load(
        emit,
        ...organisations(
          () => this.service.getSalesOrganization(),
          (list) => new OnLoadSalesOrganization(list),
        ),
      ),
    );
    this.on(LoadZonalHead, (_e, emit) =>
      this.load(
        emit,
        'traders',
        () => this.service.getBDOListForTp(userId()),
        (r) => new OnLoadZhList(BdoList.listFromJson(r)),
      ),
    );
    // The lists that hang on a pick: a newer pick replaces a load still in flight, and each
    // reply names the pick it answers, for the form to drop one that a pick above made stale.
    this.on(
      LoadDistributionChannel,
      (e, emit) =>
        this.load(
          emit,
          ...channels(this.service, e.salesOrganizationId, (list) => new OnLoadDistributionChannel(list, e.salesOrganizationId)),
          failingFor('channels', e.salesOrganizationId),
        ),
      restartable(),
    );
    this.on(
      LoadVerticalList,
      (e, emit) =>
        this.load(
          emit,
          ...divisions(this.service, e.distributionChannelId, (list) => new OnLoadVerticalList(list, e.distributionChannelId)),
          failingFor('divisions', e.distributionChannelId),
        ),
      restartable(),
    );
    this.on(
      LoadOilType,
      (e, emit) =>
        this.load(
          emit,
          'oil types',
          () => this.service.getOilTypeListByLoginId(userId()),
          (r) => new OnLoadOilType(OilType.listFromJson(r), oilTypePick(e)),
          failingFor('oilTypes', oilTypePick(e)),
        ),
      restartable(),
    );
    this.on(
      LoadSKUDetails,
      (e, emit) =>
        this.load(
          emit,
          'SKUs',
          () => this.service.getOilTypeSkuList(e.oilTypeId),
          (r) => new OnLoadSKUDetails(BdoList.listFromJson(r), e.oilTypeId),
          failingFor('skus', e.oilTypeId),
        ),
      restartable(),
    );
    this.on(LoadUpdateQuantityLimitData, (_e, emit) =>
      this.load(
        emit,
        'quantity limits',
        () => this.service.getQuantityLimitList(userId()),
        (r) => new OnUpdateQuantityLimitData(QuantityRequestList.listFromJson(r)),
      ),
    );
    // One save or update at a time: a second tap while one is in flight sends nothing.
    this.on(
      SaveQuantityLimit,
      (e, emit) =>
        this.save(
          emit,
          'quantity limit',
          () => this.service.saveQuantityLimit(e.request),
          (meta) =>
            savedOutcome(
              meta,
              (r) => new OnSaveQuantityLimit(typeof r === 'string' ? r : ''),
              () => new OnSaveQuantityLimit(''),
            ),
        ),
      saving(),
    );
    // A reply that reads is the back end's verdict; one that does not read was still stored.
    this.on(
      UpdateQuantityLimit,
      (e, emit) =>
        this.save(
          emit,
          'quantity limit update',
          () => this.service.updateQuantityLimit(e.request),
          (meta) => savedOutcome(meta, updateOutcome, () => new OnSaveQuantityLimit('')),
        ),
      saving(),
    );
  }
}
