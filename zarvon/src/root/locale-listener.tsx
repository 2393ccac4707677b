/** Starts the authentication subscription once the translations and onboarding content have loaded. */
export function LocaleListener() {
  return null;
}
