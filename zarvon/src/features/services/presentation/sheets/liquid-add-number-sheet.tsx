import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';

/** Links a liquefied-gas account to the user by its number and the user's PINFL. */
export function AddLiquidGasNumberSheet() {
  const t = useTranslations();
  return <PlaceholderSheet title={t.add_liquid_number} name="liquid-add-number" />;
}
