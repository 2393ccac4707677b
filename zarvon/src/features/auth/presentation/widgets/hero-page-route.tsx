import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import './hero-page-route.css';

const FADE_MS = 300;

type ViewTransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

function viewTransitions(): ViewTransitionDocument['startViewTransition'] | undefined {
  const doc = document as ViewTransitionDocument;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  return typeof doc.startViewTransition === 'function' && !reduced
    ? doc.startViewTransition.bind(doc)
    : undefined;
}

/**
 * Runs a change that opens or closes a hero dialog. Where the browser has view transitions, the
 * tagged elements fly between their places on the page and in the dialog while the rest fades;
 * elsewhere the dialog only fades.
 */
export function heroTransition(update: () => void): void {
  const start = viewTransitions();
  if (start) start(() => flushSync(update));
  else update();
}

/** The view-transition name of a tagged element, only while it is the one on screen. */
export function heroTag(tag: string, active: boolean): { viewTransitionName: string } {
  return { viewTransitionName: active ? tag : 'none' };
}

/**
 * While a dialog is up, the rest of its page is inert: out of reach of taps, focus and assistive
 * technology. Sheets opened from the dialog live outside the page and stay usable.
 */
function useInertPage(ref: RefObject<HTMLElement | null>, active: boolean) {
  useEffect(() => {
    const el = ref.current;
    if (!active || !el) return;
    const stop = el.closest('.ion-page') ?? document.body;
    const changed: Element[] = [];
    for (let node: Element = el; node !== stop && node.parentElement; node = node.parentElement) {
      for (const sibling of Array.from(node.parentElement.children)) {
        if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'ION-MODAL') continue;
        sibling.setAttribute('inert', '');
        changed.push(sibling);
      }
    }
    return () => changed.forEach((s) => s.removeAttribute('inert'));
  }, [ref, active]);
}

export interface HeroDialogRouteProps {
  open: boolean;
  /** Builds the dialog's page. */
  builder: () => ReactNode;
}

/**
 * The route a hero dialog is shown on: a 300 ms linear fade over a light black barrier that does
 * not close the dialog when tapped; the page decides how it is closed.
 */
export function HeroDialogRoute({ open, builder }: HeroDialogRouteProps) {
  // Derived during render, so a view transition's update already holds the opened dialog.
  const [wasOpen, setWasOpen] = useState(open);
  const [leaving, setLeaving] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    // Under a view transition the old picture fades by itself; otherwise play the fade out.
    setLeaving(!open && !viewTransitions());
  }

  useEffect(() => {
    if (!leaving) return;
    const t = setTimeout(() => setLeaving(false), FADE_MS);
    return () => clearTimeout(t);
  }, [leaving]);

  const route = useRef<HTMLDivElement>(null);
  useInertPage(route, open);

  if (!open && !leaving) return null;
  return (
    <div
      ref={route}
      className={'hero-dialog-route' + (leaving ? ' is-leaving' : '')}
      data-testid="hero-dialog-route"
    >
      <div className="hero-dialog-route__barrier" aria-hidden="true" />
      {builder()}
    </div>
  );
}
