import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The cylinders of the user's liquefied-gas account. */
export function LiquidGasScreen() {
  const t = useTranslations();
  return <PlaceholderPage title={t.liquid_gas} name="liquid-gas-screen" canGoBack />;
}
