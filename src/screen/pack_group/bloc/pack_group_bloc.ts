import { Bloc, restartable, type Emitter } from '../../../bloc/bloc';
import { responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { PackGroupList, PackGroupwiseSales } from '../../../models/packgroupwise_sales_response';
import { DebugLog, redactText } from '../../../qxcore/utils/debug_log';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
import { LoadPackGroupList, LoadPackGroupSalesScreen, type PackGroupEvent } from './pack_group_event';
import { HideProgressBar, InitialPackGroupState, OnFailure, OnLoadPackGroup, OnLoadSuccess, OnSalesFailure, ShowProgressBar, type PackGroupState } from './pack_group_state';

export type PackGroupService = Pick<ServiceRepository, 'getPackGroupSales' | 'getPackGroupList'>;

const STATES: LoadFrame<PackGroupState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};
const SALES_STATES: LoadFrame<PackGroupState> = { ...STATES, failure: (text) => new OnSalesFailure(text) };

export class PackGroupBloc extends Bloc<PackGroupEvent, PackGroupState> {
  constructor(private readonly service: PackGroupService) {
    super(new InitialPackGroupState());
    // A newer filter replaces the rows still loading for the old one.
    this.on(LoadPackGroupSalesScreen, this._getPackGroupSalesData, restartable());
    this.on(LoadPackGroupList, this._getPackGroupData);
  }

  private _getPackGroupSalesData = (event: LoadPackGroupSalesScreen, emit: Emitter<PackGroupState>): Promise<void> => {
    const role = session.values.sessionRoleId;
    // The national head picks a zonal head; everyone else an officer.
    const bdoId = role === 12 ? 0 : event.traderId;
    const zonalHeadId = role === 12 ? event.traderId : 0;
    return runLoad(emit, SALES_STATES, 'pack-group sales', async () => {
      // The request is always the session user's, whoever the event names.
      const response = responseOf(await this.service.getPackGroupSales(session.values.sessionUserId, event.fromDate, event.toDate, event.packGroupId, bdoId, zonalHeadId));
      // A dealer's reply is its own one row.
      const rows = role === 5 ? [PackGroupwiseSales.fromJson(response)] : PackGroupwiseSales.listFromJson(response);
      return new OnLoadSuccess(rows);
    });
  };

  private _getPackGroupData = (_event: LoadPackGroupList, emit: Emitter<PackGroupState>): Promise<void> =>
    runLoad(emit, STATES, 'pack groups', async () => {
      const meta = await this.service.getPackGroupList(session.values.sessionUserId);
      DebugLog.log(() => `pack groups: ${redactText(meta.statusMsg)} ${meta.statusCode}`);
      return new OnLoadPackGroup(PackGroupList.listFromJson(responseOf(meta)));
    });
}
