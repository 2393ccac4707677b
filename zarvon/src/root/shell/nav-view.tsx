import { IonNav as NavElement, defineCustomElement } from '@ionic/core/components/ion-nav.js';
import type { FrameworkDelegate } from '@ionic/core/components';
import { useLayoutEffect, useState, type ReactElement, type ReactPortal, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { ionicElement } from '../../core/widgets/ionic-element';
import './nav-view.css';

interface NavElementProps {
  ref?: Ref<HTMLIonNavElement>;
  root?: () => ReactElement;
  delegate?: FrameworkDelegate;
  animated?: boolean;
}

const NavElementView = ionicElement<NavElementProps>('ion-nav', NavElement, defineCustomElement);

let delegates = 0;

/**
 * Renders the pages of one nav element as React portals into the page holders the element makes,
 * so every page stays inside this tree's contexts. The element asks for a page by the builder it
 * was handed (its root, or what was pushed) and drops the holder when the page leaves the stack.
 */
function portalDelegate(
  setViews: (update: (views: ReactPortal[]) => ReactPortal[]) => void,
): FrameworkDelegate {
  const views = new WeakMap<HTMLElement, ReactPortal>();
  const prefix = `nav-${++delegates}-`;
  let next = 0;
  return {
    attachViewToDom(container, component, params, classes) {
      const holder: HTMLDivElement & { componentOnReady?: () => Promise<HTMLElement> } =
        document.createElement('div');
      if (classes) holder.classList.add(...classes);
      // The holder goes on its stack with its page drawn, so it is ready as it comes. Asked, the
      // nav element starts an entrance at once; else it walks both pages, a promise per element
      // down to its own elements, and waits a frame more for those, which draw themselves.
      holder.componentOnReady = () => Promise.resolve(holder);
      const page = (component as (params: unknown) => ReactElement)(params);
      return new Promise((resolve) => {
        const attach = () => {
          container.appendChild(holder);
          resolve(holder);
        };
        const view = createPortal(
          <>
            <PutIn attach={attach} />
            {page}
          </>,
          holder,
          prefix + next++,
        );
        views.set(holder, view);
        setViews((all) => [...all, view]);
      });
    },
    removeViewFromDom(_container, holder: HTMLElement) {
      const view = views.get(holder);
      if (view) setViews((all) => all.filter((v) => v !== view));
      holder.remove();
      return Promise.resolve();
    },
  };
}

/**
 * Puts a page's holder in its place once the page has been drawn into it, before the page's own
 * layout effects run (they come after this, its first sibling's): an empty holder put in first
 * was styled and laid out in a frame of its own, then again with the page.
 */
function PutIn({ attach }: { attach: () => void }) {
  useLayoutEffect(attach, [attach]);
  return null;
}

export interface NavViewProps {
  /** The nav element, for the stack that drives it. */
  navRef: Ref<HTMLIonNavElement>;
  /** The first page; a constant, since a new one starts the stack again. */
  root: () => ReactElement;
}

/**
 * One navigation stack on Ionic's nav element. The app's own view over it, so the first screen
 * carries the nav element and nothing of Ionic's React package.
 */
export function NavView({ navRef, root }: NavViewProps) {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const [delegate] = useState(() => portalDelegate(setViews));
  return (
    <NavElementView ref={navRef} root={root} delegate={delegate}>
      {views}
    </NavElementView>
  );
}
