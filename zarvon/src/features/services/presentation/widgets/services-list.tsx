import { useContext, useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc-react';
import { ScrollParentContext } from '../../../../core/widgets/scroll-parent';
import { SliverPaginator } from '../../../../core/widgets/sliver-paginator';
import { WRefresh } from '../../../../core/widgets/w-refresh';
import { WSpinner } from '../../../../core/widgets/w-spinner';
import type { LocaleEntity } from '../../../common/domain/entities/locale-entity';
import { LocaleBloc } from '../../../common/presentation/bloc/locale-bloc';
import { useTranslations } from '../../../common/presentation/use-translations';
import { useOpenRoute } from '../../../common/presentation/navigation/open-route';
import { useOpenSheet } from '../../../common/presentation/navigation/sheet-host';
import type { ServiceEntity } from '../../domain/entities/service-entity';
import { ServiceBloc } from '../bloc/service-bloc';
import { DEMO_SERVICE_COUNT } from '../bloc/service-demo-data';
import { GetMoreServicesEvent, GetServicesEvent } from '../bloc/service-event';
import { LiquefiedGasContainer } from './liquefied-gas-container';
import { ServiceItem } from './service-item';

/** The row titles, by position in the list. */
const rowTitles: ReadonlyArray<(t: LocaleEntity) => string> = [
  (t) => t.opening_valve_account,
  (t) => t.installing_gas_account,
  (t) => t.installing_gas_pipes,
  (t) => t.welding,
  (t) => t.manufacturing_and_installation_of_heating_boilers,
  (t) => t.cleaning_chimneys,
];

/**
 * A row and the gap below it, as the stylesheet draws them: a 40 px icon, 28 px of padding, 4 px of
 * border and a 12 px gap. The list is drawn with its rows at once from this, even while its tab is
 * hidden, so the tab's first visit only lays them out.
 */
const ROW_HEIGHT = 84;

/** How many rows the list shows: the six it names, or fewer when fewer services are held. */
export const shownServiceCount = (held: number) => Math.min(DEMO_SERVICE_COUNT, held);

/** A service's hours as the row shows them; both times empty leaves " - ". */
export const serviceHours = (s: ServiceEntity) => `${s.openingTime} - ${s.closingTime}`;

export interface ServicesListProps {
  /** Told the list's scroll offset whenever it scrolls. */
  onScroll: (top: number) => void;
}

/** The liquefied-gas card above the household gas services. */
export function ServicesList({ onScroll }: ServicesListProps) {
  const t = useTranslations();
  const bloc = useBloc(ServiceBloc);
  const locale = useBloc(LocaleBloc);
  const state = useBlocState(bloc);
  const openRoot = useOpenRoute('root');
  const openSheet = useOpenSheet();
  const reload = () => void bloc.add(new GetServicesEvent());

  if (state.servicesStatus === 'inProgress') {
    return (
      <div className="services-list__center">
        <WSpinner size={36} color="var(--app-blue)" label={t.services} />
      </div>
    );
  }
  if (state.servicesStatus !== 'success') {
    return (
      <WRefresh onRefresh={reload} className="services-list">
        <ScrollOffset onScroll={onScroll} />
        <p className="services-list__center">Error</p>
      </WRefresh>
    );
  }

  const tap = (service: ServiceEntity, title: string) => {
    if (locale.state.isServiceSoon) {
      void openSheet('soon');
      return;
    }
    void openRoot('serviceSingle', { bloc, service, title });
  };

  const count = shownServiceCount(state.services.length);
  return (
    <WRefresh onRefresh={reload} className="services-list">
      <ScrollOffset onScroll={onScroll} />
      <div className="services-list__body">
        <LiquefiedGasContainer />
        <div className="services-list__rows" data-testid="services-rows">
          <SliverPaginator
            itemCount={count}
            hasMoreToFetch={state.hasMoreServices}
            fetchMoreFunction={() => void bloc.add(new GetMoreServicesEvent())}
            separatorBuilder={() => <div className="services-list__gap" />}
            loadingLabel={t.services}
            estimatedRowHeight={ROW_HEIGHT}
            itemBuilder={(i) => {
              const service = state.services[i];
              const title = rowTitles[i](t);
              return (
                <ServiceItem
                  icon={service.icon}
                  title={title}
                  hours={serviceHours(service)}
                  noHours={service.openingTime === '' && service.closingTime === ''}
                  onTap={() => tap(service, title)}
                />
              );
            }}
          />
        </div>
      </div>
    </WRefresh>
  );
}

/** Reports the list's scroll offset. */
function ScrollOffset({ onScroll }: { onScroll: (top: number) => void }) {
  const scroller = useContext(ScrollParentContext);
  useEffect(() => {
    if (!scroller) return;
    const update = () => onScroll(scroller.scrollTop);
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scroller, onScroll]);
  return null;
}
