import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/** Which tab of the home shell shows. The same object for the shell's whole life. */
export class HomeTabController {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.current;
  }

  /** Selects a tab; switching has no animation. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

const Context = createContext<HomeTabController | null>(null);

/** Gives the pages of the home shell its tab controller. It never makes them re-render itself. */
export function HomeTabControllerProvider({
  controller,
  children,
}: {
  controller: HomeTabController;
  children: ReactNode;
}) {
  return <Context.Provider value={controller}>{children}</Context.Provider>;
}

/** The home shell's tab controller; an error outside the shell. */
export function useHomeTabController(): HomeTabController {
  const controller = useContext(Context);
  if (!controller) throw new Error('useHomeTabController: not inside the home shell');
  return controller;
}

/** The index of the tab that shows, re-rendering when it changes. */
export function useHomeTabIndex(controller: HomeTabController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.index);
}

const noSubscribe = () => () => undefined;

/** Whether the shell shows the tab at `index`; a page drawn outside the shell always shows. */
export function useTabShows(index: number): boolean {
  const controller = useContext(Context);
  const current = useSyncExternalStore(
    controller?.subscribe ?? noSubscribe,
    () => controller?.index ?? index,
  );
  return current === index;
}
