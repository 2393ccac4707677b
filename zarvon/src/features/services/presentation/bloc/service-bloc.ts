import { Bloc } from '../../../../core/bloc/bloc';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import { submit } from '../../../../core/bloc/submission';
import { PagedList } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import type { ServiceEntity } from '../../domain/entities/service-entity';
import { ServicesRepository } from '../../domain/repositories/services-repository';
import { GetServiceCommentsUseCase } from '../../domain/usecases/get-service-comments-usecase';
import { GetServiceEmployeesUseCase } from '../../domain/usecases/get-service-employees-usecase';
import { GetServicesUseCase } from '../../domain/usecases/get-services-usecase';
import { demoEmployees, demoServices, placeholderPicture } from './service-demo-data';
import {
  GetMoreServiceCommentsEvent,
  GetMoreServiceEmployeesEvent,
  GetMoreServicesEvent,
  GetServiceCommentsEvent,
  GetServiceEmployeesEvent,
  GetServicesEvent,
  GetSingleServiceSingleEvent,
  type ServiceEvent,
} from './service-event';
import { ServiceState } from './service-state';

/**
 * The services tab's list, and the staff, reviews and choice of the service page opened from it.
 * The first page of services and the staff are built in; further pages and reviews come from the
 * server.
 */
export class ServiceBloc extends Bloc<ServiceEvent, ServiceState> {
  private readonly getServices: GetServicesUseCase;
  /** Kept for when the server lists staff; the staff are built in for now. */
  readonly getServiceEmployees: GetServiceEmployeesUseCase;
  private readonly getServiceComments: GetServiceCommentsUseCase;
  private readonly servicePages: PagedList<ServiceState, ServiceEntity>;
  /** Only the latest reviews request's answer is taken. */
  private readonly sequence = new LoadSequence<'comments'>();

  constructor(repository: ServicesRepository = serviceLocator.get(ServicesRepository)) {
    super(new ServiceState());
    this.getServices = new GetServicesUseCase(repository);
    this.getServiceEmployees = new GetServiceEmployeesUseCase(repository);
    this.getServiceComments = new GetServiceCommentsUseCase(repository);
    this.servicePages = new PagedList({
      state: () => this.state,
      fields: {
        items: 'services',
        next: 'nextServices',
        hasMore: 'hasMoreServices',
        status: 'servicesStatus',
      },
      // The first page is built in and set by `replace`; only further pages are fetched.
      fetch: (next) => this.getServices.call(next ?? ''),
    });

    this.on(GetServicesEvent, (_e, emit) => {
      this.servicePages.replace(emit, { results: demoServices() });
    });

    this.on(GetMoreServicesEvent, (_e, emit) => this.servicePages.loadMore(emit));

    this.on(GetServiceEmployeesEvent, (_e, emit) => {
      emit(
        this.state.copyWith({
          serviceEmployees: demoEmployees(),
          hasMoreServiceEmployees: false,
          nextServiceEmployees: placeholderPicture,
          serviceEmployeesStatus: 'success',
        }),
      );
    });

    this.on(GetMoreServiceEmployeesEvent, () => undefined);
    this.on(GetMoreServiceCommentsEvent, () => undefined);

    this.on(GetSingleServiceSingleEvent, (e, emit) => {
      emit(this.state.copyWith({ singleService: e.service }));
    });

    this.on(GetServiceCommentsEvent, (e, emit) =>
      submit(this, emit, {
        status: 'serviceCommentsStatus',
        // An answer for an earlier page opening must not replace the newer one's, nor its status.
        isCurrent: this.sequence.begin('comments'),
        call: () => this.getServiceComments.call({ serviceId: e.serviceId }),
        succeeded: (page) => ({
          serviceComments: page.results,
          hasMoreServiceComments: page.hasMore,
          nextServiceComments: page.next ?? '',
        }),
      }),
    );
  }
}
