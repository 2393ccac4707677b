import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The dashboard: the first page of the main tab. */
export function MainScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.main} name="main-screen" />;
}
