import { useState } from 'react';
import { BlocProvider } from '../../bloc/bloc_react';
import { screenRoute } from '../../navigation/screens';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import type { SwipeTab } from '../../widget/swipe_tabs';
import { QuantityChanges } from '../../shared/quantity_list/quantity_changes';
import { LoadOilType, LoadQuantityAllocationRequest } from '../../shared/quantity_tabs/quantity_tabs_bloc';
import { QuantityTabsView } from '../../shared/quantity_tabs/quantity_tabs_view';
import { QuantityAllocationBloc } from './bloc/quantity_allocation_bloc';

// The quantity tabs: the limits assigned to the user and, above the officers, what they handed on.

function tabs(changes: QuantityChanges): SwipeTab[] {
  // The lists are screens of their own folders, drawn here through the registry. What is passed
  // on from the assigned limits is a row of the user quantity: a save from either reloads both.
  const assigned = screenRoute('AssignedQAListScreen', { isRequestQuantity: false, changes }).build();
  if (session.values.sessionRoleId === 7) return [{ label: 'Assigned Quantity ', page: assigned }];
  return [
    { label: 'Assigned Quantity', page: assigned },
    { label: 'User Quantity', page: screenRoute('QAListScreen', { changes }).build() },
  ];
}

export default function QuantityAllocationTabScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new QuantityAllocationBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadOilType());
        bloc.add(new LoadQuantityAllocationRequest(session.values.sessionUserId));
      }}
    >
      <QuantityAllocationTab />
    </BlocProvider>
  );
}

function QuantityAllocationTab() {
  const [changes] = useState(() => new QuantityChanges());
  return <QuantityTabsView type={QuantityAllocationBloc} title="Quantity Allocation" tabs={() => tabs(changes)} />;
}
