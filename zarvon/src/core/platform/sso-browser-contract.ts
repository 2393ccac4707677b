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
