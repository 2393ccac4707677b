import { IonPage } from '@ionic/react';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { AuthenticationStatus } from '../../core/auth/auth-status';
import { useBloc, useBlocListener, useBlocSelector } from '../../core/bloc/bloc-react';
import { appConfig } from '../../core/config/app-config';
import { PushNotification } from '../../core/notifications/push-notification';
import { openExternal } from '../../core/platform/external-links';
import { haptics } from '../../core/platform/haptics';
import { createLogger } from '../../core/platform/logger';
import { MyFunctions } from '../../core/utils/my-functions';
import { nextTask } from '../../core/utils/next-task';
import { AuthenticationBloc } from '../../features/auth/presentation/bloc/authentication-bloc';
import { InternetBloc } from '../../features/common/presentation/bloc/internet-bloc/internet-bloc';
import { InternetState } from '../../features/common/presentation/bloc/internet-bloc/internet-state';
import { LocaleBloc } from '../../features/common/presentation/bloc/locale-bloc';
import { GetNewVersionCheckEvent } from '../../features/common/presentation/bloc/locale-event';
import { useTranslations } from '../../features/common/presentation/use-translations';
import { NotificationBloc } from '../../features/notifications/presentation/bloc/notification-bloc';
import { RegisterFcmTokenEvent } from '../../features/notifications/presentation/bloc/notification-event';
import { NavItemEnum, type NavBar } from '../../features/common/presentation/navigation/navbar';
import { IonNavStack, rootNavigator } from '../../features/common/presentation/navigation/app-navigator';
import { setShellBackHandler } from './back-button';
import {
  HomeTabController,
  HomeTabControllerProvider,
  useHomeTabController,
  useHomeTabIndex,
} from '../../features/common/presentation/navigation/home-tab-controller';
import helpIcon from './icons/help_nav.svg';
import mainIcon from './icons/main_nav.svg';
import servicesIcon from './icons/services_nav.svg';
import userIcon from './icons/user_nav.svg';
import { TabNavigator } from './navigator';
import { startTabWarmUp, type TabWarmUp } from './tab-warm-up';
import { makeOpenHandler } from './push-open-handler';
import { fetchAhead, type TabScreen } from '../../features/common/presentation/navigation/fetch-ahead';
import { navigateTo, type OpenRoute } from '../../features/common/presentation/navigation/open-route';
import type { SheetName } from '../../features/common/presentation/navigation/route-kinds';
import { sheets } from '../routes/routes';
import { SheetHost, useOpenSheet } from '../../features/common/presentation/navigation/sheet-host';
import { NavItemWidget } from './nav-bar-item';
import { TestModeStrip } from './test-mode-strip';
import './home.css';

const log = createLogger('home');
const TABS = [NavItemEnum.main, NavItemEnum.services, NavItemEnum.help, NavItemEnum.profile] as const;
const ICONS: Record<NavItemEnum, string> = {
  [NavItemEnum.main]: mainIcon,
  [NavItemEnum.services]: servicesIcon,
  [NavItemEnum.help]: helpIcon,
  [NavItemEnum.profile]: userIcon,
};
const panelId = (tab: NavItemEnum) => `home-tab-${tab}`;
/**
 * The tabs readied in idle time before their first visit. Services comes last: readying it also
 * measures its list, the longest step, kept short by the list drawing its rows from an estimate
 * while the tab is hidden.
 */
const WARMED_UP = [NavItemEnum.help, NavItemEnum.profile, NavItemEnum.services] as const;
const TAB_SCREENS: Record<NavItemEnum, TabScreen> = {
  [NavItemEnum.main]: 'mainTab',
  [NavItemEnum.services]: 'servicesTab',
  [NavItemEnum.help]: 'helpTab',
  [NavItemEnum.profile]: 'profileTab',
};
const openStore = () => void openExternal(appConfig.storeUrl);

const openOnRoot: OpenRoute = (name, ...params) => navigateTo(rootNavigator, name, ...params);

/**
 * The home shell: four tabs, each with a navigation stack of its own, and the duties of a session
 * that start with it: the update check, push messages, and the offline sheet. Sheets opened from
 * the tabs' first pages and from the shell itself show over the shell's sheet host.
 */
export function HomeScreen() {
  const [controller] = useState(() => new HomeTabController(TABS.length));
  return (
    <HomeTabControllerProvider controller={controller}>
      <SheetHost>
        <HomeShell />
      </SheetHost>
    </HomeTabControllerProvider>
  );
}

/** Opens a sheet unless the same one already shows. */
function useSheetOnce() {
  const showing = useRef(new Set<SheetName>());
  return useCallback((name: SheetName, open: () => Promise<unknown>) => {
    if (showing.current.has(name)) return;
    showing.current.add(name);
    void open().finally(() => showing.current.delete(name));
  }, []);
}

function HomeShell() {
  const t = useTranslations();
  const locale = useBloc(LocaleBloc);
  const authentication = useBloc(AuthenticationBloc);
  const internet = useBloc(InternetBloc);
  const notifications = useBloc(NotificationBloc);
  const isTestMode = useBlocSelector(locale, (s) => s.isTestMode);

  const controller = useHomeTabController();
  const openSheet = useOpenSheet();
  const showOnce = useSheetOnce();
  const [stacks] = useState(() => TABS.map(() => new IonNavStack()));

  const openMessage = useMemo(() => makeOpenHandler(notifications, openOnRoot), [notifications]);

  // The offline sheet's code must be at hand before the connection goes.
  useEffect(() => void sheets.noInternet.load().catch(() => undefined), []);
  const showOffline = useCallback(
    () => showOnce('noInternet', () => openSheet('noInternet')),
    [showOnce, openSheet],
  );

  // Messages opened from the tray are handled for guests too.
  useEffect(() => PushNotification.platform.onMessageOpened(openMessage), [openMessage]);

  useEffect(() => {
    if (authentication.state.status !== AuthenticationStatus.authenticated) return;
    log.info('requestPermissions in main');
    void PushNotification.setUp({
      registerToken: () => void notifications.add(new RegisterFcmTokenEvent()),
      openMessage,
    });
    // Only when the shell opens: a guest who signs in gets a new shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(
    locale,
    (prev, next) => prev.getAppVersionStatus !== next.getAppVersionStatus,
    (state) => {
      const record = state.appVersionEntity;
      void MyFunctions.needToUpdate(record.version).then((answer) => {
        log.info(`needToUpdate: ${answer}`);
        if (!answer) return;
        const name = record.required ? 'newVersionMust' : 'newVersion';
        showOnce(name, () => openSheet(name, { onTap: openStore }));
      });
    },
  );

  // After the listener above has subscribed, so the start of the request is seen too.
  useEffect(() => {
    void locale.add(new GetNewVersionCheckEvent());
  }, [locale]);

  useBlocListener(
    internet,
    () => true,
    (state) => {
      if (!state.isConnected) showOffline();
    },
  );
  // The connectivity holder may have reported before the shell opened.
  useEffect(() => {
    if (internet.state !== InternetState.initial && !internet.state.isConnected) showOffline();
  }, [internet, showOffline]);

  useEffect(
    () =>
      setShellBackHandler(async () => {
        if (controller.index === NavItemEnum.main) return 'leave';
        if (!(await stacks[controller.index].pop())) controller.animateTo(NavItemEnum.main);
        return 'handled';
      }),
    [controller, stacks],
  );

  useEffect(() => {
    if (!import.meta.env.VITE_TEST_HOOKS) return;
    // Lets the browser tests put a page on the current tab's stack before its screens exist.
    const hooks = ((window as unknown as { __zarvonTest?: Record<string, unknown> }).__zarvonTest ??= {});
    hooks.shell = {
      push: (title: string) =>
        navigateTo(stacks[controller.index], 'placeholder', { title, name: 'pushed-page', canGoBack: true }),
      // Opens a sheet over the shell as a screen that is not built yet would, giving its answer.
      openSheet: (name: SheetName, params?: object) =>
        (openSheet as (n: SheetName, p?: object) => Promise<unknown>)(name, params),
    };
    return () => void delete hooks.shell;
  }, [controller, stacks, openSheet]);

  const titles = useMemo(
    (): Record<NavItemEnum, string> => ({
      [NavItemEnum.main]: t.main,
      [NavItemEnum.services]: t.services,
      [NavItemEnum.help]: t.help,
      [NavItemEnum.profile]: t.profile,
    }),
    [t],
  );
  // The tap is felt at once; the switch itself is made in a task of its own. The tap's task
  // already holds the browser's pointer and click handling, and the two together would make one
  // long task on a slow phone.
  const select = useCallback(
    (tab: NavItemEnum) => {
      void haptics.impact('light');
      void nextTask().then(() => controller.animateTo(tab));
    },
    [controller],
  );

  return (
    <IonPage className="home-shell" data-page="home-screen">
      <TabPanels titles={titles} stacks={stacks} />
      <div className={isTestMode ? 'home-shell__bar home-shell__bar--test-mode' : 'home-shell__bar'}>
        {isTestMode && <TestModeStrip text={t.test_mode} />}
        <TabBar titles={titles} onSelect={select} />
      </div>
    </IonPage>
  );
}

interface TabPanelsProps {
  titles: Record<NavItemEnum, string>;
  stacks: IonNavStack[];
}

/**
 * The tabs' stacks, one shown. A switch is rendered after the tab bar has answered the tap, at a
 * lower priority, so the tap's own frame stays short. Some tabs are readied ahead of their first visit.
 */
const TabPanels = memo(function TabPanels({ titles, stacks }: TabPanelsProps) {
  const controller = useHomeTabController();
  const shown = useDeferredValue(useHomeTabIndex(controller));
  const panels = useRef<(HTMLDivElement | null)[]>([]);
  // One ref callback per tab for the shell's life: a new one each render would be called again.
  const [panelRefs] = useState(() =>
    TABS.map((tab) => (el: HTMLDivElement | null) => void (panels.current[tab] = el)),
  );
  const warmUp = useRef<TabWarmUp>(undefined);
  useEffect(() => {
    const panel = (i: number) => panels.current[i] ?? null;
    // A readied tab's first visit fetches nothing: what its first page opens is fetched once it
    // is ready, behind what the screen in view can open.
    const started = startTabWarmUp(WARMED_UP, panel, controller.index, undefined, (tab) =>
      fetchAhead.soon(TAB_SCREENS[tab as NavItemEnum]),
    );
    warmUp.current = started;
    return () => {
      started.stop();
      warmUp.current = undefined;
    };
  }, [controller]);
  useEffect(() => {
    warmUp.current?.shown(shown);
    fetchAhead.atRest(TAB_SCREENS[shown as NavItemEnum]);
  }, [shown]);

  return (
    <div className="home-shell__body">
      {TABS.map((tab) => (
        <div
          key={tab}
          ref={panelRefs[tab]}
          id={panelId(tab)}
          role="tabpanel"
          aria-label={titles[tab]}
          className="home-shell__tab"
          hidden={tab !== shown}
        >
          <TabNavigator navItem={tab} navigator={stacks[tab]} />
        </div>
      ))}
    </div>
  );
});

interface TabBarProps {
  titles: Record<NavItemEnum, string>;
  onSelect: (tab: NavItemEnum) => void;
}

/** The row of tabs; it follows the controller at once. */
const TabBar = memo(function TabBar({ titles, onSelect }: TabBarProps) {
  const currentIndex = useHomeTabIndex(useHomeTabController());
  const items = useMemo(
    () => TABS.map((tab): NavBar => ({ index: tab, title: titles[tab], icon: ICONS[tab] })),
    [titles],
  );
  return (
    <div className="home-shell__tabs" role="tablist">
      {items.map((navBar) => (
        <NavItemWidget
          key={navBar.index}
          selected={navBar.index === currentIndex}
          navBar={navBar}
          panelId={panelId(navBar.index)}
          onTap={onSelect}
        />
      ))}
    </div>
  );
});
