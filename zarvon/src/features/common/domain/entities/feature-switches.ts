/** The server's switch names and the state field each one sets. */
export const featureSwitchFields = {
  auth_soon: 'isAuthSoon',
  payment_soon: 'isPaymentSoon',
  service_soon: 'isServiceSoon',
  debt_soon: 'isDebtSoon',
  other_auth_soon: 'isOtherAuthSoon',
  gas_soon: 'isGasSoon',
  auto_payment_soon: 'isAutoPaymentSoon',
  test_mode: 'isTestMode',
  is_technical: 'isTechnical',
  add_from_dovavi: 'addFromDovavi',
  disable_phone: 'disablePhone',
  disable_cadastr: 'disableCadastr',
  disable_account_number: 'disableAccountNumber',
  disable_pinfl: 'disablePinfl',
  disable_passport: 'disablePassport',
  disable_meter_id: 'disableMeterId',
  enable_sum: 'enableSum',
  last_payment_hide: 'lastPaymentHide',
  home_session_hide: 'homeSessionHide',
  profile_validation_soon: 'profileValidationSoon',
} as const;

export type FeatureSwitchKey = keyof typeof featureSwitchFields;
export type FeatureSwitchField = (typeof featureSwitchFields)[FeatureSwitchKey];
export type FeatureSwitches = { readonly [F in FeatureSwitchField]: boolean };

export const allSwitchesOff: FeatureSwitches = Object.freeze(
  Object.fromEntries(Object.values(featureSwitchFields).map((f) => [f, false])) as FeatureSwitches,
);

/**
 * The switches a list sets: all start off, each element naming a known switch (exactly, letter
 * case included) sets it, and a later element overrides an earlier one.
 */
export function switchesFromList(list: ReadonlyArray<{ key: string; value: boolean }>): FeatureSwitches {
  const next: Record<string, boolean> = { ...allSwitchesOff };
  for (const { key, value } of list) {
    if (Object.hasOwn(featureSwitchFields, key)) next[featureSwitchFields[key as FeatureSwitchKey]] = value;
  }
  return next as FeatureSwitches;
}
