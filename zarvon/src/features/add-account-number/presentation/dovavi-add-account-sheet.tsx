import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderSheet } from '../../navigation/presentation/widgets/placeholder-sheet';

/** Adds a home from the payment service's account directory. */
export function DovaviAddAccountSheet() {
  const t = useTranslations();
  return <PlaceholderSheet title={t.add_account} name="dovavi-add-account" />;
}
