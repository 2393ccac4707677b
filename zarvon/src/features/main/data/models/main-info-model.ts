/*
 * Reads the dashboard summary, one nested JSON object, into a MainInfoEntity. The whole tree is
 * checked in a single parse, so a wrong kind in a nested part rejects the entire summary; after
 * that, helper functions fill in defaults for the forecast, the gas usage and the last payment.
 * The same helpers serve the converters at the end, which read one such part on its own.
 */
import * as z from 'zod/mini';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import {
  MainInfoEntity,
  type GasUsageStatusEntity,
  type LastPaymentEntity,
  type UsagePredictionEntity,
} from '../../domain/entities/main-info-entity';
import { optAddress, toAddress } from '../../../common/data/models/address-model';
import { countOr } from '../../../common/data/models/home-detail-model';

const predictionSchema = z.object({
  success: optBool,
  error: optText,
  error_code: optText,
  predicted_days: optNumber,
});
const gasUsageSchema = z.object({
  used_gas_in_this_month: optText,
  current_plan_price: optText,
  current_plan_max_limit: optNumber,
  next_plan_price: optText,
  remaining_limit_to_next_plan: optText,
});
/**
 * amount is a text, so { amount: 5 } throws rather than becoming '5'.
 */
const lastPaymentSchema = z.object({ amount: optText, payment_time: optText, id: optNumber });

const schema = z.object({
  id: optNumber,
  title: optText,
  address_info: optAddress,
  entities_count: optNumber,
  account_number: optText,
  account_balance: optText,
  usage_prediction: z.nullish(predictionSchema),
  meter_id: optText,
  meter_used_gas: optText,
  meter_status: optText,
  meter_set_date: optText,
  gas_usage_status: z.nullish(gasUsageSchema),
  last_payment_info: z.nullish(lastPaymentSchema),
  unseen_operations_count: optNumber,
});

/**
 * The part schemas themselves are not nullish; the wrapper is added where they are used. This type
 * puts null and undefined back for the helpers' parameters.
 */
type Parsed<S extends z.ZodMiniType> = z.infer<S> | null | undefined;

function toPrediction(v: Parsed<typeof predictionSchema>): UsagePredictionEntity {
  // A null or absent forecast is treated as {}, which gives success false, empty texts and
  // predictedDays -1.
  const p = v ?? {};
  return Object.freeze({
    success: boolOr(p.success),
    error: textOr(p.error),
    errorCode: textOr(p.error_code),
    predictedDays: wholeOr(p.predicted_days),
  });
}

function toGasUsage(v: Parsed<typeof gasUsageSchema>): GasUsageStatusEntity {
  // currentPlanMaxLimit is the one number here and loses its fraction, so 500.9 gives 500; the
  // other members keep the server's text unchanged.
  const g = v ?? {};
  return Object.freeze({
    usedGasInThisMonth: textOr(g.used_gas_in_this_month),
    currentPlanPrice: textOr(g.current_plan_price),
    currentPlanMaxLimit: wholeOr(g.current_plan_max_limit),
    nextPlanPrice: textOr(g.next_plan_price),
    remainingLimitToNextPlan: textOr(g.remaining_limit_to_next_plan),
  });
}

function toLastPayment(v: Parsed<typeof lastPaymentSchema>): LastPaymentEntity {
  // Null gives the same values as emptyLastPayment.
  const l = v ?? {};
  return Object.freeze({ amount: textOr(l.amount), paymentTime: textOr(l.payment_time), id: wholeOr(l.id) });
}

/** The dashboard summary of the default home. */
export const MainInfoModel = {
  fromJson(json: unknown): MainInfoEntity {
    const v = schema.parse(json);
    // All fields are passed, so the defaults declared in MainInfoEntity do not come into play; the
    // fallbacks used here must agree with them for {} to equal MainInfoEntity.empty. That is why
    // the unseen count goes through countOr, which gives 0 where wholeOr would give -1.
    return new MainInfoEntity({
      id: wholeOr(v.id),
      title: textOr(v.title),
      addressInfo: toAddress(v.address_info),
      entitiesCount: wholeOr(v.entities_count),
      accountNumber: textOr(v.account_number),
      accountBalance: textOr(v.account_balance),
      usagePrediction: toPrediction(v.usage_prediction),
      meterId: textOr(v.meter_id),
      meterUsedGas: textOr(v.meter_used_gas),
      meterStatus: textOr(v.meter_status),
      meterSetDate: textOr(v.meter_set_date),
      gasUsageStatus: toGasUsage(v.gas_usage_status),
      lastPaymentInfo: toLastPayment(v.last_payment_info),
      unseenOperationsCount: countOr(v.unseen_operations_count),
    });
  },
};

/**
 * Accepts null and gives the default record, whereas MainInfoModel.fromJson(null) throws.
 */
export const UsagePredictionEntityConverter = {
  fromJson: (json: unknown) => toPrediction(z.nullish(predictionSchema).parse(json)),
};
export const GasUsageStatusEntityConverter = {
  fromJson: (json: unknown) => toGasUsage(z.nullish(gasUsageSchema).parse(json)),
};
/** Reads the summary's last payment (`LastPaymentEntity`), not the payments' full detail. */
export const LastPaymentInfoEntityConverter = {
  fromJson: (json: unknown) => toLastPayment(z.nullish(lastPaymentSchema).parse(json)),
};
