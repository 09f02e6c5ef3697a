/*
 * Shows the extension list for a period and lets the user change that period. The outer component
 * creates the holder and starts the first load; the inner one folds the holder's states into a
 * view, from which both tab counts and the rows are derived. Applying the filter goes two ways, to
 * the reducer, which clears the old rows, and to the holder, which fetches the new ones. The
 * signed-in role decides whether dealer groups or own contracts are counted, and whether the
 * new-request button appears.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { screenRoute } from '../../navigation/screens';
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
import { OnFailure, type SaudaExtensionState } from './bloc/sauda_extension_state';
import { initialSaudaExtensionView, saudaExtensionReducer, tabOf } from './sauda_extension_reducer';
import { filterFrom, filterTo, firstPeriod, fromPicked, type Period } from './extension_period_rules';
import { PageFrame } from '../../widget/page_frame';
import { extensionLoad } from './first_asks';

// The extension requests of a period in two tabs, pending and approved; officers and zonal
// heads raise a new request from here.

const DEALER = 5;

/**
 * Fixes the first period and supplies the holder. The same period object goes to the load event
 * and to the tabs, so the dates asked for and the dates the filter opens on agree from the start.
 */
export default function SaudaExtensionScreen(_props: { args?: unknown }) {
  // The lazy initialiser runs on mount, so a later render, even one after midnight, keeps the
  // period that was actually requested.
  const [first] = useState(() => firstPeriod(new Date()));
  return (
    <BlocProvider create={() => new SaudaExtensionBloc(new ServiceRepository())} init={(bloc) => bloc.add(extensionLoad(first))}>
      <SaudaExtensionTabs first={first} />
    </BlocProvider>
  );
}

/**
 * Draws the tabs from the reducer's view. Tab choice is local state and survives a reload, while
 * rows, counts and filter period come from the view.
 */
function SaudaExtensionTabs({ first }: { first: Period }) {
  const bloc = useBloc(SaudaExtensionBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  const [tab, setTab] = useState(0);
  // The requests of the period applied last; the holder lets only the newest load answer.
  const [lists, dispatch] = useScreenState(SaudaExtensionBloc, saudaExtensionReducer, () => initialSaudaExtensionView(first));

  // Failures also reach the reducer, which puts the text in the view; this listener adds the
  // passing notice. Other states need no action here because the view already reflects them.
  const listener = (state: SaudaExtensionState) => {
    if (state instanceof OnFailure) navigator.showSnackBar(state.message);
  };

  // Opens the dialog on the period applied last. Edits live inside the dialog until Apply, so
  // cancelling and opening it again starts from the applied period rather than from the abandoned
  // picks.
  const openFilter = () => {
    void navigator.showDialog(
      (close) => (
        <FilterDateDialog
          navigator={navigator}
          period={lists.filter}
          onClose={() => close()}
          onApply={(next) => {
            close();
            // Applied before the load is added, because success and failure keep whatever period
            // the view already holds. Without this step the new rows would sit under the old
            // period, and the old counts would stay up during the load.
            dispatch({ kind: 'apply', period: next });
            // Builds a fresh event with the user id currently in the session. If an earlier load
            // is still running, the holder's restartable registration makes this one replace it.
            bloc.add(extensionLoad(next));
          }}
        />
      ),
      { radius: 12, label: 'Filter Date' },
    );
  };

  const dealer = role === DEALER;
  // Both tabs are worked out on each render, since both labels show a count whichever tab is open.
  const tabs = [tabOf(lists, 'pending', dealer), tabOf(lists, 'approved', dealer)] as const;
  // Turns the numeric tab state into a literal 0 or 1, so the lookup lands on one of the two
  // entries.
  const shownTab = tabs[tab === 0 ? 0 : 1];

  // LoadableView is told the data is not empty, because emptiness is judged per tab: pending may
  // hold rows while approved has none. The "No records found" box is therefore chosen inside it,
  // from the shown tab's count. Keying SaudaWidget by tab remounts it on a switch, so its internal
  // state does not carry over from pending to approved.
  return (
    <BlocListener type={SaudaExtensionBloc} listener={listener}>
      <PageFrame
        fit="fill"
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
        {/* As tall as the tab's contracts, up to the screen's bottom: the list scrolls inside. */}
        <Box sx={{ p: 1.5, ...SHRINKS }}>
          <Box
            sx={{ bgcolor: Constant.colorWhite.css, borderRadius: '0 0 24px 0', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', p: 1, ...SHRINKS }}
          >
            <Box role="tablist" aria-label="Requests" sx={{ display: 'flex', gap: 1 }}>
              {[
                { label: 'Pending Request', count: tabs[0].countText, colour: '#FFC107' },
                { label: 'Approved Request', count: tabs[1].countText, colour: '#4CAF50' },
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
                    {t.count}
                  </Box>
                  <Box sx={{ fontSize: 13 }}>{t.label}</Box>
                </ButtonBase>
              ))}
            </Box>
            <Box role="tabpanel" aria-label={tab === 0 ? 'Pending Request' : 'Approved Request'} sx={{ mt: 1, ...SHRINKS }}>
              <LoadableView state={lists} label="Requests" isEmpty={() => false}>
                {() =>
                  shownTab.count === 0 ? (
                    <Box role="status" sx={{ p: 2, textAlign: 'center', bgcolor: Constant.colorWhite.css, borderRadius: '0 0 16px 0' }}>
                      <CommonText text="No records found" fontSize={14} color={Constant.colorBlack} />
                    </Box>
                  ) : (
                    <SaudaWidget
                      key={tab}
                      dealers={shownTab.dealers}
                      ownSaudas={shownTab.ownSaudas}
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

/**
 * A flex item does not shrink below its content by default; minHeight 0 lifts that limit. Each box
 * between the page and the list needs it, as one that refuses to shrink would push the list past
 * the screen instead of letting it scroll.
 */
const SHRINKS = { flex: '0 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * Periods are kept as "yyyy-MM-dd" strings, which sort in date order and are what the request
 * sends; this converts a day for display only.
 */
const shown = (serverDay: string) => DateTimeUtils.DD_MM_YYYY_Format.format(DateTimeUtils.YYYY_MM_DD_Format.parse(serverDay));

/**
 * Edits a draft period and hands it over on Apply. The draft and the two text controllers are
 * separate state, so a pick has to update both.
 */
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
  // Seeded from the prop on mount and independent of it afterwards; nothing outside the dialog
  // sees the draft before onApply.
  const [value, setValue] = useState(period);
  // The controller is created once and does not follow the draft by itself, which is why pick
  // writes the text explicitly.
  const [from] = useState(() => new TextController(shown(period.from)));
  const [to] = useState(() => new TextController(shown(period.to)));
  // Bounds come from the draft, not from the applied period, so a To pick respects a From chosen a
  // moment ago in the same dialog.
  const pick = async (which: 'from' | 'to') => {
    const days = which === 'from' ? filterFrom(value, new Date()) : filterTo(value);
    const picked = await pickDate(navigator, which === 'from' ? 'From Date' : 'To Date', days.initial, days.first, days.last);
    // No day was chosen, so the draft and both fields stay as they were.
    if (picked === undefined) return;
    // Choosing From replaces the To day as well: 2026-03-01 gives 2026-03-01 to 2026-03-31,
    // whatever To was before. Choosing To keeps From.
    const next = which === 'from' ? fromPicked(picked) : { ...value, to: picked };
    setValue(next);
    from.setText(shown(next.from));
    // Both fields are rewritten after either pick, because a From pick moves To too.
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
