import { useEffect, useState, type RefObject } from 'react';
import type { ScrollParent } from './scroll-parent';

/**
 * Whether `scroller` is scrolled further down than `limit`, kept up as it scrolls; it changes, and
 * so renders its caller, only when the answer does. No scroller (not found yet, or gone with the
 * content it belonged to) counts as not scrolled.
 */
export function useScrolledPast(limit: number, scroller: ScrollParent): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    if (!scroller) {
      setPast(false);
      return;
    }
    const update = () => setPast(scroller.scrollTop > limit);
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scroller, limit]);
  return past;
}

/**
 * The scroll element of the first page content inside `page`, for a bar drawn outside it. It is
 * looked up again whenever `body` changes, because a page may swap its content (loading, loaded,
 * empty) for another content element, and watched for while there is none: a list's content can
 * come a render after its answer (its first rows are drawn in a deferred render).
 */
export function usePageScroller(page: RefObject<HTMLElement | null>, body?: unknown): ScrollParent {
  const [scroller, setScroller] = useState<ScrollParent>(undefined);
  useEffect(() => {
    const root = page.current;
    let live = true;
    const content = () => {
      const found = root?.querySelector('ion-content');
      return found && typeof found.getScrollElement === 'function' ? found : null;
    };
    const take = (found: HTMLIonContentElement) =>
      found.getScrollElement().then(
        (el) => live && setScroller(el),
        () => live && setScroller(null),
      );
    const now = content();
    if (now) void take(now);
    else setScroller(null);
    const watch =
      !now && root
        ? new MutationObserver(() => {
            const later = content();
            if (!later) return;
            watch?.disconnect();
            void take(later);
          })
        : undefined;
    watch?.observe(root!, { childList: true, subtree: true });
    return () => {
      live = false;
      watch?.disconnect();
    };
  }, [page, body]);
  return scroller;
}
