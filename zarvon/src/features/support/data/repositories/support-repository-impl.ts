/*
 * Puts the datasource's help reads behind the domain's `SupportRepository` contract, where a
 * failed request comes back as a `Failure` on the left. Both methods pass `guard` a closure, not a
 * promise already started, so the datasource call begins under its control.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import { guard } from '../../../common/data/request-rules';
import type { SupportInfoDetailsEntity } from '../../domain/entities/support-info-details-entity';
import type { SupportInfoListEntity } from '../../domain/entities/support-info-list-entity';
import type { SupportRepository } from '../../domain/repositories/support-repository';
import type { SupportDatasource } from '../datasources/support-datasource';

export class SupportRepositoryImpl implements SupportRepository {
  constructor(private readonly dataSource: SupportDatasource) {}

  getSupportInfoList(): Promise<Either<Failure, SupportInfoListEntity>> {
    return guard(() => this.dataSource.getSupportInfoList());
  }

  getSupportInfoDetail(slug: string): Promise<Either<Failure, SupportInfoDetailsEntity>> {
    return guard(() => this.dataSource.getSupportInfoDetail(slug));
  }
}
