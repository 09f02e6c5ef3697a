/*
 * Opens the two request tabs under one bloc. As the bloc is provided it is sent two events, one
 * for the oil types and one for the signed-in user's allocation requests, and the shared view then
 * draws the tabs from it.
 */
import { BlocProvider } from '../../bloc/bloc_react';
import { screenRoute } from '../../navigation/screens';
import { ServiceRepository } from '../../repo/service_repository';
import { session } from '../../utils/session';
import type { SwipeTab } from '../../widget/swipe_tabs';
import { LoadOilType, LoadQuantityAllocationRequest } from '../../shared/quantity_tabs/quantity_tabs_bloc';
import { QuantityTabsView } from '../../shared/quantity_tabs/quantity_tabs_view';
import { RequestQuantityTabBloc } from './bloc/request_quantity_tab_bloc';

// The request tabs: the limits assigned to the user, each open to a request for more, and the
// requests waiting for the user's decision.

const tabs = (): SwipeTab[] => [
  { label: 'Assigned Quantity', page: screenRoute('AssignedQAListScreen', { isRequestQuantity: true }).build() },
  { label: 'Requested Quantity', page: screenRoute('RequestedQAListScreen').build() },
];

export default function RequestQuantityTabScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new RequestQuantityTabBloc(new ServiceRepository())}
      init={(bloc) => {
        bloc.add(new LoadOilType());
        // The user id is taken from the session at this moment and travels in the event.
        bloc.add(new LoadQuantityAllocationRequest(session.values.sessionUserId));
      }}
    >
      <RequestQuantityTab />
    </BlocProvider>
  );
}

/**
 * The type has to be the class the provider above creates. `tabs` is passed as a function, so the
 * tab pages are built when it is called, not when the module loads.
 */
function RequestQuantityTab() {
  return <QuantityTabsView type={RequestQuantityTabBloc} title="Request Quantity" tabs={tabs} />;
}
