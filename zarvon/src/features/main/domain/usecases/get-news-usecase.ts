/*
 * Gives the optional next of its params to getNews and returns the resulting page. An absent next
 * asks for the first page, and a later page is a new call with new params, since the class
 * remembers no position.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { NewsEntity } from '../entities/news-entity';
import type { MainRepository } from '../repositories/main-repository';
import type { NewsParams } from './params';

/** One page of news. */
export class GetNewsUseCase implements UseCase<GenericPagination<NewsEntity>, NewsParams> {
  constructor(private readonly repository: MainRepository) {}

  call(params: NewsParams): Promise<Either<Failure, GenericPagination<NewsEntity>>> {
    return this.repository.getNews(params.next);
  }
}
