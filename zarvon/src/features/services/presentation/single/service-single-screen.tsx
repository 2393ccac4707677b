import { IonPage } from '@ionic/react';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type TouchEvent } from 'react';
import { useBloc, useBlocSelector } from '../../../../core/bloc/bloc-react';
import { statusBar } from '../../../../core/platform/status-bar';
import { usePageScroller, useScrolledPast } from '../../../../core/widgets/use-scrolled-past';
import { WRefresh } from '../../../../core/widgets/w-refresh';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useGoBack } from '../../../common/presentation/navigation/open-route';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { ServiceEntity } from '../../domain/entities/service-entity';
import { ServiceBloc } from '../bloc/service-bloc';
import { GetServiceCommentsEvent, GetServiceEmployeesEvent } from '../bloc/service-event';
import { VeskList } from '../reviews/vesk-list';
import { CompanySingleHeaderDelegate, SMALL_AFTER } from './company-single-header';
import { ServiceSingleTabBar } from './service-single-tab-bar';
import { StaffList } from './staff-list';
import './service-single.css';

/** The same text stands on every service's page until services describe themselves. */
const DESCRIPTION = [
  '   Gaz quvurlarini o‘rnatish xizmati — bu uy yoki tijorat binolarida xavfsiz va samarali gaz ta’minotini ta’minlash uchun quvurlarni loyihalash, o‘rnatish va sozlash jarayonidir. ',
  'Xizmatga gaz quvurlari tizimining rejalashtirilishi, to‘g‘ri materiallar tanlovi, o‘rnatish va testdan o‘tkazish ishlari kiradi. Mutaxassislar tomonidan amalga oshirilgan mazkur xizmat xavfsizlik standartlariga rioya qilgan holda qulay va samarali gaz ta’minotini kafolatlaydi.',
];

/**
 * The hours the header shows, or '' for none. Another service's hours are not this page's: they
 * show only while the chosen service is the one the page was opened for.
 */
export function headerHours(chosen: ServiceEntity, serviceId: number): string {
  if (chosen.id !== serviceId || (chosen.openingTime === '' && chosen.closingTime === '')) return '';
  return `${chosen.openingTime} - ${chosen.closingTime}`;
}

/** A horizontal swipe this long changes the tab. */
const SWIPE_DISTANCE = 60;

export interface ServiceSingleScreenProps {
  title: string;
  serviceId: number;
}

/** One service: its picture and hours, the description, the staff and the reviews, and the order button. */
export function ServiceSingleScreen({ title, serviceId }: ServiceSingleScreenProps) {
  const t = useTranslations();
  const bloc = useBloc(ServiceBloc);
  const chosen = useBlocSelector(bloc, (s) => s.singleService);
  const openSheet = useOpenSheet();
  const [tab, setTab] = useState<0 | 1>(0);
  // The tab bar answers the tap at once; the list it shows is drawn in a render that gives way
  // to frames.
  const shownTab = useDeferredValue(tab);
  // The same element while the shown tab stays: the tap's render and the header's changes on
  // scroll leave the list alone, and the list's render draws the list alone.
  const list = useMemo(() => (shownTab === 0 ? <StaffList /> : <VeskList />), [shownTab]);
  const page = useRef<HTMLElement>(null);
  const small = useScrolledPast(SMALL_AFTER, usePageScroller(page));
  const swipe = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    void bloc.add(new GetServiceEmployeesEvent());
    void bloc.add(new GetServiceCommentsEvent(serviceId));
  }, [bloc, serviceId]);

  // Dark icons over the small header's light bar, light ones over the picture.
  useEffect(() => (small ? statusBar.darkIcons() : statusBar.lightIcons()), [small]);

  const hours = headerHours(chosen, serviceId);

  const onTouchStart = (e: TouchEvent) => {
    const p = e.touches[0];
    swipe.current = { x: p.clientX, y: p.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    swipe.current = null;
    const p = e.changedTouches[0];
    if (!start || !p) return;
    const dx = p.clientX - start.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(p.clientY - start.y) * 2) return;
    setTab(dx < 0 ? 1 : 0);
  };

  return (
    <IonPage ref={page} className="service-single" data-page="service-single-screen">
      <WRefresh className="service-single__content">
        <CompanySingleHeaderDelegate title={title} hours={hours} />
        <p className="service-single__description">
          {DESCRIPTION[0]}
          <br />
          {DESCRIPTION[1]}
        </p>
        <ServiceSingleTabBar tab={tab} onTab={setTab} />
        <div className="service-single__pages" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          {list}
        </div>
      </WRefresh>
      <TopRow small={small} title={title} />
      <div className="service-single__order">
        <WScaleAnimation
          className="service-single__order-button"
          role="button"
          scale={0.98}
          onTap={() => void openSheet('createOrder')}
        >
          <span>{t.place_an_order}</span>
          <span className="service-single__price">50 000 UZS</span>
        </WScaleAnimation>
      </div>
    </IonPage>
  );
}

/** The row over the header: the back button, and the title once the header is small. */
function TopRow({ small, title }: { small: boolean; title: string }) {
  const t = useTranslations();
  const goBack = useGoBack();
  return (
    <div
      className={small ? 'service-top-row service-top-row--small' : 'service-top-row'}
      data-testid="service-top-row"
    >
      <WScaleAnimation
        className="service-top-row__back"
        role="button"
        ariaLabel={t.back}
        onTap={() => {
          goBack();
          statusBar.darkIcons();
        }}
      >
        <span className="service-top-row__arrow" />
      </WScaleAnimation>
      {small && <h1 className="service-top-row__title">{title}</h1>}
    </div>
  );
}
