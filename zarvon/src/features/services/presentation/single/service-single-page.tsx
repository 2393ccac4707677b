import { useState } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import type { ServiceEntity } from '../../domain/entities/service-entity';
import { ServiceBloc } from '../bloc/service-bloc';
import { GetSingleServiceSingleEvent } from '../bloc/service-event';
import { ServiceSingleScreen } from './service-single-screen';

export interface ServiceSinglePageProps {
  /** The services tab's holder; the page adds its events to it. */
  bloc: ServiceBloc;
  service: ServiceEntity;
  /** The row's translated title. */
  title: string;
}

/** The routed page of one service, over the whole shell, on the tab's holder. */
export function ServiceSinglePage({ bloc, service, title }: ServiceSinglePageProps) {
  // Chosen once, as the page is built, before its own events.
  useState(() => void bloc.add(new GetSingleServiceSingleEvent(service)));
  return (
    <BlocProvider type={ServiceBloc} value={bloc}>
      <ServiceSingleScreen title={title} serviceId={service.id} />
    </BlocProvider>
  );
}
