/*
 * Checks the JSON of one payment's details against a schema and maps its snake_case fields to a
 * frozen entity. Fields that are absent get defaults from the shared reader helpers, and the
 * nested partner, branch, address and home each have their own mapper, so screens can read nested
 * values without null checks.
 */
import * as z from 'zod/mini';
import { optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import { optAddress, toAddress } from '../../../common/data/models/address-model';
import { optHomeDetail, toHomeDetail } from '../../../common/data/models/home-detail-model';
import type {
  LastPaymentInfoEntity,
  PaymentPartnerEntity,
  TovrBranchEntity,
} from '../../../common/domain/entities/last-payment-info-entity';

const partnerSchema = z.object({ commission_rate: optText, name: optText });
const branchSchema = z.object({ id: optNumber, name: optText, address: optAddress });
/**
 * Nullish lets the whole object be null or absent; the mappers below then read through v?. and
 * still build a full entity out of defaults.
 */
const optPartner = z.nullish(partnerSchema);
const optBranch = z.nullish(branchSchema);

const schema = z.object({
  id: optNumber,
  entity: optHomeDetail,
  payment_partner: optPartner,
  tovr_branch: optBranch,
  payment_time: optText,
  terminal: optText,
  amount: optText,
});

const toPartner = (v: z.infer<typeof optPartner>): PaymentPartnerEntity =>
  Object.freeze({ commissionRate: textOr(v?.commission_rate), name: textOr(v?.name) });

const toBranch = (v: z.infer<typeof optBranch>): TovrBranchEntity =>
  Object.freeze({ id: wholeOr(v?.id), name: textOr(v?.name), address: toAddress(v?.address) });

/** The details of one payment. */
export const LastPaymentInfoModel = {
  fromJson(json: unknown): LastPaymentInfoEntity {
    // Parse throws when a field has the wrong type, so no half-read entity leaves this method.
    const v = schema.parse(json);
    return Object.freeze({
      id: wholeOr(v.id),
      entity: toHomeDetail(v.entity),
      paymentPartner: toPartner(v.payment_partner),
      tovrBranch: toBranch(v.tovr_branch),
      paymentTime: textOr(v.payment_time),
      terminal: textOr(v.terminal),
      amount: textOr(v.amount),
    });
  },
};

/**
 * These two converters read a partner or a branch on its own, by the same schemas and mappers as
 * the full record.
 */
export const PaymentPartnerEntityConverter = {
  fromJson: (json: unknown) => toPartner(optPartner.parse(json)),
};
export const TovrBranchEntityConverter = {
  fromJson: (json: unknown) => toBranch(optBranch.parse(json)),
};
