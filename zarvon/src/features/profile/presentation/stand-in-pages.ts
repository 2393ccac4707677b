import { useCallback } from 'react';
import { useTranslations } from '../../common/presentation/use-translations';
import { useOpenRoute } from '../../navigation/presentation/routes/open-route';

/**
 * Screens the profile leads to that are built elsewhere. The inbox has its own page; the others
 * are titled pages until they land.
 */
export type StandIn = 'cardList' | 'transactions' | 'notifications' | 'support';

const pageNames: Record<Exclude<StandIn, 'notifications'>, string> = {
  cardList: 'card-list-screen',
  transactions: 'transaction-screen',
  support: 'support-screen',
};

/** Opens one of them on the root stack, over the tab bar. */
export function useOpenStandIn(): (which: StandIn) => void {
  const t = useTranslations();
  const openRoot = useOpenRoute('root');
  return useCallback(
    (which: StandIn) => {
      if (which === 'notifications') {
        void openRoot('notifications');
        return;
      }
      const titles: Record<Exclude<StandIn, 'notifications'>, string> = {
        cardList: t.cards,
        transactions: t.payment_history,
        support: t.support,
      };
      void openRoot('placeholder', { title: titles[which], canGoBack: true, name: pageNames[which] });
    },
    [t, openRoot],
  );
}
