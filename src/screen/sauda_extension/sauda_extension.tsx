import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { BlocListener, BlocProvider, useBloc } from '../../bloc/bloc_react';
import { dataOf, failed, loaded, loading, type Loadable } from '../../bloc/loadable';
import { Constant, Picture } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
import { BookedSaudha, DealerBookedSaudha } from '../../models/card_sauda_extension';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { DateTimeUtils } from '../../utils/datetime_utils';
import { useSessionValue } from '../../utils/session_hook';
import { SaudaWidget } from '../../widget/cards/sauda_widget';
import { CommonText } from '../../widget/common_text';
import { CustomAppBar } from '../../widget/custom_appbar';
import { DateField, pickDate } from '../../widget/date_picker';
import { DialogTitleBar } from '../../widget/dialog_title_bar';
import { FloatingButton } from '../../widget/floating_button';
import { LoadableView } from '../../widget/loadable_view';
import { BusyOverlay } from '../../widget/busy_overlay';
import { TextController } from '../../widget/text_controller';
import { SaudaExtensionBloc } from './bloc/sauda_extension_bloc';
import { OnDealerLoadSuccess, OnFailure, OnLoadSuccess, type SaudaExtensionState } from './bloc/sauda_extension_state';
import { filterFrom, filterTo, firstPeriod, fromPicked, type Period } from './extension_period';
import { PageFrame } from '../../widget/page_frame';
import { extensionLoad } from './first_asks';

// The extension requests of a period in two tabs, pending and approved; officers and zonal
// heads raise a new request from here.

const DEALER = 5;

export default function SaudaExtensionScreen(_props: { args?: unknown }) {
  const [first] = useState(() => firstPeriod(new Date()));
  return (
    <BlocProvider create={() => new SaudaExtensionBloc(new ServiceRepository())} init={(bloc) => bloc.add(extensionLoad(first))}>
      <SaudaExtensionTabs first={first} />
    </BlocProvider>
  );
}

function SaudaExtensionTabs({ first }: { first: Period }) {
  const bloc = useBloc(SaudaExtensionBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  const [tab, setTab] = useState(0);
  // The requests with the period they belong to (the filter opens on it); the holder lets only
  // the newest load answer.
  const [lists, setLists] = useState<Loadable<Requests, Period>>(() => loading(first));

  const listener = (state: SaudaExtensionState) => {
    if (state instanceof OnLoadSuccess) setLists((l) => loaded({ staff: state.response, own: NO_OWN }, l.filter));
    else if (state instanceof OnDealerLoadSuccess) setLists((l) => loaded({ staff: NO_STAFF, own: state.response }, l.filter));
    else if (state instanceof OnFailure) {
      navigator.showSnackBar(state.message);
      setLists((l) => failed(state.message, l.filter));
    }
  };

  const openFilter = () => {
    void navigator.showDialog(
      (close) => (
        <FilterDateDialog
          navigator={navigator}
          period={lists.filter}
          onClose={() => close()}
          onApply={(next) => {
            close();
            setLists(loading(next));
            bloc.add(extensionLoad(next));
          }}
        />
      ),
      { radius: 12, label: 'Filter Date' },
    );
  };

  const dealer = role === DEALER;
  const { staff, own } = dataOf(lists) ?? { staff: NO_STAFF, own: NO_OWN };
  const pending = dealer ? (own.pendingList ?? []).length : (staff.pendingList ?? []).length;
  const approved = dealer ? (own.approvedList ?? []).length : (staff.approvedList ?? []).length;
  // Zeros that are not data: while a list loads or after it failed, no count stands.
  const counts = (n: number) => (lists.kind === 'loaded' ? String(n) : '-');

  return (
    <BlocListener type={SaudaExtensionBloc} listener={listener}>
      <PageFrame
        after={
          <>
            {!dealer && (
              <Box sx={{ position: 'fixed', right: 16, bottom: 16, zIndex: 2 }}>
                <FloatingButton
                  backgroundColor={Constant.colorRed}
                  label="New Extension Request"
                  onPress={() => void navigator.push(screenRoute('SaudaExtensionDetailScreen'))}
                />
              </Box>
            )}
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar
          title="Sauda Extension"
          showBack
          actions={
            <IconButton
              aria-label="Filter"
              onClick={openFilter}
              sx={{ bgcolor: '#fff', width: 32, height: 32, mr: 1, '&:hover': { bgcolor: '#fff' } }}
            >
              <Picture asset="filter.svg" width={16} height={16} />
            </IconButton>
          }
        />
        <Box sx={{ p: 1.5 }}>
          <Box sx={{ bgcolor: Constant.colorWhite.css, borderRadius: '0 0 24px 0', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', p: 1 }}>
            <Box role="tablist" aria-label="Requests" sx={{ display: 'flex', gap: 1 }}>
              {[
                { label: 'Pending Request', count: pending, colour: '#FFC107' },
                { label: 'Approved Request', count: approved, colour: '#4CAF50' },
              ].map((t, i) => (
                <ButtonBase
                  key={t.label}
                  role="tab"
                  aria-selected={tab === i}
                  aria-label={t.label}
                  onClick={() => setTab(i)}
                  sx={{
                    flex: 1,
                    flexDirection: 'column',
                    py: 1,
                    borderRadius: '8px',
                    bgcolor: tab === i ? t.colour : 'transparent',
                    color: tab === 1 && i === 1 ? '#fff' : '#000',
                  }}
                >
                  <Box data-testid={`${t.label} count`} sx={{ fontSize: 18, fontWeight: 600 }}>
                    {counts(t.count)}
                  </Box>
                  <Box sx={{ fontSize: 13 }}>{t.label}</Box>
                </ButtonBase>
              ))}
            </Box>
            <Box role="tabpanel" aria-label={tab === 0 ? 'Pending Request' : 'Approved Request'} sx={{ mt: 1 }}>
              <LoadableView state={lists} label="Requests" isEmpty={() => false}>
                {() =>
                  (tab === 0 ? pending : approved) === 0 ? (
                    <Box role="status" sx={{ p: 2, textAlign: 'center', bgcolor: Constant.colorWhite.css, borderRadius: '0 0 16px 0' }}>
                      <CommonText text="No records found" fontSize={14} color={Constant.colorBlack} />
                    </Box>
                  ) : (
                    <SaudaWidget
                      key={tab}
                      dealers={tab === 0 ? (staff.pendingList ?? []) : (staff.approvedList ?? [])}
                      ownSaudas={tab === 0 ? (own.pendingList ?? []) : (own.approvedList ?? [])}
                      approved={tab === 1}
                      nameSize={15}
                      nameColor={Constant.colorBlack}
                      nameWeight={Constant.fontWeight600}
                      codeSize={12}
                      codeColor={Constant.colorDullGray77}
                    />
                  )
                }
              </LoadableView>
            </Box>
          </Box>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

const shown = (serverDay: string) => DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(serverDay));

interface Requests {
  readonly staff: BookedSaudha;
  readonly own: DealerBookedSaudha;
}

const NO_STAFF = new BookedSaudha({ pendingList: [], approvedList: [] });
const NO_OWN = new DealerBookedSaudha({ pendingList: [], approvedList: [] });

function FilterDateDialog({
  navigator,
  period,
  onClose,
  onApply,
}: {
  navigator: NavigatorController;
  period: Period;
  onClose: () => void;
  onApply: (p: Period) => void;
}) {
  const [value, setValue] = useState(period);
  const [from] = useState(() => new TextController(shown(period.from)));
  const [to] = useState(() => new TextController(shown(period.to)));
  const pick = async (which: 'from' | 'to') => {
    const days = which === 'from' ? filterFrom(value, new Date()) : filterTo(value);
    const picked = await pickDate(navigator, which === 'from' ? 'From Date' : 'To Date', days.initial, days.first, days.last);
    if (picked === undefined) return;
    const next = which === 'from' ? fromPicked(picked) : { ...value, to: picked };
    setValue(next);
    from.setText(shown(next.from));
    to.setText(shown(next.to));
  };
  return (
    <Box>
      <DialogTitleBar title="Filter Date" onClose={onClose} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DateField label="From Date" controller={from} onTap={() => void pick('from')} />
        <DateField label="To Date" controller={to} onTap={() => void pick('to')} />
      </Box>
      <Box sx={{ borderTop: '1px solid #e0e0e0', display: 'flex', justifyContent: 'flex-end', gap: 1, p: 2 }}>
        <Button onClick={onClose}>Cancel</Button>
        <Button variant="contained" onClick={() => onApply(value)}>
          Apply
        </Button>
      </Box>
    </Box>
  );
}
