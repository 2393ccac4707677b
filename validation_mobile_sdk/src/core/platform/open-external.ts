import { Capacitor } from '@capacitor/core';

/** Opens an http(s) address outside the app; any other address is ignored. */
export async function openExternal(href: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (Capacitor.isNativePlatform()) {
    try {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    } catch {
      return false;
    }
  }
  window.open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
