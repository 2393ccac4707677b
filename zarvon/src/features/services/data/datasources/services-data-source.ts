import { createToken } from '../../../../core/data/singletons/container';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ServiceCommentEntity, ServiceEntity } from '../../domain/entities/service-entity';

/** The services calls; each throws on a failed answer. */
export interface ServicesDataSource {
  /** The page of services at an absolute next-page address. */
  getServices(next: string): Promise<GenericPagination<ServiceEntity>>;
  /** The first page of one service's reviews. */
  getServiceComments(serviceId: number): Promise<GenericPagination<ServiceCommentEntity>>;
}
export const ServicesDataSource = createToken<ServicesDataSource>('ServicesDataSource');
