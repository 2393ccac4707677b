import { Capacitor } from '@capacitor/core';
import { openInBrowser } from './external-links.web';

/** The only schemes the app hands to another application. */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:', 'tel:']);

/**
 * The address as an absolute URL with an allowed scheme, or null. Relative addresses, other
 * schemes (javascript:, data:, file:, intent: ...) and texts that are no URL are refused.
 */
export function safeExternalUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return ALLOWED_SCHEMES.has(url.protocol) ? url.href : null;
}

async function openNative(url: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  try {
    const { completed } = await AppLauncher.openUrl({ url });
    if (completed) return true;
  } catch {
    /* fall through to the browser for web pages */
  }
  if (!/^https?:/.test(url)) return false;
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url });
  return true;
}

/**
 * Opens an address in an outside application (browser, dialler, mail). Gives false, doing
 * nothing, for a refused address or when no application took it.
 */
export async function openExternal(address: string | null | undefined): Promise<boolean> {
  const url = safeExternalUrl(address);
  if (!url) return false;
  try {
    return Capacitor.isNativePlatform() ? await openNative(url) : await openInBrowser(url);
  } catch {
    return false;
  }
}
