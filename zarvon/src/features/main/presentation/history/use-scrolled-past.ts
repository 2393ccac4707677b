import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the page's scrolling content is scrolled further than `threshold`. The content is found
 * again whenever `body` changes, because a page swaps its content between loading and loaded.
 */
export function useScrolledPast(
  page: RefObject<HTMLElement | null>,
  threshold: number,
  body: unknown,
): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => {
    const content = page.current?.querySelector('ion-content');
    if (!content || typeof content.getScrollElement !== 'function') {
      setPast(false);
      return;
    }
    let scroller: HTMLElement | null = null;
    let live = true;
    const update = () => scroller && setPast(scroller.scrollTop > threshold);
    void content.getScrollElement().then((el) => {
      if (!live) return;
      scroller = el;
      update();
      el.addEventListener('scroll', update, { passive: true });
    });
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', update);
    };
  }, [page, threshold, body]);
  return past;
}
