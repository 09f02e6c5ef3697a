import { useState } from 'react';
import { BlocListener, type BlocClass } from '../../bloc/bloc_react';
import { useNavigator } from '../../navigation/navigator';
import { showBandDialog } from '../../widget/band_dialog';
import { CustomAppBar } from '../../widget/custom_appbar';
import { SwipeTabs, type SwipeTab } from '../../widget/swipe_tabs';
import { OnFailure, type QuantityTabsBloc, type QuantityTabsState } from './quantity_tabs_bloc';
import { PageFrame } from '../../widget/page_frame';

// The frame of the two quantity tab screens: app bar, the tabs, and one dialog per failure of
// the holder's loads (no progress is shown for them).

export function QuantityTabsView({ type, title, tabs }: { type: BlocClass<QuantityTabsBloc>; title: string; tabs: () => SwipeTab[] }) {
  const navigator = useNavigator();
  const [built] = useState(tabs);
  const listener = (state: QuantityTabsState) => {
    if (state instanceof OnFailure) void showBandDialog(navigator, 'Error', state.message);
  };
  return (
    <BlocListener type={type} listener={listener}>
      <PageFrame fit="fill">
        <CustomAppBar title={title} showBack />
        <SwipeTabs label={title} tabs={built} />
      </PageFrame>
    </BlocListener>
  );
}
