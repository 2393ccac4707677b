/*
 * Chooses how a sign-in page is shown: through the native plugin inside the installed app, or in
 * the web frame elsewhere. On the native side, opening wires the plugin's events to the caller's
 * callbacks and returns a session whose close undoes that wiring and shuts the browser.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { SsoBrowser } from './sso-browser-contract';
import { webSsoBrowser } from './sso-browser.web';

export type {
  SsoBrowser,
  SsoBrowserEvents,
  SsoBrowserOptions,
  SsoBrowserSession,
} from './sso-browser-contract';

/**
 * The Android side: an in-app browser of ours that starts with a cleared cache and local storage,
 * refuses navigation outside the given origins and reports each address it arrives at.
 */
interface SsoBrowserPlugin {
  open(options: {
    url: string;
    allowedOrigins: string[];
    clearCache: boolean;
    clearStorage: boolean;
  }): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'pageStarted' | 'pageFinished', fn: () => void): Promise<PluginListenerHandle>;
  addListener(event: 'addressChange', fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'closed', fn: () => void): Promise<PluginListenerHandle>;
}

const NativeSsoBrowser = registerPlugin<SsoBrowserPlugin>('SsoBrowser');

const nativeSsoBrowser: SsoBrowser = {
  open(_container, options, events) {
    // Listeners are requested before the browser opens, so the first page's events have a
    // receiver. Each entry is a promise of a handle, because registration is asynchronous.
    const handles = [
      NativeSsoBrowser.addListener('pageStarted', () => events.onPageStarted()),
      NativeSsoBrowser.addListener('pageFinished', () => events.onPageFinished()),
      NativeSsoBrowser.addListener('addressChange', ({ url }) => {
        if (options.allowNavigation(url)) events.onAddressChange(url);
      }),
      NativeSsoBrowser.addListener('closed', () => events.onClosed?.()),
    ];
    void NativeSsoBrowser.open({
      url: options.url,
      allowedOrigins: [...options.allowedOrigins],
      clearCache: true,
      clearStorage: true,
    });
    return {
      close() {
        // Going through the promise also removes a listener whose registration is still pending at
        // close; one left behind would pass a later session's events to this caller.
        for (const h of handles) void h.then((x) => x.remove());
        void NativeSsoBrowser.close().catch(() => undefined);
      },
    };
  },
};

export function ssoBrowser(): SsoBrowser {
  return Capacitor.isNativePlatform() ? nativeSsoBrowser : webSsoBrowser;
}
