import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The services tab's first page. */
export function ServicesScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.services} name="services-screen" />;
}
