/*
 * Turns the form's events into service calls and their replies into states. The three lists go
 * through the inherited `load` and the save through `save`, both given a function that reads the
 * reply into a result state. Loading days is restartable and saving runs one at a time, because a
 * late list or a doubled save would do harm.
 */
import { restartable, saving, type Emitter } from '../../../bloc/bloc';
import { failingWith, frameOf, Holder } from '../../../bloc/holder';
import { ApprovedMtp, DeviationAddResponse, DeviationReason, TourPlanDetail } from '../../../models/deviation_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import {
  LoadApprovedTourPlan,
  LoadDeviationReason,
  LoadTourPlanDetailList,
  SaveDeviation,
  type NewDeviationRequestEvent,
} from './new_deviation_request_event';
import {
  HideProgressBar,
  InitialNewDeviationRequestState,
  OnFailure,
  OnLoadApprovedTourPlan,
  OnLoadDeviationReason,
  OnLoadTourPlanDetailList,
  OnSaveDeviation,
  OnTourPlanDetailFailure,
  ShowProgressBar,
  type NewDeviationRequestState,
} from './new_deviation_request_state';
import { UNREADABLE_REPLY, savedOutcome } from '../../../bloc/reply';

export { UNREADABLE_REPLY };

/**
 * Narrowed to the four calls used, so a test can pass a small object in place of the whole
 * repository.
 */
export type NewDeviationRequestService = Pick<
  ServiceRepository,
  'getSTPReasonsList' | 'getApprovedMTPByUser' | 'getApprovedMTPDetailByUser' | 'MTPDeviationAdd'
>;

type State = NewDeviationRequestState;

const FRAME = frameOf<State>(ShowProgressBar, HideProgressBar, OnFailure);
const WHAT = 'deviation request';

export class NewDeviationRequestBloc extends Holder<NewDeviationRequestEvent, State> {
  constructor(private readonly service: NewDeviationRequestService) {
    super(new InitialNewDeviationRequestState(), FRAME);
    this.on(LoadDeviationReason, (_e, emit) =>
      this.load(
        emit,
        WHAT,
        () => this.service.getSTPReasonsList(),
        (r) => new OnLoadDeviationReason(DeviationReason.listFromJson(r)),
      ),
    );
    this.on(LoadApprovedTourPlan, (e, emit) =>
      this.load(
        emit,
        WHAT,
        () => this.service.getApprovedMTPByUser(e.userId),
        (r) => new OnLoadApprovedTourPlan(ApprovedMtp.listFromJson(r)),
      ),
    );
    // The days shown are those of the plan chosen last; the reply (or its failure) names the plan.
    this.on(LoadTourPlanDetailList, this.days, restartable());
    // One save at a time; answered 200 the request is saved, whatever its reply holds.
    this.on(SaveDeviation, this.saveDeviation, saving());
  }

  /**
   * A field holding an arrow function, so it keeps `this` when handed to `on` by name. Fields are
   * set right after `super` returns, hence before the constructor registers it.
   */
  private days = (e: LoadTourPlanDetailList, emit: Emitter<State>): Promise<void> =>
    this.load(
      emit,
      WHAT,
      () => this.service.getApprovedMTPDetailByUser(e.mtpId),
      (r) => new OnLoadTourPlanDetailList(TourPlanDetail.listFromJson(r), e.mtpId),
      failingWith(this.frame, (text) => new OnTourPlanDetailFailure(text, e.mtpId)),
    );

  /**
   * Hands the whole reply to `savedOutcome`, not only its body, since the status has to count even
   * when the body cannot be read.
   */
  private saveDeviation = (e: SaveDeviation, emit: Emitter<State>): Promise<void> =>
    this.save(
      emit,
      WHAT,
      () => this.service.MTPDeviationAdd(e.request),
      (meta) =>
        savedOutcome(
          meta,
          (r) => new OnSaveDeviation(DeviationAddResponse.fromJson(r)),
          () => new OnSaveDeviation(null),
        ),
    );
}
