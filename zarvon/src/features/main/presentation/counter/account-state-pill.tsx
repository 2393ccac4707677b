import { useTranslations } from '../../../common/presentation/use-translations';
import { accountState, accountStateText } from './account-state';

/** The account's state by its balance: green while active, orange in debt. */
export function AccountStatePill({ balance }: { balance: string }) {
  const t = useTranslations();
  const state = accountState(balance);
  return (
    <span className={`account-state-pill account-state-pill--${state}`} data-state={state}>
      {accountStateText(state, t)}
    </span>
  );
}
