import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonContent, type RefresherEventDetail } from '@ionic/react';
// The refresher element itself, not its React wrapper: the wrapper would put the element's code
// in the first load of the app, though only screens that load later pull to refresh.
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import logo from '../../assets/icons/tovr_mini.svg';
import { haptics } from '../platform/haptics';
import { ScrollParentContext, type ScrollParent } from './scroll-parent';
import './w-refresh.css';

/** Indicator timings: back up after a cancelled pull, into place on release, away when done. */
export const REFRESH_TIMING = { retractMs: 300, settleMs: 150, finishMs: 100 } as const;
const { retractMs: RETRACT_MS, settleMs: SETTLE_MS, finishMs: FINISH_MS } = REFRESH_TIMING;

export interface WRefreshProps {
  children: ReactNode;
  onRefresh?: () => unknown;
  /** Passed to the content area (layout of the scrolling page body). */
  className?: string;
}

/**
 * A scrolling page body that refreshes when pulled past its top. The refresh starts without being
 * waited for, so the indicator settles at once; virtualised lists inside scroll with this body.
 */
export function WRefresh({ children, onRefresh, className }: WRefreshProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollEl, setScrollEl] = useState<ScrollParent>(undefined);
  useEffect(() => {
    let live = true;
    const el = content.current;
    if (!el || typeof el.getScrollElement !== 'function') {
      setScrollEl(null);
      return;
    }
    el.getScrollElement().then(
      (s) => live && setScrollEl(s),
      () => live && setScrollEl(null),
    );
    return () => {
      live = false;
    };
  }, []);

  const refresher = useRef<HTMLIonRefresherElement>(null);
  const top = useRef<HTMLSpanElement>(null);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const pulls = !!onRefresh;
  useEffect(() => {
    const el = refresher.current;
    if (!el) return;
    defineRefresher();
    Object.assign(el, {
      pullMin: 60,
      pullMax: 4000,
      snapbackDuration: `${SETTLE_MS}ms`,
      closeDuration: `${RETRACT_MS}ms`,
    });
    const refresh = (e: Event) => {
      void haptics.impact('medium');
      void refreshRef.current?.();
      // The refresher closes with one duration for both endings: a finished refresh is quicker
      // than a cancelled pull, so it is switched just for this close.
      el.closeDuration = `${FINISH_MS}ms`;
      (e as CustomEvent<RefresherEventDetail>).detail.complete();
    };
    const pullEnd = () => (el.closeDuration = `${RETRACT_MS}ms`);
    el.addEventListener('ionRefresh', refresh);
    el.addEventListener('ionPullEnd', pullEnd);
    return () => {
      el.removeEventListener('ionRefresh', refresh);
      el.removeEventListener('ionPullEnd', pullEnd);
    };
  }, [pulls]);
  useTopWatch(refresher, top, scrollEl, pulls);

  return (
    <IonContent ref={content} className={className}>
      {onRefresh && (
        <ion-refresher ref={refresher} slot="fixed">
          <div className="w-refresh__indicator">
            <span className="w-refresh__badge">
              <svg className="w-refresh__ring" viewBox="0 0 40 40" aria-hidden="true">
                <circle
                  cx="20"
                  cy="20"
                  r="17"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2.5"
                  strokeLinecap="round"
                />
              </svg>
              <img src={logo} alt="" width={20} height={20} />
            </span>
          </div>
        </ion-refresher>
      )}
      {onRefresh && <span ref={top} className="w-refresh__top" aria-hidden="true" />}
      <ScrollParentContext.Provider value={scrollEl}>{children}</ScrollParentContext.Provider>
    </IonContent>
  );
}

/** What of the refresher's own state a pull's start is decided on. */
interface RefresherInside {
  canStart?: () => boolean;
  state?: number;
  scrollEl?: HTMLElement;
}
/** The refresher's state while no pull or refresh is under way. */
const REFRESHER_IDLE = 1;

/**
 * The refresher asks on every pointer-down whether a pull may start, and reads the body's scroll
 * position to answer: a layout forced inside the press of every tap on the page. Whether the
 * body is at its top is watched instead (a mark at the top, seen or not by the scroller), so the
 * answer costs nothing; the position is read only once a finger drags. Until the first sighting,
 * or on a refresher that keeps its state elsewhere, its own answer stands.
 */
function useTopWatch(
  refresher: RefObject<HTMLIonRefresherElement | null>,
  top: RefObject<HTMLSpanElement | null>,
  scrollEl: ScrollParent,
  pulls: boolean,
) {
  useEffect(() => {
    const el = refresher.current as (HTMLIonRefresherElement & RefresherInside) | null;
    const mark = top.current;
    if (!pulls || !el || !mark || !scrollEl || typeof IntersectionObserver !== 'function') return;
    let atTop: boolean | undefined;
    const watch = new IntersectionObserver(
      (entries) => (atTop = entries[entries.length - 1].isIntersecting),
      {
        root: scrollEl,
      },
    );
    watch.observe(mark);
    const own = Object.getOwnPropertyDescriptor(el, 'canStart');
    const asked = el.canStart;
    if (typeof asked === 'function' && typeof el.state === 'number')
      el.canStart = () =>
        atTop === undefined ? asked.call(el) : atTop && !!el.scrollEl && el.state === REFRESHER_IDLE;
    return () => {
      watch.disconnect();
      if (own) Object.defineProperty(el, 'canStart', own);
      else delete el.canStart;
    };
  }, [refresher, top, scrollEl, pulls]);
}
