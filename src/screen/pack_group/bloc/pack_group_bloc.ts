/*
 * Turns the page's two events into service requests and their replies into states. Both handlers
 * go through the inherited load with a request, a reader for the reply and, for sales, a failure
 * state of its own. Request arguments come from the session by way of the shared request
 * functions.
 */
import { restartable, type Emitter } from '../../../bloc/bloc';
import { failingAs, frameOf, Holder } from '../../../bloc/holder';
import { PackGroupList, PackGroupwiseSales } from '../../../models/packgroupwise_sales_response';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadPackGroupList, LoadPackGroupSalesScreen, type PackGroupEvent } from './pack_group_event';
import {
  HideProgressBar,
  InitialPackGroupState,
  OnFailure,
  OnLoadPackGroup,
  OnLoadSuccess,
  OnSalesFailure,
  ShowProgressBar,
  type PackGroupState,
} from './pack_group_state';
import { packGroupsRequest, salesRequest } from '../first_asks';

export type PackGroupService = Pick<ServiceRepository, 'getPackGroupSales' | 'getPackGroupList'>;

const FRAME = frameOf<PackGroupState>(ShowProgressBar, HideProgressBar, OnFailure);
/**
 * The same frame with another failure state, so a failed sales load can be told from failed
 * pack-group choices.
 */
const SALES = failingAs(FRAME, OnSalesFailure);

export class PackGroupBloc extends Holder<PackGroupEvent, PackGroupState> {
  constructor(private readonly service: PackGroupService) {
    super(new InitialPackGroupState(), FRAME);
    // A newer filter replaces the rows still loading for the old one.
    this.on(LoadPackGroupSalesScreen, this._getPackGroupSalesData, restartable());
    this.on(LoadPackGroupList, this._getPackGroupData);
  }

  /**
   * Arrow fields are set once super() returns, so the constructor can already register them, and
   * they keep their `this`.
   */
  private _getPackGroupSalesData = (event: LoadPackGroupSalesScreen, emit: Emitter<PackGroupState>): Promise<void> => {
    // Read before the request goes out, so the reply is read in the shape of the role that asked,
    // even if the session changes meanwhile.
    const role = session.values.sessionRoleId;
    return this.load(
      emit,
      'pack-group sales',
      () => salesRequest(this.service, event),
      // A dealer's reply is its own one row.
      (response) => new OnLoadSuccess(role === 5 ? [PackGroupwiseSales.fromJson(response)] : PackGroupwiseSales.listFromJson(response)),
      SALES,
    );
  };

  private _getPackGroupData = (_event: LoadPackGroupList, emit: Emitter<PackGroupState>): Promise<void> =>
    this.load(
      emit,
      'pack groups',
      () => packGroupsRequest(this.service),
      (response) => new OnLoadPackGroup(PackGroupList.listFromJson(response)),
    );
}
