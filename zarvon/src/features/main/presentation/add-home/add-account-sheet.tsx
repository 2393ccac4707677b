import { useTranslations } from '../../../common/presentation/use-translations';
import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';

/** Adds a home by a search on one of its identifiers. */
export function AddAccountSheet() {
  const t = useTranslations();
  return <PlaceholderSheet title={t.add_home} name="add-account" />;
}
