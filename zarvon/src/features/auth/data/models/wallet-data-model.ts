import { z } from 'zod';
import { WalletDateEntity } from '../../domain/entities/wallet-date-entity';

export const walletSchema = z.object({
  id: z
    .number()
    .nullish()
    .transform((v) => (v == null ? -1 : Math.trunc(v))),
  balance: z
    .number()
    .nullish()
    .transform((v) => v ?? 0),
});

/** Reads a wallet object. */
export const WalletDataModel = {
  fromJson(json: unknown): WalletDateEntity {
    return new WalletDateEntity(walletSchema.parse(json));
  },
};

/** Reads a wallet object or null; null reads as an empty object. */
export const WalletDateEntityConverter = {
  fromJson(json: unknown): WalletDateEntity {
    return WalletDataModel.fromJson(json ?? {});
  },
};
