import { useEffect } from 'react';

/**
 * Hands the scroll events of `el` to its listeners in a task of their own, right after the frame
 * that scrolled. The virtualiser renders the rows that come into view synchronously inside the
 * scroll event, which runs within the frame: a fast scroll made every frame wait for a React render
 * and a layout of ten new rows, and on a slow phone those frames ran past 50 ms. Relayed, the frame
 * paints the scrolled content and the rows follow in the next one, so no single task holds both.
 *
 * Only for a scroll element the caller owns: every listener on it, not only the list's, receives
 * the scroll one task later, as a plain (untrusted) `scroll` event. Several scrolls before the
 * relay runs reach the listeners once, as the browser coalesces them within a frame.
 */
export function useScrollRelay(el: HTMLElement | null | undefined, enabled: boolean): void {
  useEffect(() => {
    if (!el || !enabled) return;
    let pending = false;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      pending = false;
      el.dispatchEvent(new Event('scroll'));
    };
    const hold = (e: Event) => {
      // The relayed event itself passes on to the listeners.
      if (!e.isTrusted || e.target !== el) return;
      // At the target, capture listeners run before all others, so this one sees the event first.
      e.stopImmediatePropagation();
      if (pending) return;
      pending = true;
      channel.port2.postMessage(null);
    };
    el.addEventListener('scroll', hold, { capture: true, passive: true });
    return () => {
      el.removeEventListener('scroll', hold, { capture: true });
      channel.port1.close();
    };
  }, [el, enabled]);
}
