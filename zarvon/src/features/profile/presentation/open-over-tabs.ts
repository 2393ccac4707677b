import { useCallback } from 'react';
import { useOpenRoute } from '../../common/presentation/navigation/open-route';

/** Screens the profile leads to. */
export type OverTabsPage = 'cardList' | 'transactions' | 'notifications' | 'support';

/** Opens one of them on the root stack, over the tab bar. */
export function useOpenOverTabs(): (which: OverTabsPage) => void {
  const openRoot = useOpenRoute('root');
  return useCallback((which: OverTabsPage) => void openRoot(which), [openRoot]);
}
