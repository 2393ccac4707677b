import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import {
  emptyService,
  type ServiceCommentEntity,
  type ServiceEmployeeEntity,
  type ServiceEntity,
} from '../../domain/entities/service-entity';

interface ServiceFields {
  readonly services: readonly ServiceEntity[];
  readonly servicesStatus: SubmissionStatus;
  readonly hasMoreServices: boolean;
  /** The further page's address: '' before the first page, null when there is none. */
  readonly nextServices: string | null;
  readonly serviceEmployees: readonly ServiceEmployeeEntity[];
  readonly serviceEmployeesStatus: SubmissionStatus;
  readonly hasMoreServiceEmployees: boolean;
  readonly nextServiceEmployees: string;
  /** Kept for the open service; no view shows them yet. */
  readonly serviceComments: readonly ServiceCommentEntity[];
  readonly serviceCommentsStatus: SubmissionStatus;
  readonly hasMoreServiceComments: boolean;
  readonly nextServiceComments: string;
  /** The service whose page is open. */
  readonly singleService: ServiceEntity;
}

export class ServiceState extends defineState<ServiceFields>({
  services: [],
  servicesStatus: 'initial',
  hasMoreServices: false,
  nextServices: '',
  serviceEmployees: [],
  serviceEmployeesStatus: 'initial',
  hasMoreServiceEmployees: false,
  nextServiceEmployees: '',
  serviceComments: [],
  serviceCommentsStatus: 'initial',
  hasMoreServiceComments: false,
  nextServiceComments: '',
  singleService: emptyService,
}) {}
