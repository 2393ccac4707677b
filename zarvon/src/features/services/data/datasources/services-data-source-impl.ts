/*
 * Fetches pages of services and of their reviews over the given axios client. Both calls go
 * through `requestFormB` and read the body as a paginated list, differing only in the address and
 * the item reader.
 */
import type { AxiosInstance } from 'axios';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormB } from '../../../common/data/request-rules';
import type { ServiceCommentEntity, ServiceEntity } from '../../domain/entities/service-entity';
import { ServiceCommentModel, ServiceModel } from '../models/service-model';
import type { ServicesDataSource } from './services-data-source';

export class ServicesDataSourceImpl implements ServicesDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  getServices(next: string): Promise<GenericPagination<ServiceEntity>> {
    // `next` is used unchanged, so the caller supplies the full address, including any page or
    // filter parameters.
    return requestFormB(
      () => this.dio.get(next),
      (body) => GenericPagination.fromJson(body, ServiceModel.fromJson),
    );
  }

  /**
   * The id is cut to a whole number before it enters the path: 12.9 asks for
   * 'service/12/comments'.
   */
  getServiceComments(serviceId: number): Promise<GenericPagination<ServiceCommentEntity>> {
    // The server knows this path only without a closing "/".
    const id = String(Math.trunc(serviceId));
    return requestFormB(
      () => this.dio.get(`service/${id}/comments`),
      (body) => GenericPagination.fromJson(body, ServiceCommentModel.fromJson),
    );
  }
}
