import { Capacitor } from '@capacitor/core';

/** The UI platform named before the version in the "Sdk-Version" header. */
export const SDK_PLATFORM = 'ionic';

/** The version sent when the platform reports none (the browser build has no package information). */
export const SDK_VERSION = '1.0.0';

/** The "Sdk-Version" value for an app version name, such as "ionic:2.4.1". */
export function sdkVersionHeader(versionName: string): string {
  return `${SDK_PLATFORM}:${versionName}`;
}

/** The host app's version name from the platform's package information. */
export async function readVersionName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return SDK_VERSION;
  try {
    const { App } = await import('@capacitor/app');
    const { version } = await App.getInfo();
    return version || SDK_VERSION;
  } catch {
    return SDK_VERSION;
  }
}
