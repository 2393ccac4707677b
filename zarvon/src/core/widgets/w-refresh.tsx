import { useEffect, useRef, useState, type ReactNode } from 'react';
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
      <ScrollParentContext.Provider value={scrollEl}>{children}</ScrollParentContext.Provider>
    </IonContent>
  );
}
