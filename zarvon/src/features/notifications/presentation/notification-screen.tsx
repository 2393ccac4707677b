import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The notification inbox. */
export function NotificationScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.notifications} name="notification-screen" canGoBack />;
}
