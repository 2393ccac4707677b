/** The part of the day of an auto-payment by interval; `none` while nothing is chosen. */
export const PaymentTimeValueEnum = {
  morning: 'morning',
  afternoon: 'afternoon',
  evening: 'evening',
  night: 'night',
  none: 'none',
} as const;

export type PaymentTimeValueEnum = (typeof PaymentTimeValueEnum)[keyof typeof PaymentTimeValueEnum];

/** The members in their declared order. */
export const paymentTimeValues: readonly PaymentTimeValueEnum[] = Object.values(PaymentTimeValueEnum);
