/*
 * Fetches a full news item by passing the slug to getNewsDetail. NewsDetailEntity is a class, but
 * it is imported as a type here, so this module doesn't load it at run time.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { NewsDetailEntity } from '../entities/news-entity';
import type { MainRepository } from '../repositories/main-repository';

/** One news item in full, by its slug. */
export class GetNewsDetailUseCase implements UseCase<NewsDetailEntity, string> {
  constructor(private readonly repository: MainRepository) {}

  call(params: string): Promise<Either<Failure, NewsDetailEntity>> {
    return this.repository.getNewsDetail(params);
  }
}
