import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webSsoBrowser } from './sso-browser.web';

export interface SsoBrowserOptions {
  /** The provider's sign-in page. */
  url: string;
  /** Accessible name of the page's frame. */
  title: string;
  /** Origins ("https://host[:port]") the page may navigate to; any other navigation is refused. */
  allowedOrigins: readonly string[];
  /** A further check on each navigation; false refuses it. */
  allowNavigation(url: string): boolean;
}

export interface SsoBrowserEvents {
  onPageStarted(): void;
  onPageFinished(): void;
  /** Every address the page arrives at, in order. */
  onAddressChange(url: string): void;
  /** The user closed the browser (native only). */
  onClosed?(): void;
}

export interface SsoBrowserSession {
  close(): void;
}

/** Shows a single-sign-on provider's pages and reports the addresses they reach. */
export interface SsoBrowser {
  /** `container` receives the page on the web; the native browser covers the screen instead. */
  open(container: HTMLElement, options: SsoBrowserOptions, events: SsoBrowserEvents): SsoBrowserSession;
}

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
        for (const h of handles) void h.then((x) => x.remove());
        void NativeSsoBrowser.close().catch(() => undefined);
      },
    };
  },
};

export function ssoBrowser(): SsoBrowser {
  return Capacitor.isNativePlatform() ? nativeSsoBrowser : webSsoBrowser;
}
