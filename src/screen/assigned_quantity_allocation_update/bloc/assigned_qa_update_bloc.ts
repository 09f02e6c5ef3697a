/*
 * Answers four events, each with one service call whose reply becomes one state. Loads and saves
 * share the frame that shows progress, hides it and then gives either the result or a failure. The
 * bloc doesn't chain its loads: the page adds the next event when a state gives it the ids it
 * needs. Nothing loaded is kept here beyond the current state.
 */
import { saving } from '../../../bloc/bloc';
import { frameOf, Holder } from '../../../bloc/holder';
import { savedOn200 } from '../../../bloc/reply';
import { ZonalEmployeeList } from '../../../models/bdo_list_response';
import { SalesOrganization } from '../../../models/daily_rate_response';
import { QAListResponseValue } from '../../../models/qa_list_model';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import {
  LoadQAItemFetch,
  LoadSalesOrganization,
  LoadZonalEmployees,
  SaveQuantityRequest,
  type AssignedQAUpdateEvent,
} from './asigned_qa_update_event';
import {
  HideProgressBar,
  InitialQuantityAllocationCreateUpdateState,
  OnFailure,
  OnLoadQAItemFetch,
  OnLoadSalesOrganization,
  OnLoadZonalEmployees,
  OnSaveSuccess,
  ShowProgressBar,
  type AssignedQAUpdateState,
} from './assigned_qa_update_state';

// The assigned limit being passed on, the employees it can go to, and the assignment's save.

export type AssignedQAUpdateService = Pick<
  ServiceRepository,
  'getSalesOrganizationQA' | 'listFetchAssignQAReqURL' | 'getZonalEmployeesList' | 'saveAssignedQuantityAllocationUpdateRequest'
>;

/**
 * Names the three states that the shared load and save steps emit around a call, so the handlers
 * below supply just the call and its result.
 */
const FRAME = frameOf<AssignedQAUpdateState>(ShowProgressBar, HideProgressBar, OnFailure);

export class AssignedQAUpdateBloc extends Holder<AssignedQAUpdateEvent, AssignedQAUpdateState> {
  constructor(private readonly service: AssignedQAUpdateService) {
    super(new InitialQuantityAllocationCreateUpdateState(), FRAME);
    this.on(LoadSalesOrganization, (_e, emit) =>
      this.load(
        emit,
        'assigned quantity organisations',
        () => this.service.getSalesOrganizationQA(),
        (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)),
      ),
    );
    // A reply with a member of the wrong type, such as a text for the id, fails while it is read
    // and ends as OnFailure.
    this.on(LoadQAItemFetch, (e, emit) =>
      this.load(
        emit,
        'assigned quantity',
        () => this.service.listFetchAssignQAReqURL(e.id),
        (r) => new OnLoadQAItemFetch(QAListResponseValue.fromJson(r)),
      ),
    );
    // The user's id is read from the session when the event is handled and isn't part of the
    // event, so the session must still hold the user at that time.
    this.on(LoadZonalEmployees, (e, emit) =>
      this.load(
        emit,
        'assigned quantity employees',
        () =>
          this.service.getZonalEmployeesList(session.values.sessionUserId, e.salesOrganizationId, e.distributionChannelId, e.divisionId, {
            isFromQuantityAllocationCU: true,
          }),
        (r) => new OnLoadZonalEmployees(ZonalEmployeeList.listFromJson(r)),
      ),
    );
    // A second tap on "Submit" while a save is in flight sends nothing.
    this.on(
      SaveQuantityRequest,
      (e, emit) =>
        this.save(
          emit,
          'assigned quantity assignment',
          () => this.service.saveAssignedQuantityAllocationUpdateRequest(e.request),
          (meta) => savedOn200(meta, OnSaveSuccess.instance),
        ),
      saving(),
    );
  }
}
