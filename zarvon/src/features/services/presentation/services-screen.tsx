import { useTranslations } from '../../common/presentation/use-translations';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';
import { LiquefiedGasContainer } from './widgets/liquefied-gas-container';
import './services-screen.css';

/** The services tab's first page. */
export function ServicesScreen() {
  const t = useTranslations();
  return (
    <PlaceholderPage title={t.services} name="services-screen">
      <div className="services-screen__body">
        <LiquefiedGasContainer />
      </div>
    </PlaceholderPage>
  );
}
