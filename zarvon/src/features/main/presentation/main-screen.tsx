import { useEffect } from 'react';
import { useBloc } from '../../../core/bloc/bloc-react';
import { useTranslations } from '../../common/presentation/use-translations';
import { SupportBloc } from '../../support/presentation/bloc/support-bloc';
import { GetSupportInfoListEvent } from '../../support/presentation/bloc/support-event';
import { PlaceholderPage } from '../../navigation/presentation/widgets/placeholder-page';

/** The dashboard: the first page of the main tab. */
export function MainScreen() {
  const t = useTranslations();
  const support = useBloc(SupportBloc);
  // The help list loads once, when the dashboard starts, for guests too.
  useEffect(() => void support.add(new GetSupportInfoListEvent()), [support]);
  return <PlaceholderPage title={t.main} name="main-screen" />;
}
