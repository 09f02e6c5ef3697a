import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { BlocProvider, useBloc } from '../../bloc/bloc_react';
import { Constant, IMAGES_DIR } from '../../config/constant';
import { onShellRefresh, screenRoute, type ScreenName, LOGIN_AFTER_LOGOUT } from '../../navigation/screens';
import { CustomNotificationFunction } from '../../firebase/custom_notification_function';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import { platform } from '../../platform/platform_services';
import type { PushMessage } from '../../platform/push_messaging';
import { TOKEN_EXPIRED } from '../../qxcore/network/qx_api_service';
import { PreferenceStore } from '../../qxcore/storage/preference_store';
import { PrefKeys } from '../../qxcore/storage/pref_keys';
import { DebugLog } from '../../qxcore/utils/debug_log';
import { ServiceRepository } from '../../repo/service_repository';
import { UserRepository } from '../../repo/user_repository';
import { session } from '../../utils/session';
import { useSessionValue } from '../../utils/session_hook';
import { SilentNotificationHandler } from '../../utils/silent_notification_handler';
import { BOTTOM_BAR } from '../../widget/bottom_bar';
import { fixedClasses } from '../../widget/fixed_classes';
import { TabStrip } from '../../widget/tab_strip';
import { theme } from '../../config/theme';
import { enteredTextOnScreen, FORM_LOST_TO_EXPIRY } from '../../widget/entered_text';
import { dashboardAhead } from '../../shared/home/dashboard_ahead';
import { HomeBloc } from '../../shared/home/home_bloc';
import { NotifyScreen } from '../../shared/home/home_event';
import { PresenceReporter } from './presence';
import { warmScreens } from '../../navigation/warm_screens';

// The signed-in user's home: one page per tab, the exit question on the back key, the presence
// report, push messages and the return to login when the back end says the token expired.

interface TabEntry {
  readonly label: string;
  readonly icon: string;
  readonly screen: ScreenName;
}

const TABS: readonly TabEntry[] = [
  { label: 'Home', icon: 'Home', screen: 'HomeScreen' },
  { label: 'Sauda', icon: 'Sauda', screen: 'SaudaScreen' },
  { label: 'Sales', icon: 'Sales', screen: 'SalesScreen' },
  { label: 'STP', icon: 'STP', screen: 'StpScreen' },
  { label: 'More', icon: 'More', screen: 'MoreScreen' },
];

/** The tabs a role sees: a dealer (role 5) has no tour plan. */
export const tabsFor = (roleId: number): readonly TabEntry[] => (roleId === 5 ? TABS.filter((t) => t.label !== 'STP') : TABS);

export const TAB_BAR_HEIGHT = 64;

const tabIcon = (name: string, on: boolean): string => `${name}${on ? 'ON' : 'OFF'}.svg`;

/** Both faces of every tab's icon. */
export const pictures = (): readonly string[] => TABS.flatMap((t) => [tabIcon(t.icon, true), tabIcon(t.icon, false)]);

const presence = (): PresenceReporter =>
  new PresenceReporter({
    now: () => new Date(),
    report: (now) => new ServiceRepository().getLastAliveTime(now),
    readStamp: async () => (await PreferenceStore.open()).getString(PrefKeys.LAST_ALIVE_TIME),
    writeStamp: async (text) => (await PreferenceStore.open()).setString(PrefKeys.LAST_ALIVE_TIME, text),
  });

/** A background message is shown only when it carries a notification; a silent one never. */
export function showBackgroundMessage(message: PushMessage): Promise<void> {
  DebugLog.log(() => 'Handling a background message');
  if (!('notification' in message.data)) return Promise.resolve();
  return CustomNotificationFunction.display(platform().localNotifications, message);
}

export default function HomePageNew(_props: { args?: unknown }) {
  return (
    <BlocProvider create={() => new HomeBloc({ service: new ServiceRepository() })}>
      <HomePageNewState />
    </BlocProvider>
  );
}

function HomePageNewState() {
  const homeBloc = useBloc(HomeBloc);
  const navigator = useNavigator();
  // The tabs of the role the shell opened with: a logout empties the session before the login
  // page replaces the shell, and role 0's tab set would mount another role's page meanwhile.
  const liveRole = useSessionValue('sessionRoleId');
  const [openedRole, setOpenedRole] = useState(liveRole);
  if (openedRole === 0 && liveRole !== 0) setOpenedRole(liveRole);
  const tabs = tabsFor(openedRole);
  const [selected, setSelected] = useState(0);
  // A new key remounts the tab's page, so a refresh reloads the dashboard.
  const [generation, setGeneration] = useState(0);
  const [reporter] = useState(presence);
  const started = useRef(false);

  // Back key: ask first; the shell at the bottom of the stack closes the app.
  const onBack = useCallback(async () => {
    const leave = await navigator.showDialog<boolean>((close) => <ExitDialog close={close} />, { label: 'Please confirm' });
    if (leave === true) {
      if (navigator.canPop()) navigator.pop();
      else void platform().processExit.exit(0);
    }
    return true;
  }, [navigator]);
  useBackHandler(onBack);

  useEffect(() => {
    // The tabs' chunks load in idle time, on a data saver too, so that a tab still opens once
    // the network is gone.
    return warmScreens(
      TABS.map((t) => t.screen),
      { allowed: () => Promise.resolve(true) },
    );
  }, []);

  useEffect(() => {
    // Once per shell, also under development double effects.
    if (started.current) return;
    started.current = true;
    // The login or the restore asked it with the dashboard's first loads.
    void reporter.report(dashboardAhead.takePresenceAt());
  }, [reporter]);

  useEffect(() => {
    const stopLifecycle = platform().lifecycle.onStateChange((state) => {
      if (state === 'resumed' || state === 'detached') void reporter.reportIfStale();
    });
    const push = platform().push;
    const stopForeground = push.onMessage((message) => {
      session.update({ hasUnreadNotification: true });
      homeBloc.add(new NotifyScreen());
      void CustomNotificationFunction.display(platform().localNotifications, message);
    });
    const stopOpened = push.onMessageOpenedApp(() => undefined);
    push.setBackgroundMessageHandler((message) => void showBackgroundMessage(message));
    return () => {
      stopLifecycle();
      stopForeground();
      stopOpened();
    };
  }, [homeBloc, reporter]);

  useEffect(() => {
    let leaving = false;
    const stopListening = SilentNotificationHandler.instance.listen((event) => {
      if (event.key !== TOKEN_EXPIRED || leaving) return;
      leaving = true;
      // Read before the pages go: a form with entries is lost with them, and the user is told.
      const lost = enteredTextOnScreen();
      void new UserRepository().clearSession({ clearAliveTime: true }).then(() => {
        void navigator.pushAndRemoveUntil(screenRoute('LoginScreen', LOGIN_AFTER_LOGOUT), () => false);
        navigator.showSnackBar(lost ? FORM_LOST_TO_EXPIRY : TOKEN_EXPIRED);
      });
    });
    const stopRefresh = onShellRefresh(() => {
      setSelected(0);
      setGeneration((g) => g + 1);
    });
    return () => {
      stopListening();
      stopRefresh();
    };
  }, [navigator]);

  const onItemTapped = (index: number) => {
    setSelected(index);
    void reporter.stamp();
  };

  const active = tabs[Math.min(selected, tabs.length - 1)] as TabEntry;
  const page: ReactNode = screenRoute(active.screen).build();

  return (
    <div className={CLASSES.shell}>
      <div
        role="tabpanel"
        id={`shell-tab-${active.label}`}
        aria-label={active.label}
        className={CLASSES.panel}
        key={`${active.label}-${generation}`}
      >
        {page}
      </div>
      {/* A tap on the open tab stamps the presence time too. */}
      <TabBar tabs={tabs} selected={Math.min(selected, tabs.length - 1)} onSelect={onItemTapped} />
    </div>
  );
}

/**
 * The shell's fixed looks as class names made once: the shell is drawn on the task that
 * follows "GO", with the dashboard inside it.
 */
const CLASSES = fixedClasses('shell', {
  shell: { minHeight: '100dvh', display: 'flex', flexDirection: 'column' },
  panel: { flex: 1, paddingBottom: `calc(${TAB_BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))` },
  bar: {
    position: 'fixed',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: theme.zIndex.appBar,
    background: Constant.colorWhite.css,
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  strip: { minHeight: TAB_BAR_HEIGHT },
  tab: {
    minHeight: TAB_BAR_HEIGHT,
    padding: '12px 4px',
    color: Constant.colorGray75.css,
    '&[aria-selected="true"]': { color: Constant.homeBoxPendingOrange.css },
  },
  icon: { width: 24, height: 24, display: 'block', marginBottom: 2 },
  label: { margin: 0, fontSize: 12 },
});

/** The bottom bar of tabs. */
function TabBar({ tabs, selected, onSelect }: { tabs: readonly TabEntry[]; selected: number; onSelect: (index: number) => void }) {
  return (
    <nav {...BOTTOM_BAR} className={CLASSES.bar}>
      <TabStrip
        label="Main"
        selected={selected}
        onSelect={onSelect}
        className={CLASSES.strip}
        tabClassName={CLASSES.tab}
        tabs={tabs.map((tab, index) => ({
          key: tab.label,
          controls: `shell-tab-${tab.label}`,
          label: (
            <>
              <TabIcon name={tab.icon} on={index === selected} />
              <span className={CLASSES.label}>{tab.label}</span>
            </>
          ),
        }))}
      />
    </nav>
  );
}

function TabIcon({ name, on }: { name: string; on: boolean }) {
  const file = tabIcon(name, on);
  return <img src={`${IMAGES_DIR}${file}`} alt="" data-icon={file} className={CLASSES.icon} />;
}

function ExitDialog({ close }: { close: (leave?: boolean) => void }) {
  return (
    <>
      <DialogTitle>Please confirm</DialogTitle>
      <DialogContent>Do you want to exit the app?</DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>No</Button>
        <Button onClick={() => close(true)}>Yes</Button>
      </DialogActions>
    </>
  );
}
