import { useTranslations } from '../../../common/presentation/use-translations';
import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';

/** The consumption forecast of the default home. */
export function EstimatedCostSheet() {
  const t = useTranslations();
  return <PlaceholderSheet title={t.estimated_cost} name="estimated-cost" />;
}
