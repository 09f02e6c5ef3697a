import { useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { BlocListener, BlocProvider } from '../../bloc/bloc_react';
import type { BdoList } from '../../models/bdo_list_response';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { StateTraderFilterBloc, type StateTraderFilterRepository } from './state_trader_filter_bloc';
import { LoadBDO, LoadZonalHead } from './state_trader_filter_event';
import { OnFailure, OnLoadBDO, OnLoadZonalHead, type StateTraderFilterState } from './state_trader_filter_state';

interface StateTraderFilterProps {
  readonly selectedTrader?: BdoList;
  /** Every pick by the user; the preselection does not call it. */
  readonly onTraderChanged: (trader: BdoList) => void;
  /** After a load that gives at least one entry, with the preselected entry. */
  readonly onTradersLoaded?: (trader: BdoList) => void;
  /** Put the all-entry (id 0) ahead of the people. */
  readonly withAllOption: boolean;
  /** With the all-entry present, preselect the first person instead. */
  readonly preferFirstTrader: boolean;
  /** For tests: the calls the filter makes. */
  readonly repository?: StateTraderFilterRepository;
}

/**
 * The state-trader dropdown of a zonal head (role 9) or the zonal-head dropdown of the national
 * head (12); nothing, and no request, for any other role. The list loads once per life of the
 * filter, so a host keeps it in one place of its layout.
 */
export function StateTraderFilterWidget(props: StateTraderFilterProps) {
  const roleId = useSessionValue('sessionRoleId');
  if (roleId !== 9 && roleId !== 12) return null;
  return (
    <BlocProvider
      create={() => new StateTraderFilterBloc(props.repository ?? new ServiceRepository())}
      init={(bloc) => {
        const userId = session.values.sessionUserId;
        bloc.add(roleId === 12 ? new LoadZonalHead(userId, props.withAllOption) : new LoadBDO(userId, props.withAllOption));
      }}
    >
      <StateTraderFilter {...props} roleId={roleId} />
    </BlocProvider>
  );
}

function StateTraderFilter({
  selectedTrader,
  onTraderChanged,
  onTradersLoaded,
  withAllOption,
  preferFirstTrader,
  roleId,
}: StateTraderFilterProps & { roleId: number }) {
  const [items, setItems] = useState<readonly BdoList[]>([]);
  const [selected, setSelected] = useState<BdoList | undefined>(selectedTrader);
  const [failure, setFailure] = useState('');

  const listener = (state: StateTraderFilterState) => {
    if (state instanceof OnFailure) {
      setFailure(state.message);
      return;
    }
    if (!(state instanceof OnLoadBDO || state instanceof OnLoadZonalHead)) return;
    setFailure('');
    setItems(state.list);
    if (state.list.length === 0) {
      setSelected(undefined);
      return;
    }
    const index = preferFirstTrader && withAllOption && state.list.length >= 2 ? 1 : 0;
    const chosen = state.list[index];
    setSelected(chosen);
    if (chosen) onTradersLoaded?.(chosen);
  };

  const label = roleId === 12 ? 'Zonal Head' : 'State Trader';
  const shown = selected !== undefined && items.some((i) => i.id === selected.id) ? String(selected.id) : '';
  return (
    <BlocListener type={StateTraderFilterBloc} listener={listener}>
      <TextField
        select
        fullWidth
        size="small"
        value={shown}
        error={failure !== ''}
        helperText={failure === '' ? undefined : `${label}s could not be loaded: ${failure}`}
        slotProps={{ htmlInput: { 'aria-label': label }, select: { displayEmpty: true } }}
        onChange={(e) => {
          const picked = items.find((i) => String(i.id) === e.target.value);
          if (!picked) return;
          setSelected(picked);
          onTraderChanged(picked);
        }}
      >
        {items.map((item) => (
          <MenuItem key={item.id} value={String(item.id)}>
            {item.name}
          </MenuItem>
        ))}
      </TextField>
    </BlocListener>
  );
}
