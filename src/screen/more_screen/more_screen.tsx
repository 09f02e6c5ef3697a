/*
 * Shows the More tab's menu, whose rows depend on the user's role and on the view state kept by a
 * reducer. The page creates the holder and starts both loads; the menu beneath it draws the rows,
 * opens pages through the navigator and listens for results that need an action. Logging out takes
 * one of two paths by role, through the holder or directly on the device, and both end at the
 * login page with no other page left. Which group is open, and whether the sheet is, stays in the
 * menu's own state.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon from '@mui/material/SvgIcon';
import { BlocListener, BlocProvider, useBloc, useScreenState } from '../../bloc/bloc_react';
import { Constant, Picture } from '../../config/constant';
import { screenRoute, type ScreenName, LOGIN_AFTER_LOGOUT } from '../../navigation/screens';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { useNavigator } from '../../navigation/navigator';
import type { NavigatorController } from '../../navigation/navigator_controller';
import { ServiceRepository } from '../../repo/service_repository';
import { UserRepository } from '../../repo/user_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { BorderBottom } from '../../widget/border_bottom';
import { CommonText } from '../../widget/common_text';
import { CurveOuterBox } from '../../widget/curve_box_outer';
import { CustomAppBar } from '../../widget/custom_appbar';
import { BusyOverlay } from '../../widget/busy_overlay';
import { MoreScreenBloc } from './bloc/more_screen_bloc';
import { GetFormApi, GetTanNumbrApi, LogOutEvent, TanNumberUpdate } from './bloc/more_screen_event';
import {
  OnLogoutFailure,
  OnSuccessLoggedOut,
  OnTanUpdateFailure,
  TanNumberSuccess,
  TanNumberUpdateSuccess,
  type MoreScreenState,
} from './bloc/more_screen_state';
import { initialMoreView, moreScreenReducer } from './more_screen_reducer';
import { TanNumberSheet } from './tan_number_sheet';
import { framePicture, PageFrame } from '../../widget/page_frame';

// The More tab: secondary pages, the self-help group and the logout.

// Neither is offered in this version; the rows stay so that turning them on is one line.
const SHOW_CHEQUE_STATUS = false;
/**
 * The sub-row behind this flag is the only control that opens the TAN sheet, so with false the
 * sheet stays closed.
 */
const SHOW_TAN_NUMBER = false;

/** The login page as the only page left. */
export function resetToLogin(navigator: NavigatorController): void {
  // The test keeps no page, so Back cannot reach the pages of a signed-out user. The argument
  // makes the login page mark its first field for focus.
  void navigator.pushAndRemoveUntil(screenRoute('LoginScreen', LOGIN_AFTER_LOGOUT), () => false);
}

/** The background and the rows' icons. */
export const pictures = (): readonly string[] => [
  framePicture(),
  ...[
    'updates.svg',
    'about_us.svg',
    'support.svg',
    'pending_Contract.svg',
    'reports.svg',
    'gamificationDashboard.svg',
    'check_status_report.svg',
    'logout.svg',
  ],
];

/**
 * Holds no view state itself: the menu is a separate component because it looks the holder up from
 * the provider drawn here.
 */
export default function MoreScreen(_props: { args?: unknown }) {
  return (
    <BlocProvider
      create={() => new MoreScreenBloc({ service: new ServiceRepository(), users: new UserRepository() })}
      init={(bloc) => {
        // Both loads are asked for at once; neither waits for the other's reply.
        bloc.add(new GetFormApi());
        bloc.add(new GetTanNumbrApi());
      }}
    >
      <MoreMenu />
    </BlocProvider>
  );
}

function MoreMenu() {
  const bloc = useBloc(MoreScreenBloc);
  const navigator = useNavigator();
  const role = useSessionValue('sessionRoleId');
  // The role gives the starting view, before a reply is in. Text typed in the sheet comes back
  // through dispatch as tanTyped, so the sheet's value is always the reducer's tanText.
  const [{ selfHelpVisible, tanText }, dispatch] = useScreenState(MoreScreenBloc, moreScreenReducer, () =>
    initialMoreView(session.values.sessionRoleId),
  );
  const [selfHelpExpanded, setSelfHelpExpanded] = useState(false);
  const [tanSheetOpen, setTanSheetOpen] = useState(false);
  // A ref and not state: it changes at once, so a second tap before the next draw already sees it.
  const leaving = useRef(false);

  // Returns a handler and does not navigate itself; without the inner arrow each draw would push
  // the page.
  const open = (name: ScreenName) => () => void navigator.push(screenRoute(name));

  // After a stored update the number is loaded again, so what is shown comes from the back end. A
  // failed load has no branch here and therefore brings no snack bar.
  const listener = (state: MoreScreenState) => {
    // Logs that a number came, not the number itself.
    if (state instanceof TanNumberSuccess) DebugLog.log(() => 'TAN number read');
    else if (state instanceof TanNumberUpdateSuccess) bloc.add(new GetTanNumbrApi());
    else if (state instanceof OnSuccessLoggedOut) resetToLogin(navigator);
    else if (state instanceof OnLogoutFailure || state instanceof OnTanUpdateFailure) navigator.showSnackBar(state.message);
  };

  const logOut = async () => {
    // Role 7 must be logged out by the back end first. Nothing is cleared here: the page leaves
    // only when the listener hears of success, and a refusal keeps the user signed in.
    if (session.values.sessionRoleId === 7) {
      // Needs no guard against a second tap, as the holder drops a logout that arrives while one
      // is under way.
      bloc.add(new LogOutEvent(session.values.sessionUserId));
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    // Awaited so that the login page opens only after the session is cleared. This path passes
    // true for clearAliveTime, where the holder's logout passes false.
    await new UserRepository().clearSession({ clearAliveTime: true });
    resetToLogin(navigator);
  };

  // Conditions that fail leave false in the list, which React draws as nothing. The line flags
  // keep separators between visible rows: for role 12 without the self-help group, Reports gets
  // false || false, so no line above Log Out. For role 5 the closed group has a line, and opening
  // it takes the line away because its sub-rows follow. Role 12 has no Pending Contract row, and
  // only role 5 gets the first two sub-rows.
  const rows: ReactNode[] = [
    <Row key="updates" icon="updates.svg" label="Updates" onTap={open('UpdateDetailScreen')} />,
    <Row key="about" icon="about_us.svg" label="About Us" onTap={open('AboutUsScreen')} />,
    <Row key="support" icon="support.svg" label="Support" onTap={open('SupportScreen')} />,
    role !== 12 && <Row key="pending" icon="pending_Contract.svg" label="Pending Contract" onTap={open('PendingContractScreen')} />,
    <Row key="reports" icon="reports.svg" label="Reports" onTap={open('ReportScreen')} line={selfHelpVisible || role !== 12} />,
    selfHelpVisible && (
      <Box key="self-help">
        <Row
          icon="gamificationDashboard.svg"
          label="Self Help Menu"
          expanded={selfHelpExpanded}
          onTap={() => setSelfHelpExpanded((e) => !e)}
          line={!selfHelpExpanded && role !== 12}
        />
        {selfHelpExpanded && (
          <Box role="group" aria-label="Self Help Menu" sx={{ pl: 4 }}>
            {role === 5 && <SubRow label="Gamification Dashboard" onTap={open('GamificationDashboardScreen')} />}
            {role === 5 && <SubRow label="Account Statement" onTap={open('AccountStatementScreen')} />}
            {SHOW_TAN_NUMBER && <SubRow label="TAN Number" onTap={() => setTanSheetOpen(true)} />}
            <SubRow label="Dynamic Forms" onTap={open('TdsFormScreen')} />
          </Box>
        )}
      </Box>
    ),
    SHOW_CHEQUE_STATUS && (
      <Row key="cheque" icon="check_status_report.svg" label="Cheque Status Report" onTap={open('ChequeStatusReport')} />
    ),
    <Row key="logout" icon="logout.svg" label="Log Out" onTap={() => void logOut()} line={false} />,
  ];

  return (
    <BlocListener type={MoreScreenBloc} listener={listener}>
      <PageFrame
        fit="tab"
        after={
          <>
            <TanNumberSheet
              open={tanSheetOpen}
              value={tanText}
              onChange={(text) => dispatch({ kind: 'tanTyped', text })}
              onClose={() => setTanSheetOpen(false)}
              onConfirm={(text) => bloc.add(new TanNumberUpdate(text))}
            />
            <BusyOverlay holders={[bloc]} />
          </>
        }
      >
        <CustomAppBar title="More" showBack />
        <Box sx={{ p: 1.5 }}>
          <CurveOuterBox
            horizontalPadding={10}
            verticalPadding={10}
            shadowColor={Constant.colorGray45}
            borderColor={Constant.colorWhite}
            bottomRightRadius={24}
            backgroundColor={Constant.colorWhite}
          >
            <Box component="nav" aria-label="More" sx={{ maxHeight: 'calc(100dvh - 160px)', overflowY: 'auto', px: 1 }}>
              {rows}
            </Box>
          </CurveOuterBox>
        </Box>
      </PageFrame>
    </BlocListener>
  );
}

/**
 * One menu row for both links and the expandable group. The separator belongs to the row above it,
 * so the caller turns it off where nothing should be divided.
 */
function Row({
  icon,
  label,
  onTap,
  expanded,
  line = true,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  /**
   * Three cases: left out, the row is a plain link with neither arrow nor aria-expanded; false
   * draws the arrow down, true draws it up. Passing false for a plain link would announce it as a
   * closed group.
   */
  expanded?: boolean;
  line?: boolean;
}) {
  return (
    <Box>
      <ButtonBase
        onClick={onTap}
        aria-expanded={expanded}
        sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1.75, px: 0.5, textAlign: 'left' }}
      >
        <Picture asset={icon} width={18} height={18} />
        <Box sx={{ flex: 1 }}>
          <CommonText text={label} fontSize={15} color={Constant.colorBlack} fontWeight={Constant.fontWeight400} />
        </Box>
        {expanded !== undefined && (
          <SvgIcon aria-hidden sx={{ fontSize: 20 }}>
            <path d={expanded ? 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z' : 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z'} />
          </SvgIcon>
        )}
      </ButtonBase>
      {line && <BorderBottom color={Constant.colorLightGray} width={0.5} />}
    </Box>
  );
}

/**
 * An entry inside the open group: a dot takes the icon's place and no separator is drawn. The dot
 * is hidden from screen readers, which leaves the label as the button's name.
 */
function SubRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1.25, textAlign: 'left' }}>
      <Box aria-hidden sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: Constant.homeBoxPendingOrange.css }} />
      <CommonText text={label} fontSize={14} color={Constant.colorBlack} />
    </ButtonBase>
  );
}
