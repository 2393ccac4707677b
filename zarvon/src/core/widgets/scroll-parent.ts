import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

/**
 * The element that scrolls a virtualised list: a page's content area. `undefined` while it is
 * being looked up, `null` when the list has no such parent and must scroll by itself.
 */
export type ScrollParent = HTMLElement | null | undefined;

export const ScrollParentContext = createContext<ScrollParent>(undefined);

/** The scroll element of the nearest page content around `anchor`, or of the enclosing refresher. */
export function useScrollParent(anchor: RefObject<HTMLElement | null>): ScrollParent {
  const provided = useContext(ScrollParentContext);
  const [found, setFound] = useState<ScrollParent>(undefined);
  useEffect(() => {
    if (provided !== undefined) return;
    let live = true;
    const content = anchor.current?.closest('ion-content') as HTMLIonContentElement | null | undefined;
    if (!content || typeof content.getScrollElement !== 'function') {
      setFound(null);
      return;
    }
    content.getScrollElement().then(
      (el) => live && setFound(el),
      () => live && setFound(null),
    );
    return () => {
      live = false;
    };
  }, [provided, anchor]);
  return provided !== undefined ? provided : found;
}
