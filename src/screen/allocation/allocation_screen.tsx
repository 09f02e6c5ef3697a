/*
 * Draws the allocation menu, whose tiles each push a page onto the navigator. The tab screens are
 * pushed through screenRoute by name, while the limit pages are lazy components handed to
 * openHidden, which builds their route in place. A single constant decides whether the limit
 * entries are drawn.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { FloatingButton } from '../../widget/floating_button';
import { PageFrame } from '../../widget/page_frame';

// The way into quantity allocation: the two tab screens. The new-limit form and the limit update
// stay wired to entries that are switched off, and no address leads to them.

const NewQuantityAllocationScreen = lazy(() => import('./new_quantity_allocation_screen'));
/**
 * As with the lazy page above, the import starts when the component first renders, so drawing this
 * menu does not load either limit page.
 */
const UpdateQuantityLimitScreen = lazy(() => import('./update_quantity_limit_screen'));

/**
 * Drawn on SvgIcon's default 24 by 24 view box; fontSize scales it, so a path made for another
 * grid would come out cropped or too small.
 */
const ARROW_FORWARD = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/** A switch fixed in code: off draws nothing and takes no taps. */
function Visibility({ visible, children }: { visible: boolean; children: ReactNode }) {
  // Returning null means the children are not mounted at all, so they take no focus and leave no
  // gap in the menu's column, unlike hiding them by style.
  return visible ? <>{children}</> : null;
}

/**
 * Both the floating button and the update tile read this, so the two entries appear or vanish
 * together.
 */
const SHOW_LIMIT_SCREENS = false;

/**
 * The page passed in is lazy and suspends on its first render. The Suspense here keeps that wait
 * inside the new route, showing nothing meanwhile; without it the nearest boundary further up
 * would be the one to blank.
 */
function openHidden(navigator: NavigatorController, name: string, page: ReactNode): void {
  void navigator.push({ name, build: () => <Suspense fallback={null}>{page}</Suspense> });
}

export default function AllocationScreen(_props: { args?: unknown }) {
  const navigator = useNavigator();
  return (
    <PageFrame
      after={
        <Visibility visible={SHOW_LIMIT_SCREENS}>
          <Box sx={{ position: 'fixed', right: 16, bottom: 24, zIndex: 3 }}>
            <FloatingButton
              label="New quantity limit"
              backgroundColor={Constant.colorRed}
              onPress={() => openHidden(navigator, 'NewQuantityAllocationScreen', <NewQuantityAllocationScreen />)}
            />
          </Box>
        </Visibility>
      }
    >
      <CustomAppBar title="Allocation" showBack />
      <Box component="nav" aria-label="Allocation menu" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1.5 }}>
        <Visibility visible={SHOW_LIMIT_SCREENS}>
          <Tile
            title="Update Quantity Limit"
            colour={Constant.saudacolor3.css}
            onTap={() => openHidden(navigator, 'UpdateQuantityLimitScreen', <UpdateQuantityLimitScreen />)}
          />
        </Visibility>
        <Tile
          title="Quantity Allocation"
          colour={Constant.colorOrange.css}
          onTap={() => void navigator.push(screenRoute('QuantityAllocationTabScreen'))}
        />
        <Tile
          title="Request Quantity"
          colour={Constant.saudacolor3.css}
          onTap={() => void navigator.push(screenRoute('RequestQuantityTabScreen'))}
        />
      </Box>
    </PageFrame>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it counts. The bar and the arrow are hidden
 * from assistive technology, which leaves the title as the button's name. The colour is a CSS
 * string, hence the callers' ".css", whereas CommonText takes the Constant colour itself.
 */
function Tile({ title, colour, onTap }: { title: string; colour: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: Constant.colorWhite.css,
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        px: 1.5,
        py: 2,
        textAlign: 'left',
      }}
    >
      <Box aria-hidden sx={{ width: 4, height: 24, borderRadius: 2, bgcolor: colour }} />
      <Box sx={{ flex: 1 }}>
        <CommonText text={title} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight500} />
      </Box>
      <SvgIcon aria-hidden sx={{ fontSize: 18, color: Constant.colorBlack.css }}>
        <path d={ARROW_FORWARD} />
      </SvgIcon>
    </ButtonBase>
  );
}
