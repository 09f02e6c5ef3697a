import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { useNavigator } from '../../navigation/navigator';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { serverDate } from '../../widget/cards/card_format';
import { ChoiceField } from '../../widget/choice_field';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { LoadableView } from '../../widget/loadable_view';
import { BusyOverlay } from '../../widget/busy_overlay';
import { SaudaLimitEnhancementBloc } from './bloc/sauda_limit_enhancement_bloc';
import { LoadBDO, LoadSaudaLimitEnhancementHistoryScreen } from './bloc/sauda_limit_enhancement_event';
import { OnFailure, type SaudaLimitEnhancementState } from './bloc/sauda_limit_enhancement_state';
import { historyOwner, initialLimitHistoryView, limitHistoryReducer } from './sauda_limit_enhancement_reducer';
import { statusChip } from './limit_rules';
import { PageFrame } from '../../widget/page_frame';

// The user's limit requests by distributor; a zonal head can narrow them to one state trader.

const ZONAL_HEAD = 9;

export default function SaudaLimitEnhancementHistoryScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new SaudaLimitEnhancementBloc(new ServiceRepository())}
      init={(bloc) => {
        const user = session.values.sessionUserId;
        bloc.add(new LoadSaudaLimitEnhancementHistoryScreen(user, user));
        if (session.values.sessionRoleId === ZONAL_HEAD) bloc.add(new LoadBDO(user, true));
      }}
    >
      <SaudaLimitEnhancementHistory />
    </BlocProvider>
  );
}

function SaudaLimitEnhancementHistory() {
  const bloc = useBloc(SaudaLimitEnhancementBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // The requests of the trader picked last; the holder lets only the newest load answer.
  const [view, dispatch] = useScreenState(SaudaLimitEnhancementBloc, limitHistoryReducer, initialLimitHistoryView);
  const { history, traders, trader, open } = view;

  const listener = (state: SaudaLimitEnhancementState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  return (
    <BlocListener type={SaudaLimitEnhancementBloc} listener={listener}>
      <PageFrame after={<BusyOverlay holders={[bloc]} />}>
        <CustomAppBar title="Request History" showBack />
        <Box
          sx={{
            m: 1.5,
            p: 1.5,
            bgcolor: '#fff',
            border: '1px solid #e0e0e0',
            borderRadius: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {role === ZONAL_HEAD && (
            <ChoiceField
              label="State Trader"
              options={traders}
              value={trader}
              name={(t) => t.name}
              onChange={(t) => {
                dispatch({ kind: 'trader', trader: t });
                const id = historyOwner(t, session.values.sessionUserId);
                bloc.add(new LoadSaudaLimitEnhancementHistoryScreen(id, id));
              }}
            />
          )}
          <LoadableView state={history} label="Distributors">
            {(list) => (
              <Box role="list" aria-label="Distributors">
                {list.map((entry, i) => (
                  <Box
                    key={`${String(entry.dealerId ?? 'none')}-${String(i)}`}
                    role="listitem"
                    aria-label={entry.dealerName ?? ''}
                    sx={{ border: '1px solid #eee', borderRadius: '8px', mb: 1 }}
                  >
                    <ButtonBase
                      aria-expanded={open === i}
                      onClick={() => dispatch({ kind: 'toggle', row: i })}
                      sx={{ width: '100%', justifyContent: 'space-between', p: 1.25 }}
                    >
                      <CommonText
                        text={entry.dealerName ?? ''}
                        fontSize={14}
                        color={Constant.colorBlack}
                        fontWeight={Constant.fontWeight600}
                      />
                      <SvgIcon sx={{ transform: open === i ? 'rotate(180deg)' : 'none' }}>
                        <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" />
                      </SvgIcon>
                    </ButtonBase>
                    {open === i &&
                      (entry.saudahistory ?? []).map((request, index) => {
                        const chip = statusChip(request.statusId, request.status);
                        return (
                          <ButtonBase
                            key={`${String(request.id ?? 'none')}-${String(index)}`}
                            aria-label={`Request ${request.limitRequestNo ?? ''}`}
                            onClick={() => void navigator.push(screenRoute('SaudaLimitEnhancementDetailScreen', { history: entry, index }))}
                            sx={{ width: '100%', height: 45, justifyContent: 'space-between', px: 1.25, borderTop: '1px solid #f0f0f0' }}
                          >
                            <CommonText
                              text={serverDate(request.requestDate, DateTimeUtils.DD_MM_YYYY_Format)}
                              fontSize={13}
                              color={Constant.colorBlack}
                            />
                            <Box
                              data-status-colour={chip.colour}
                              sx={{
                                width: 75,
                                height: 20,
                                bgcolor: chip.colour,
                                color: '#fff',
                                fontSize: 11,
                                borderRadius: '4px',
                                display: 'grid',
                                placeItems: 'center',
                              }}
                            >
                              {chip.text}
                            </Box>
                          </ButtonBase>
                        );
                      })}
                  </Box>
                ))}
              </Box>
            )}
          </LoadableView>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}
