import type { Failure } from '../../../../core/exceptions/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/utils/either';
import type { PayToGasParams, PayToLiquidGasParams } from '../entities/payment-params';
import type { PaymentRepository } from '../repositories/payment-repository';

/** Pays a home's gas account; the result is the payment's status text. */
export class PayToGasUseCase implements UseCase<string, PayToGasParams> {
  constructor(private readonly repository: PaymentRepository) {}

  call(p: PayToGasParams): Promise<Either<Failure, string>> {
    return this.repository.payToGas(p.cardId, p.amount, p.homeId, p.idempotencyKey);
  }
}

/** Tops up a liquefied-gas account; the result is the payment's status text. */
export class PayToLiquidGasUseCase implements UseCase<string, PayToLiquidGasParams> {
  constructor(private readonly repository: PaymentRepository) {}

  call(p: PayToLiquidGasParams): Promise<Either<Failure, string>> {
    return this.repository.payToLiquidGas(p.cardId, p.amount, p.accountId, p.idempotencyKey);
  }
}
