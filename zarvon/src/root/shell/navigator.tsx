import { lazy, memo, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { NavItemEnum } from '../../features/common/presentation/navigation/navbar';
import { IonNavStack, NavigatorContext } from '../../features/common/presentation/navigation/app-navigator';
import { NavView } from './nav-view';
import { nextTask } from '../../core/utils/next-task';

/**
 * A page whose code is its own chunk. `preload` fetches it ahead (the start-up does so while the
 * splash plays); a page first shown after that renders at once, without a suspended frame.
 */
function preloadablePage(load: () => Promise<ComponentType>) {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (c) => (loaded = c),
      (e: unknown) => {
        // A failed fetch (offline at start) is tried again by the next preload or first show.
        pending = undefined;
        throw e;
      },
    ));
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));
  function Page() {
    // Chosen once per page: switching from the lazy form to the loaded one would remount it.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  }
  return { Page, preload };
}

const tabPages: Record<NavItemEnum, ReturnType<typeof preloadablePage>> = {
  [NavItemEnum.main]: preloadablePage(() =>
    import('../../features/main/presentation/main-screen').then((m) => m.MainScreen),
  ),
  [NavItemEnum.services]: preloadablePage(() =>
    import('../../features/services/presentation/services-screen').then((m) => m.ServicesScreen),
  ),
  [NavItemEnum.help]: preloadablePage(() =>
    import('../../features/support/presentation/help-screen').then((m) => m.HelpScreen),
  ),
  [NavItemEnum.profile]: preloadablePage(() =>
    import('../../features/profile/presentation/main-profile-screen').then((m) => m.MainProfileScreen),
  ),
};

/**
 * Fetches the first page of every tab, so the shell opens and switches tabs without waiting. One
 * tab a task: each asks for its chunks and styles in one go, and all four at once made a long task.
 * A tab that fails to arrive is left to its own load when it opens.
 */
export async function preloadTabPages(): Promise<void> {
  for (const page of Object.values(tabPages)) {
    await page.preload().catch(() => undefined);
    await nextTask();
  }
}

/** The first page of each tab's stack. Kept as constants: a new function would reset the stack. */
const firstPages = Object.fromEntries(
  Object.entries(tabPages).map(([item, { Page }]) => [item, () => <Page />]),
) as Record<NavItemEnum, () => ReactElement>;

export interface TabNavigatorProps {
  navItem: NavItemEnum;
  /** The shell's handle on this tab's stack. */
  navigator: IonNavStack;
}

/**
 * One tab's navigation stack; pages pushed from inside the tab land on it, under the tab bar. Its
 * props never change, so a tab switch, which re-renders the shell, leaves every stack alone.
 */
export const TabNavigator = memo(function TabNavigator({ navItem, navigator }: TabNavigatorProps) {
  const [root] = useState(() => firstPages[navItem]);
  return (
    <NavigatorContext.Provider value={navigator}>
      <NavView navRef={navigator.attach} root={root} />
    </NavigatorContext.Provider>
  );
});
