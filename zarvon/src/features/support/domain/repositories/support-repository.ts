/*
 * Declares the contract through which the use cases read help data, paired with a container token
 * of the same name. A `Failure` is part of the answer type, as the left value, so callers must
 * look at which side they got.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { SupportInfoDetailsEntity } from '../entities/support-info-details-entity';
import type { SupportInfoListEntity } from '../entities/support-info-list-entity';

/** The help list and the help articles. */
export interface SupportRepository {
  getSupportInfoList(): Promise<Either<Failure, SupportInfoListEntity>>;
  getSupportInfoDetail(slug: string): Promise<Either<Failure, SupportInfoDetailsEntity>>;
}
export const SupportRepository = createToken<SupportRepository>('SupportRepository');
