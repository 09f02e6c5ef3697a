import { restartable, saving } from '../../../bloc/bloc';
import type { LoadFrame } from '../../../bloc/holder';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { ZonalEmployeeList } from '../../../models/bdo_list_response';
import { OilType } from '../../../models/oiltype_response';
import { QAListResponseValue } from '../../../models/qa_list_model';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadDistributionChannel,
  LoadQAItemFetch,
  LoadSalesOrganization,
  LoadVerticalList,
  LoadZonalEmployees,
  OnLoadOilType,
  SaveQuantityRequest,
  type QACreateUpdateEvent,
} from './qa_create_update_event';
import {
  HideProgressBar,
  InitialQuantityAllocationCreateUpdateState,
  OnFailure,
  OnLoadDistributionChannel,
  OnLoadOilTypes,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadVerticalList,
  OnListFailure,
  OnLoadZonalEmployees,
  OnSaveSuccess,
  ShowProgressBar,
  type QACreateUpdateState,
} from './qa_create_update_state';
import { channels, divisions, organisations } from '../../../shared/lookups/lookups';

// The lookups of the allocation form, the allocation being edited, and its save.

export type QACreateUpdateService = Pick<
  ServiceRepository,
  | 'getSalesOrganizationQA'
  | 'getDistributionChannel'
  | 'getVertical'
  | 'getOilTypeList'
  | 'getZonalEmployeesList'
  | 'listQAItemFetch'
  | 'saveQuantityAllocationCreateUpdateRequest'
>;

const FRAME = frameOf<QACreateUpdateState>(ShowProgressBar, HideProgressBar, OnFailure);

/** The frame of a list that hangs on a pick: its failure names the list and the pick. */
const failingFor = (list: OnListFailure['list'], pick: unknown): LoadFrame<QACreateUpdateState> =>
  failingWith(FRAME, (text) => new OnListFailure(list, pick, text));

/** What an employee list answers: the organisation, channel and division it was asked under. */
const employeesPick = (e: LoadZonalEmployees): readonly number[] => [e.salesOrganizationId, e.distributionChannelId, e.divisionId];

export class QACreateUpdateBloc extends Holder<QACreateUpdateEvent, QACreateUpdateState> {
  constructor(private readonly service: QACreateUpdateService) {
    super(new InitialQuantityAllocationCreateUpdateState(), FRAME);
    this.on(LoadSalesOrganization, (_e, emit) =>
      this.load(
        emit,
        ...organisations(
          () => this.service.getSalesOrganizationQA(),
          (list) => new OnLoadSalesOrganization(list),
        ),
      ),
    );
    // The lists that hang on a pick: a newer pick replaces a load still in flight, and each
    // reply names the pick it answers, for the form to drop one that a pick above made stale.
    this.on(
      LoadDistributionChannel,
      (e, emit) =>
        this.load(emit, ...channels(this.service, e.id, (list) => new OnLoadDistributionChannel(list, e.id)), failingFor('channels', e.id)),
      restartable(),
    );
    this.on(
      LoadVerticalList,
      (e, emit) =>
        this.load(
          emit,
          ...divisions(this.service, e.id, (list) => new OnLoadVerticalList(list, e.id), { isFromQuantityAllocationCreateUpdate: true }),
          failingFor('divisions', e.id),
        ),
      restartable(),
    );
    this.on(
      OnLoadOilType,
      (e, emit) =>
        this.load(
          emit,
          'oil types',
          () => this.service.getOilTypeList(session.values.sessionUserId, e.id, { isFromQuantityAllocationCreateUpdate: true }),
          (r) => new OnLoadOilTypes(OilType.listFromJson(r), e.id),
          failingFor('oilTypes', e.id),
        ),
      restartable(),
    );
    this.on(
      LoadZonalEmployees,
      (e, emit) =>
        this.load(
          emit,
          'employees',
          () =>
            this.service.getZonalEmployeesList(session.values.sessionUserId, e.salesOrganizationId, e.distributionChannelId, e.divisionId, {
              isFromQuantityAllocationCU: true,
            }),
          (r) => new OnLoadZonalEmployees(ZonalEmployeeList.listFromJson(r), employeesPick(e)),
          failingFor('employees', employeesPick(e)),
        ),
      restartable(),
    );
    this.on(LoadQAItemFetch, (e, emit) =>
      this.load(
        emit,
        'allocation',
        () => this.service.listQAItemFetch(e.id),
        (r) => new OnLoadQAItemFetch(QAListResponseValue.fromJson(r)),
      ),
    );
    // A second tap on "Submit" while a save is in flight sends nothing.
    this.on(
      SaveQuantityRequest,
      (e, emit) =>
        this.save(
          emit,
          'quantity allocation save',
          () => this.service.saveQuantityAllocationCreateUpdateRequest(e.request),
          (meta) => savedOn200(meta, OnSaveSuccess.instance),
        ),
      saving(),
    );
  }
}
