import * as z from 'zod/mini';
import { WalletDateEntity } from '../../domain/entities/wallet-date-entity';

export const walletSchema = z.object({ id: z.nullish(z.number()), balance: z.nullish(z.number()) });

/** Reads a wallet object. */
export const WalletDataModel = {
  fromJson(json: unknown): WalletDateEntity {
    const v = walletSchema.parse(json);
    return new WalletDateEntity({ id: v.id == null ? -1 : Math.trunc(v.id), balance: v.balance ?? 0 });
  },
};

/** Reads a wallet object or null; null reads as an empty object. */
export const WalletDateEntityConverter = {
  fromJson(json: unknown): WalletDateEntity {
    return WalletDataModel.fromJson(json ?? {});
  },
};
