import { useCallback } from 'react';
import { useTranslations } from '../../common/presentation/use-translations';
import { useOpenRoute } from '../../navigation/presentation/routes/open-route';

/** Screens the profile leads to; support is a titled page until it lands. */
export type StandIn = 'cardList' | 'transactions' | 'notifications' | 'support';

/** Opens one of them on the root stack, over the tab bar. */
export function useOpenStandIn(): (which: StandIn) => void {
  const t = useTranslations();
  const openRoot = useOpenRoute('root');
  return useCallback(
    (which: StandIn) => {
      if (which === 'support') {
        void openRoot('placeholder', { title: t.support, canGoBack: true, name: 'support-screen' });
        return;
      }
      void openRoot(which);
    },
    [t, openRoot],
  );
}
