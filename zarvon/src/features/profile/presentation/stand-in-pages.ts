import { useCallback } from 'react';
import { useTranslations } from '../../common/presentation/use-translations';
import { useOpenRoute } from '../../navigation/presentation/routes/open-route';

/** Screens the profile leads to that are built elsewhere; each is a titled page until it lands. */
export type StandIn = 'cardList' | 'transactions' | 'notifications' | 'support';

const pageNames: Record<StandIn, string> = {
  cardList: 'card-list-screen',
  transactions: 'transaction-screen',
  notifications: 'notification-screen',
  support: 'support-screen',
};

/** Opens one of them on the root stack, over the tab bar. */
export function useOpenStandIn(): (which: StandIn) => void {
  const t = useTranslations();
  const openRoot = useOpenRoute('root');
  return useCallback(
    (which: StandIn) => {
      const titles: Record<StandIn, string> = {
        cardList: t.cards,
        transactions: t.payment_history,
        notifications: t.notifications,
        support: t.support,
      };
      void openRoot('placeholder', { title: titles[which], canGoBack: true, name: pageNames[which] });
    },
    [t, openRoot],
  );
}
