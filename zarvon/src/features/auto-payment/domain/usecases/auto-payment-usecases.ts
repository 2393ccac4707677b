/*
 * Gives each auto-payment operation a class with a single call method that passes straight to the
 * repository it was constructed with. No check, retry or state lives here: the Either the
 * repository resolves to reaches the caller unchanged.
 */
import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { AutoPaymentEntity } from '../entities/auto-payment-entity';
import type { ChangeAutoPaymentStatusParams, SetAutoPayParams } from '../entities/auto-payment-params';
import type { AutoPaymentRepository } from '../repositories/auto-payment-repository';

/** The rules of a home, by its id. */
export class GetAutoPaymentUseCase implements UseCase<readonly AutoPaymentEntity[], number> {
  constructor(private readonly repository: AutoPaymentRepository) {}

  call(homeId: number): Promise<Either<Failure, readonly AutoPaymentEntity[]>> {
    return this.repository.getAutoPayment(homeId);
  }
}

/** Saves a rule; gives the rule as the server stored it. */
export class SetAutoPaymentUseCase implements UseCase<AutoPaymentEntity, SetAutoPayParams> {
  constructor(private readonly repository: AutoPaymentRepository) {}

  call(params: SetAutoPayParams): Promise<Either<Failure, AutoPaymentEntity>> {
    return this.repository.setAutoPayment(params);
  }
}

/** Switches a saved rule on or off. */
export class ChangeAutoPaymentStatusUseCase implements UseCase<void, ChangeAutoPaymentStatusParams> {
  constructor(private readonly repository: AutoPaymentRepository) {}

  call(params: ChangeAutoPaymentStatusParams): Promise<Either<Failure, void>> {
    // A use case takes one argument, so the id and the flag travel in one object and are split
    // here for the repository's two parameters. The flag is the state wanted, not the present one.
    return this.repository.changeAutoPaymentStatus(params.id, params.isActive);
  }
}
