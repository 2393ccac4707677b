/*
 * Declares the contract for the auto-payment requests beside a container token of the same name,
 * so a single import serves as the type in signatures and as the runtime value made by
 * createToken.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { AutoPaymentEntity } from '../../domain/entities/auto-payment-entity';
import type { SetAutoPayParams } from '../../domain/entities/auto-payment-params';

/** The auto-payment requests; each throws the server's or the reader's exception. */
export interface AutoPaymentDataSource {
  getAutoPayment(homeId: number): Promise<readonly AutoPaymentEntity[]>;
  setAutoPayment(params: SetAutoPayParams): Promise<AutoPaymentEntity>;
  changeAutoPaymentStatus(id: number, isActive: boolean): Promise<void>;
}
export const AutoPaymentDataSource = createToken<AutoPaymentDataSource>('AutoPaymentDataSource');
