import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** One notification's detail, opened over the home shell. */
export function NotificationDetailScreen({ id }: { id: number }) {
  const t = useTranslations();
  return <PlaceholderPage title={t.notification} name="notification-detail-screen" canGoBack dataId={id} />;
}
