import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** Pays a home with a saved card. */
export function PaymentSingleScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.filling_up_the_account} name="payment-single-screen" canGoBack />;
}
