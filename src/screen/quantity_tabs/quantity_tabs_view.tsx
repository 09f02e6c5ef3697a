/*
 * Lays out a titled page with swipeable tabs and listens to the tabs bloc alongside. The caller
 * supplies the bloc class, the title and a function that makes the tabs. Of the bloc's states only
 * a failure has an effect: its message opens in a dialog over the page, and the tabs stay as they
 * are.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { BlocListener, type BlocClass } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { CommonButton } from '../../widget/common_button';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { SwipeTabs, type SwipeTab } from '../../widget/swipe_tabs';
import { OnFailure, type QuantityTabsBloc, type QuantityTabsState } from './quantity_tabs_bloc';

// The frame of the two quantity tab screens: app bar, the tabs, and one dialog per failure of
// the holder's loads (no progress is shown for them).

export function QuantityTabsView({ type, title, tabs }: { type: BlocClass<QuantityTabsBloc>; title: string; tabs: () => SwipeTab[] }) {
  const navigator = useNavigator();
  // Passing the function itself makes React call it for the first render only. Later renders reuse
  // the same page elements, and a new tabs function handed in afterwards has no effect.
  const [built] = useState(tabs);
  const listener = (state: QuantityTabsState) => {
    if (state instanceof OnFailure) void showFailure(navigator, state.message);
  };
  // The background is fixed behind the content and ignores pointer events, so taps and swipes
  // reach the tabs, which sit one layer higher.
  return (
    <BlocListener type={type} listener={listener}>
      <Box sx={{ minHeight: '100dvh', position: 'relative', bgcolor: '#f6f6f6' }}>
        <Box sx={{ position: 'fixed', inset: 0, zIndex: 0, pointerEvents: 'none' }}>{Constant.bgImgGlobal}</Box>
        <Box sx={{ position: 'relative', zIndex: 1 }}>
          <CustomAppBar title={title} showBack />
          <SwipeTabs label={title} tabs={built} />
        </Box>
      </Box>
    </BlocListener>
  );
}

/**
 * The dialog is given a way to close itself. The call to close is wrapped so that it gets no
 * argument, whatever the button passes to its handler.
 */
function showFailure(navigator: NavigatorController, message: string): Promise<unknown> {
  return navigator.showDialog((close) => <FailureDialog message={message} onOk={() => close()} />, { radius: 10 });
}

/**
 * The alertdialog role makes assistive technology treat this as an urgent message, and aria-label
 * gives it a name. It keeps no state: the Ok button just calls onOk.
 */
function FailureDialog({ message, onOk }: { message: string; onOk: () => void }): ReactNode {
  return (
    <Box role="alertdialog" aria-label="Error" sx={{ minWidth: 260 }}>
      <Box sx={{ bgcolor: Constant.colorOrange.css, py: 1.25, textAlign: 'center' }}>
        <CommonText component="h2" text="Error" fontSize={17} color={Constant.colorWhite} fontWeight={Constant.fontWeight600} />
      </Box>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <CommonText text={message} fontSize={15} color={Constant.colorBlack} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
        <CommonButton label="Ok" fontSize={15} textColor={Constant.colorWhite} buttonColor={Constant.colorOrange} height={40} radiusA={10} radiusB={0} borderColor={Constant.colorOrange} width="50%" onPress={onOk} />
      </Box>
    </Box>
  );
}
