import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The help tab's first page. */
export function HelpScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.help} name="help-screen" />;
}
