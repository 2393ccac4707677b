import { useCallback } from 'react';
import { useOpenRoute } from '../../navigation/presentation/routes/open-route';

/** Screens the profile leads to. */
export type StandIn = 'cardList' | 'transactions' | 'notifications' | 'support';

/** Opens one of them on the root stack, over the tab bar. */
export function useOpenStandIn(): (which: StandIn) => void {
  const openRoot = useOpenRoute('root');
  return useCallback((which: StandIn) => void openRoot(which), [openRoot]);
}
