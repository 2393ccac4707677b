import { useEffect, useState } from 'react';
import {
  IonContent as ContentElement,
  defineCustomElement as defineContent,
} from '@ionic/core/components/ion-content.js';
import { useBloc } from '../../../core/bloc/bloc-react';
import { StorageRepository } from '../../../core/data/singletons/storage';
import { LocaleBloc } from '../../common/presentation/bloc/locale-bloc';
import logoUrl from './images/brand-logo.svg?no-inline';
import companyNameUrl from './images/company-name.svg?no-inline';
import legalFormUrl from './images/legal-form.svg?no-inline';
import { SplashFlame } from './widgets/splash-flame';
import { onboardingImageSources, warmImageCache } from './widgets/onboarding-image-warm-up';
import { ionicElement } from '../../../core/widgets/ionic-element';
import './splash-screen.css';

// The first screen uses no Ionic React wrapper: they all load with the screens after it.
const IonContent = ionicElement<{ fullscreen?: boolean; scrollY?: boolean }>(
  'ion-content',
  ContentElement,
  defineContent,
);

const LOGO_SIZE = 64;
const LINE_WIDTH = 230;

/**
 * The brand intro shown while the sign-in status is unknown: the logo fades in, shrinks and moves
 * aside, a line is drawn and the lettering is revealed above and below it. The root replaces this
 * screen; it has no way out of its own.
 */
export function SplashScreen() {
  const localeBloc = useBloc(LocaleBloc);
  const [ticks, setTicks] = useState(0);
  const [logoVisible, setLogoVisible] = useState(false);
  const [lineDrawn, setLineDrawn] = useState(false);
  const [revealed, setRevealed] = useState(false);

  useEffect(() => {
    let count = 0;
    const step = setInterval(() => {
      count += 1;
      setTicks(count);
      if (count >= 4) clearInterval(step);
    }, 1000);
    const fadeIn = setTimeout(() => setLogoVisible(true), 500);
    return () => {
      clearInterval(step);
      clearTimeout(fadeIn);
    };
  }, []);

  // Pictures of the first-start pages are fetched while the intro plays, so they open complete;
  // once the splash has gone, later states fetch nothing.
  // The pages may have arrived before this screen was first drawn.
  useEffect(() => {
    if (StorageRepository.getBool('isShowedOnboarding')) return;
    const warm = (state: typeof localeBloc.state) => {
      if (state.onboardingStatus === 'success')
        warmImageCache(onboardingImageSources(state.onboardingInfoList));
    };
    warm(localeBloc.state);
    return localeBloc.subscribe(warm);
  }, [localeBloc]);

  const moved = ticks >= 1;

  return (
    <div className="ion-page splash-screen" data-page="splash-screen">
      <IonContent fullscreen scrollY={false}>
        <div className="splash-screen__body" role="status" aria-label="Zarvon">
          <div className="splash-screen__space" />
          <div
            className={'splash-brand' + (revealed ? ' is-revealed' : '')}
            data-testid="splash-brand"
            data-phase={revealed ? 'revealed' : lineDrawn ? 'line' : moved ? 'moved' : 'start'}
          >
            <div className="splash-brand__lettering">
              <div className="splash-brand__name">
                <img src={companyNameUrl} alt="Zarvon" width={LINE_WIDTH} height={36} />
              </div>
              <div className="splash-brand__mask splash-brand__mask--name" />
              <div className="splash-brand__legal">
                <img src={legalFormUrl} alt="" width={LINE_WIDTH} height={16} />
              </div>
              <div className="splash-brand__mask splash-brand__mask--legal" />
            </div>
            <div className={'splash-brand__logo-fade' + (logoVisible ? ' is-visible' : '')}>
              <div
                className={'splash-brand__logo-slide' + (moved ? ' is-moved' : '')}
                onTransitionEnd={(e) => {
                  if (e.target === e.currentTarget && e.propertyName === 'transform' && moved)
                    setLineDrawn(true);
                }}
              >
                <img
                  className={'splash-brand__logo' + (moved ? ' is-moved' : '')}
                  src={logoUrl}
                  alt=""
                  width={LOGO_SIZE}
                  height={LOGO_SIZE}
                />
              </div>
            </div>
            <div
              className={'splash-brand__line' + (lineDrawn ? ' is-drawn' : '')}
              onTransitionEnd={(e) => e.propertyName === 'width' && lineDrawn && setRevealed(true)}
            />
          </div>
          <div className="splash-screen__space" />
          <div className="splash-screen__flame">
            <SplashFlame size={72} />
          </div>
        </div>
      </IonContent>
    </div>
  );
}
