import { Bloc, droppable, type Emitter } from '../../bloc/bloc';
import { BdoList } from '../../models/bdo_list_response';
import type { Meta } from '../../qxcore/model/meta';
import { replyResponse } from '../../qxcore/model/read_error';
import type { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { LoadBDO, LoadZonalHead, type StateTraderFilterEvent } from './state_trader_filter_event';
import {
  HideProgressBar,
  InitialStateTraderFilterState,
  OnFailure,
  OnLoadBDO,
  OnLoadZonalHead,
  ShowProgressBar,
  type StateTraderFilterState,
} from './state_trader_filter_state';
import { failureText } from '../../qxcore/model/failure_text';

export type StateTraderFilterRepository = Pick<ServiceRepository, 'getBDOList' | 'getZonalHeadList'>;

/** The all-entry (id 0) that heads the list when the host asks for it. */
export const allEntry = (name: 'All State Traders' | 'All Zonal Traders'): BdoList => new BdoList({ id: 0, name, selected: false });

const listOf = (meta: Meta): BdoList[] => BdoList.listFromJson(replyResponse(meta.statusMsg));

/** Loads the one list of the filter: a zonal head's state traders or the national head's zonal heads. */
export class StateTraderFilterBloc extends Bloc<StateTraderFilterEvent, StateTraderFilterState> {
  constructor(private readonly service: StateTraderFilterRepository) {
    super(new InitialStateTraderFilterState());
    this.on(LoadBDO, (e, emit) => this.load(() => this.service.getBDOList(session.values.sessionUserId), e.withAllOption, 'All State Traders', (l) => new OnLoadBDO(l), emit), droppable());
    this.on(LoadZonalHead, (e, emit) => this.load(() => this.service.getZonalHeadList(e.userId), e.withAllOption, 'All Zonal Traders', (l) => new OnLoadZonalHead(l), emit), droppable());
  }

  private async load(
    call: () => Promise<Meta>,
    withAll: boolean,
    allName: 'All State Traders' | 'All Zonal Traders',
    success: (list: BdoList[]) => StateTraderFilterState,
    emit: Emitter<StateTraderFilterState>,
  ): Promise<void> {
    emit(new ShowProgressBar());
    try {
      const meta = await call();
      if (meta.statusCode !== 200) {
        emit(new HideProgressBar());
        emit(new OnFailure(failureText(meta)));
        return;
      }
      const list = [...(withAll ? [allEntry(allName)] : []), ...listOf(meta)];
      emit(new HideProgressBar());
      emit(success(list));
    } catch (error) {
      emit(new HideProgressBar());
      emit(new OnFailure(failureText(error, 'state-trader filter')));
    }
  }
}
