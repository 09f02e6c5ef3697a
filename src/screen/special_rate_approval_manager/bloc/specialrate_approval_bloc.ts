import { Bloc, restartable, saving, type Emitter } from '../../../bloc/bloc';
import { CallFailed, responseOf, runLoad, type LoadFrame } from '../../../bloc/reply';
import { BdoList } from '../../../models/bdo_list_response';
import { SpecialRateList } from '../../../models/card_special_rate';
import { DistributionChannel, SalesOrganization, Vertical } from '../../../models/daily_rate_response';
import type { Meta } from '../../../qxcore/model/meta';
import type { ServiceRepository } from '../../../repo/service_repository';
import { session } from '../../../utils/session';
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
  OnSaveSuccess,
  ShowProgressBar,
  type SpecialRateApprovalManagerState,
} from './specialrate_approval_state';

export type SpecialRateApprovalManagerService = Pick<
  ServiceRepository,
  'getBDOListForTp' | 'getSpecialRateApprovalListManager' | 'getSalesOrganization' | 'getDistributionChannel' | 'getVertical' | 'saveSpecialRateApproval'
>;

type Emit = Emitter<SpecialRateApprovalManagerState>;

const FRAME: LoadFrame<SpecialRateApprovalManagerState> = {
  show: () => new ShowProgressBar(),
  hide: () => new HideProgressBar(),
  failure: (text) => new OnFailure(text),
};

export class SpecialRateApprovalManagerBloc extends Bloc<SpecialRateApprovalManagerEvent, SpecialRateApprovalManagerState> {
  constructor(private readonly service: SpecialRateApprovalManagerService) {
    super(new InitialSpecialRateApprovalManagerState());
    this.on(LoadBdoList, this._getBDOList);
    // A staff pick or a new filter replaces a list still on its way.
    this.on(LoadSpecialRateApprovalManagerScreen, this._getSpecialRateApprovalManagerData, restartable());
    this.on(LoadSalesOrganization, this._getSalesOrganization);
    this.on(LoadDistributionChannel, this._getDistributionChannelData, restartable());
    this.on(LoadVerticalList, this._getVerticalData, restartable());
    this.on(SaveApproval, this._saveSpecialRateApprovalManager, saving());
  }

  private load = (emit: Emit, what: string, send: () => Promise<Meta>, read: (response: unknown) => SpecialRateApprovalManagerState) =>
    runLoad(emit, FRAME, what, async () => read(responseOf(await send())));

  private _getBDOList = (_: LoadBdoList, emit: Emit) =>
    this.load(emit, 'staff', () => this.service.getBDOListForTp(session.values.sessionUserId), (r) => new OnLoadBdoList(BdoList.listFromJson(r)));

  /** A refused or unreadable list is a list failure: the screen shows its text in the rows' place. */
  private _getSpecialRateApprovalManagerData = (e: LoadSpecialRateApprovalManagerScreen, emit: Emit) =>
    runLoad(emit, { ...FRAME, failure: (text) => new OnListFailure(text) }, 'special-rate rows', async () =>
      new OnLoadSuccess(SpecialRateList.listFromJson(responseOf(await this.service.getSpecialRateApprovalListManager(e.userId, e.fromDate, e.toDate, e.staffId, e.statusId)))),
    );

  private _getSalesOrganization = (_: LoadSalesOrganization, emit: Emit) =>
    this.load(emit, 'sales organisations', () => this.service.getSalesOrganization(), (r) => new OnLoadSalesOrganization(SalesOrganization.listFromJson(r)));

  private _getDistributionChannelData = (e: LoadDistributionChannel, emit: Emit) =>
    this.load(emit, 'channels', () => this.service.getDistributionChannel(e.salesOrganizationId), (r) => new OnLoadDistributionChannel(DistributionChannel.listFromJson(r)));

  private _getVerticalData = (e: LoadVerticalList, emit: Emit) =>
    this.load(emit, 'divisions', () => this.service.getVertical(e.distributionChannelId), (r) => new OnLoadVerticalList(Vertical.listFromJson(r)));

  private _saveSpecialRateApprovalManager = (e: SaveApproval, emit: Emit) =>
    runLoad(emit, FRAME, 'special-rate decision', async () => {
      const meta = await this.service.saveSpecialRateApproval(e.request);
      if (meta.statusCode !== 200) throw new CallFailed(meta);
      return new OnSaveSuccess(true);
    });
}
