import { useTranslations } from '../../../common/presentation/use-translations';
import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';

/** Says that the server could not make a forecast yet. */
export function NoDataEnoughSheet() {
  const t = useTranslations();
  return <PlaceholderSheet title={t.not_enough_data} name="no-data-enough" />;
}
