/*
 * Reads gas consumption per day and per month, the full forecast and the price list, all of them
 * objects that hold lists of records. listOf and each work as a pair: the first lets a schema
 * accept a null list and null elements, the second turns these into an empty array and default
 * records. One parse checks the whole tree before the small converter functions run, with the
 * season converter calling the tier converter for its inner list.
 */
import * as z from 'zod/mini';
import { boolOr, optBool, optNumber, optText, textOr, wholeOr } from '../../../common/data/models/readers';
import type {
  ConsumeUsageDailyEntity,
  ConsumeUsageMonthlyEntity,
  UsageDataDailyEntity,
  UsageDataMonthlyEntity,
} from '../../domain/entities/consume-usage-entity';
import type {
  GenerateUsagePredictionEntity,
  MonthEntity,
} from '../../domain/entities/generate-usage-prediction-entity';
import type {
  HeatingSeasonGroupsEntity,
  PriceListEntity,
  PriceListItemEntity,
  PricesEntity,
} from '../../domain/entities/price-list-entity';

/** A list member whose elements go through a converter: a null element reads as an empty object. */
const listOf = <S extends z.ZodMiniType>(element: S) => z.nullish(z.array(z.nullable(element)));
/**
 * Length and order are kept: [null, x] gives two records, the first built from {}. Since read may
 * receive {}, the converters passed in take Partial types.
 */
const each = <T, R>(
  list: readonly (T | null)[] | null | undefined,
  read: (v: T | Record<string, never>) => R,
) => (list ?? []).map((v) => read(v ?? {}));

const dailySchema = z.object({
  date: optText,
  used_gas_in_this_day: optText,
  used_gas_volume_so_far: optText,
  paid_amount_in_this_day: optText,
  // Checked though not kept.
  paid_amount_so_far: optText,
});
const monthlySchema = z.object({
  month: optNumber,
  year: optNumber,
  used_gas_in_this_month: optText,
  used_gas_so_far: optText,
  paid_amount_in_this_month: optText,
  paid_amount_so_far: optText,
});
/**
 * Daily and monthly replies differ only in the elements of usage_data, so the element schema is
 * the parameter.
 */
const usageSchema = <S extends z.ZodMiniType>(element: S) =>
  z.object({ usage_data: listOf(element), max_paid_amount: optText, max_used_gas: optText });
/**
 * Built once when the module loads, so that calls to fromJson reuse the schema.
 */
const dailyUsageSchema = usageSchema(dailySchema);
const monthlyUsageSchema = usageSchema(monthlySchema);

const toDay = (d: Partial<z.infer<typeof dailySchema>>): UsageDataDailyEntity =>
  Object.freeze({
    date: textOr(d.date),
    usedGasInThisDay: textOr(d.used_gas_in_this_day),
    usedGasVolumeSoFar: textOr(d.used_gas_volume_so_far),
    paidAmountInThisDay: textOr(d.paid_amount_in_this_day),
  });

/**
 * paid_amount_so_far is not copied here either, yet a wrong kind in it still fails the read.
 */
const toMonth = (m: Partial<z.infer<typeof monthlySchema>>): UsageDataMonthlyEntity =>
  Object.freeze({
    month: wholeOr(m.month),
    year: wholeOr(m.year),
    usedGasInThisMonth: textOr(m.used_gas_in_this_month),
    usedGasSoFar: textOr(m.used_gas_so_far),
    paidAmountInThisMonth: textOr(m.paid_amount_in_this_month),
  });

export const ConsumeUsageDailyModel = {
  fromJson(json: unknown): ConsumeUsageDailyEntity {
    const v = dailyUsageSchema.parse(json);
    // Object.freeze is shallow: toDay freezes the records, while the array is kept from change by
    // its readonly type alone.
    return Object.freeze({
      usageData: each(v.usage_data, toDay),
      maxPaidAmount: textOr(v.max_paid_amount),
      maxUsedGas: textOr(v.max_used_gas),
    });
  },
};

export const ConsumeUsageMonthlyModel = {
  fromJson(json: unknown): ConsumeUsageMonthlyEntity {
    const v = monthlyUsageSchema.parse(json);
    // The maxima are taken from the reply, not worked out from the list, so they can be '' even
    // when usageData has entries.
    return Object.freeze({
      usageData: each(v.usage_data, toMonth),
      maxPaidAmount: textOr(v.max_paid_amount),
      maxUsedGas: textOr(v.max_used_gas),
    });
  },
};

const monthSchema = z.object({ month: optNumber, year: optNumber, day: optNumber });
const predictionSchema = z.object({
  success: optBool,
  error: optText,
  error_code: optText,
  predicted_days: optNumber,
  account_balance: optText,
  months: listOf(monthSchema),
});

/**
 * Each part falls back on its own: { month: 3 } gives month 3 with year and day -1. Ranges are not
 * checked.
 */
const toForecastDate = (m: Partial<z.infer<typeof monthSchema>>): MonthEntity =>
  Object.freeze({ month: wholeOr(m.month), year: wholeOr(m.year), day: wholeOr(m.day) });

export const GenerateUsagePredictionModel = {
  fromJson(json: unknown): GenerateUsagePredictionEntity {
    const v = predictionSchema.parse(json);
    // success does not affect the other members, so callers have to look at it themselves before
    // using the forecast.
    return Object.freeze({
      success: boolOr(v.success),
      error: textOr(v.error),
      errorCode: textOr(v.error_code),
      predictedDays: wholeOr(v.predicted_days),
      accountBalance: textOr(v.account_balance),
      months: each(v.months, toForecastDate),
    });
  },
};

const pricesSchema = z.object({ gas_limit_min: optNumber, gas_limit_max: optNumber, price: optNumber });
const priceItemSchema = z.object({ season: optText, prices: listOf(pricesSchema) });
// Region names must all be texts: a null among them fails the read.
const heatingSchema = z.object({
  start_month: optNumber,
  end_month: optNumber,
  regions: z.nullish(z.array(z.string())),
});
const priceListSchema = z.object({
  current_usage: optText,
  current_season: optText,
  price_list: listOf(priceItemSchema),
  heating_season_groups: listOf(heatingSchema),
});

/**
 * Limits and price all lose their fractions, and an absent limit gives -1, which must not be taken
 * for a real bound.
 */
const toTier = (p: Partial<z.infer<typeof pricesSchema>>): PricesEntity =>
  Object.freeze({
    gasLimitMin: wholeOr(p.gas_limit_min),
    gasLimitMax: wholeOr(p.gas_limit_max),
    price: wholeOr(p.price),
  });

/**
 * Null prices give an empty list, while a null inside prices gives a tier whose three numbers are
 * -1.
 */
const toSeason = (s: Partial<z.infer<typeof priceItemSchema>>): PriceListItemEntity =>
  Object.freeze({ season: textOr(s.season), prices: each(s.prices, toTier) });

/**
 * regions needs no converter: the schema has already refused null elements, so only a null or
 * absent list is replaced.
 */
const toHeating = (h: Partial<z.infer<typeof heatingSchema>>): HeatingSeasonGroupsEntity =>
  Object.freeze({
    startMonth: wholeOr(h.start_month),
    endMonth: wholeOr(h.end_month),
    regions: h.regions ?? [],
  });

export const PriceListModel = {
  fromJson(json: unknown): PriceListEntity {
    const v = priceListSchema.parse(json);
    // A null in price_list becomes { season: '', prices: [] } and so keeps its position among the
    // seasons.
    return Object.freeze({
      currentUsage: textOr(v.current_usage),
      currentSeason: textOr(v.current_season),
      priceList: each(v.price_list, toSeason),
      heatingSeasonGroups: each(v.heating_season_groups, toHeating),
    });
  },
};
