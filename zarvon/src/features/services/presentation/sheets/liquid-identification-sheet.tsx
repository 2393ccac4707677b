import { PlaceholderSheet } from '../../../navigation/presentation/widgets/placeholder-sheet';
import { useTranslations } from '../../../common/presentation/use-translations';

/** Sends an unverified user through the identity check before an account can be linked. */
export function IndentationFromValidationSheet() {
  const t = useTranslations();
  return <PlaceholderSheet title={t.identification_from_validation} name="liquid-identification" />;
}
