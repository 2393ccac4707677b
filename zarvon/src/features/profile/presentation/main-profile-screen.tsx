import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The profile tab's first page. */
export function MainProfileScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.profile} name="main-profile-screen" />;
}
