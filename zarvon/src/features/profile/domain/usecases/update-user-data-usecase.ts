/*
 * Sends a profile update through the repository and returns the user details that come back. The
 * update object is frozen when built, so it cannot change while the request is under way.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import type { UpdateUserData } from '../entities/update-user-data';
import type { ProfileRepository } from '../repositories/profile-repository';

export class UpdateUserDataUseCase implements UseCase<UserDetailEntity, UpdateUserData> {
  constructor(private readonly repository: ProfileRepository) {}

  call(data: UpdateUserData): Promise<Either<Failure, UserDetailEntity>> {
    return this.repository.updateUserData(data);
  }
}
