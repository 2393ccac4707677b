import type { ServiceEntity } from '../../domain/entities/service-entity';

export abstract class ServiceEvent {}

/** The built-in first page of services; sent when the holder is made and on a pull. */
export class GetServicesEvent extends ServiceEvent {}

/** The page at `nextServices`, appended. */
export class GetMoreServicesEvent extends ServiceEvent {}

/** The built-in staff of the open service. */
export class GetServiceEmployeesEvent extends ServiceEvent {}

/** Registered for a staff list that pages; nothing sends it yet. */
export class GetMoreServiceEmployeesEvent extends ServiceEvent {}

/** The service whose page is opening. */
export class GetSingleServiceSingleEvent extends ServiceEvent {
  constructor(readonly service: ServiceEntity) {
    super();
  }
}

/** The first page of a service's reviews. */
export class GetServiceCommentsEvent extends ServiceEvent {
  constructor(readonly serviceId: number) {
    super();
  }
}

/** Registered for reviews that page; nothing sends it yet. */
export class GetMoreServiceCommentsEvent extends ServiceEvent {}
