import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc } from '../../../core/bloc/bloc-react';
import { haptics } from '../../../core/platform/haptics';
import { CLEAR_DARK, useStatusBarLook } from '../../../core/widgets/use-status-bar-look';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import { languageNotifier } from '../../common/presentation/language-notifier';
import { NavItemEnum } from '../../common/presentation/navigation/navbar';
import { useTabShows } from '../../common/presentation/navigation/home-tab-controller';
import { useOpenSheet } from '../../common/presentation/navigation/sheet-host';
import { ServiceBloc } from './bloc/service-bloc';
import { GetServicesEvent } from './bloc/service-event';
import { MskAppBar, SHRINK_AFTER } from './widgets/msk-app-bar';
import { ServicesList } from './widgets/services-list';
import './widgets/services.css';

function makeServiceBloc(): ServiceBloc {
  const bloc = new ServiceBloc();
  void bloc.add(new GetServicesEvent());
  return bloc;
}

/**
 * The services tab: the services list and the (still empty) orders page under one bar. The tab's
 * holder is shared with the service pages it opens, and made anew when the language changes, so
 * the list loads again in the new language.
 */
export function ServicesScreen() {
  const [{ bloc, generation }, setHolder] = useState(() => ({ bloc: makeServiceBloc(), generation: 0 }));
  const locale = useBloc(LocaleBloc);
  const openSheet = useOpenSheet();
  const [tab, setTab] = useState<0 | 1>(0);
  const [shrunk, setShrunk] = useState(false);
  const offset = useRef(0);

  useEffect(
    () =>
      languageNotifier.listen(() =>
        setHolder((h) => ({ bloc: makeServiceBloc(), generation: h.generation + 1 })),
      ),
    [],
  );
  useEffect(() => () => void bloc.close(), [bloc]);

  const onScroll = useCallback((top: number) => {
    offset.current = top;
    setShrunk(top > SHRINK_AFTER);
  }, []);

  const selectTab = (next: 0 | 1) => {
    void haptics.impact('medium');
    if (next === 1 && locale.state.isServiceSoon) {
      setTab(0);
      void openSheet('soon');
      return;
    }
    setTab(next);
    if (next === 0) setShrunk(offset.current > SHRINK_AFTER);
  };

  return (
    <IonPage className="services-screen" data-page="services-screen">
      <StatusBarLook />
      <MskAppBar tab={tab} onTab={selectTab} shrunk={shrunk} />
      <div className="services-screen__pages">
        <div
          className={tab === 0 ? 'services-screen__page' : 'services-screen__page services-screen__page--off'}
        >
          <BlocProvider type={ServiceBloc} value={bloc}>
            {/* A new holder starts a new list, scrolled to its top. */}
            <ServicesList key={generation} onScroll={onScroll} />
          </BlocProvider>
        </div>
        <div
          className={tab === 1 ? 'services-screen__page' : 'services-screen__page services-screen__page--off'}
          data-testid="orders-page"
        />
      </div>
    </IonPage>
  );
}

/**
 * Dark icons over the tab's light page, drawn behind a bar of no height. A view of its own: the
 * tab's switches re-render it alone, not the list, in the task that answers the tap.
 */
function StatusBarLook() {
  useStatusBarLook(useTabShows(NavItemEnum.services) ? CLEAR_DARK : null);
  return null;
}
