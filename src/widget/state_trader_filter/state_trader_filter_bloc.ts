import { droppable, type Emitter } from '../../bloc/bloc';
import { frameOf, Holder } from '../../bloc/holder';
import { BdoList } from '../../models/bdo_list_response';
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

export type StateTraderFilterRepository = Pick<ServiceRepository, 'getBDOList' | 'getZonalHeadList'>;

/** The all-entry (id 0) that heads the list when the host asks for it. */
const allEntry = (name: 'All State Traders' | 'All Zonal Traders'): BdoList => new BdoList({ id: 0, name, selected: false });

const FRAME = frameOf<StateTraderFilterState>(ShowProgressBar, HideProgressBar, OnFailure);

/** The people of the reply, headed by the all-entry when the host asks for it. */
const withAll = (all: boolean, name: 'All State Traders' | 'All Zonal Traders', response: unknown): BdoList[] => [
  ...(all ? [allEntry(name)] : []),
  ...BdoList.listFromJson(response),
];

/** Loads the one list of the filter: a zonal head's state traders or the national head's zonal heads. */
export class StateTraderFilterBloc extends Holder<StateTraderFilterEvent, StateTraderFilterState> {
  constructor(private readonly service: StateTraderFilterRepository) {
    super(new InitialStateTraderFilterState(), FRAME);
    this.on(LoadBDO, this._getBdoList, droppable());
    this.on(LoadZonalHead, this._getZonalHeadList, droppable());
  }

  private _getBdoList = (event: LoadBDO, emit: Emitter<StateTraderFilterState>): Promise<void> =>
    this.load(
      emit,
      'state-trader filter',
      () => this.service.getBDOList(session.values.sessionUserId),
      (r) => new OnLoadBDO(withAll(event.withAllOption, 'All State Traders', r)),
    );

  private _getZonalHeadList = (event: LoadZonalHead, emit: Emitter<StateTraderFilterState>): Promise<void> =>
    this.load(
      emit,
      'state-trader filter',
      () => this.service.getZonalHeadList(event.userId),
      (r) => new OnLoadZonalHead(withAll(event.withAllOption, 'All Zonal Traders', r)),
    );
}
