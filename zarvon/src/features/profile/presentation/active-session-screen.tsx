import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The user's device sessions; `notificationId` is -1 when no notice opened it. */
export function ActiveSessionScreen({ notificationId }: { notificationId: number }) {
  const t = useTranslations();
  return (
    <PlaceholderPage
      title={t.active_sessions}
      name="active-session-screen"
      canGoBack
      dataId={notificationId}
    />
  );
}
