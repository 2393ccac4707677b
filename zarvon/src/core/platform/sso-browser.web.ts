import type { SsoBrowser, SsoBrowserEvents, SsoBrowserOptions } from './sso-browser-contract';

/** The frame's address, or null when its document is not of this origin (so unreadable). */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

function originOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/**
 * In the browser the provider's pages are served from the app's own origin and shown in a frame,
 * whose address the app can read at every load. Links and forms inside the frame that lead
 * elsewhere are stopped before they leave.
 */
export const webSsoBrowser: SsoBrowser = {
  open(container: HTMLElement, options: SsoBrowserOptions, events: SsoBrowserEvents) {
    const allowed = (url: string, base: string) => {
      const origin = originOf(url, base);
      if (!origin || !options.allowedOrigins.includes(origin)) return false;
      return options.allowNavigation(new URL(url, base).href);
    };

    const frame = document.createElement('iframe');
    frame.title = options.title;
    frame.className = 'sso-browser-frame';
    // No top navigation and no pop-ups: the provider's page stays inside its frame.
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';

    let lastAllowed = options.url;
    let closed = false;

    const guard = (doc: Document) => {
      doc.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (a && !allowed(a.href, doc.baseURI)) e.preventDefault();
        },
        true,
      );
      doc.addEventListener(
        'submit',
        (e) => {
          const form = e.target as HTMLFormElement;
          if (!allowed(form.action || doc.baseURI, doc.baseURI)) e.preventDefault();
          else events.onPageStarted();
        },
        true,
      );
    };

    frame.addEventListener('load', () => {
      if (closed) return;
      const href = frameAddress(frame);
      if (href === null || !allowed(href, href)) {
        // The page left the permitted origins by a way the guards could not stop: take it back.
        if (href !== null || frame.src !== lastAllowed) {
          frame.src = lastAllowed;
          return;
        }
        events.onPageFinished();
        return;
      }
      lastAllowed = href;
      const win = frame.contentWindow;
      if (win) {
        guard(win.document);
        win.addEventListener('pagehide', () => !closed && events.onPageStarted());
      }
      events.onAddressChange(href);
      events.onPageFinished();
    });

    events.onPageStarted();
    frame.src = options.url;
    container.appendChild(frame);

    return {
      close() {
        closed = true;
        frame.remove();
      },
    };
  },
};
