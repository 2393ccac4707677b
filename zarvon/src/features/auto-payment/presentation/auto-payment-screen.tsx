import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The auto-payment rules of a home. */
export function AutoPaymentScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.auto_payment} name="auto-payment-screen" canGoBack />;
}
