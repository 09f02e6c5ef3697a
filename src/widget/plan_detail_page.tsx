import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { Bloc } from '../bloc/bloc';
import { BlocListener, useBloc, type BlocClass } from '../bloc/bloc_react';
import { Constant } from '../config/constant';
import { useNavigator } from '../navigation/navigator';
import { BusyOverlay } from './busy_overlay';
import { CustomAppBar } from './custom_appbar';
import { PageFrame } from './page_frame';

// One tour plan opened from its list, monthly or permanent alike: the back end titles both
// "PCP Detail", and both offer a search that opens nothing.

interface PlanDetailPageProps<E extends object, S, P> {
  /** The page's holder, provided above it. */
  readonly holder: BlocClass<Bloc<E, S>>;
  /** The plan a state brings, if it brings one. */
  readonly planOf: (state: S) => P | undefined;
  /** The failure a state reports, if it reports one. */
  readonly failureOf: (state: S) => string | undefined;
  /** The body under the bar, given the plan once it has arrived (null before). */
  readonly body: (plan: P | null) => ReactNode;
}

export function PlanDetailPage<E extends object, S, P>({ holder, planOf, failureOf, body }: PlanDetailPageProps<E, S, P>) {
  const bloc = useBloc(holder);
  const navigator = useNavigator();
  const [plan, setPlan] = useState<P | null>(null);

  const listener = (state: S) => {
    const loaded = planOf(state);
    if (loaded !== undefined) {
      setPlan(loaded);
      return;
    }
    const failure = failureOf(state);
    if (failure !== undefined) navigator.showSnackBar(failure);
  };

  return (
    <BlocListener type={holder} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar
          title="PCP Detail"
          showBack
          actions={
            // Search is offered but opens nothing.
            <IconButton
              aria-label="Search"
              onClick={() => {}}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              <Box sx={{ width: 16, height: 16 }}>{Constant.searchIc}</Box>
            </IconButton>
          }
        />
        {body(plan)}
      </PageFrame>
    </BlocListener>
  );
}
