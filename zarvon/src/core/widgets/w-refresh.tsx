import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonRefresher, type RefresherEventDetail } from '@ionic/react';
import logo from '../../assets/icons/tovr_mini.svg';
import { haptics } from '../platform/haptics';
import { ScrollParentContext, type ScrollParent } from './scroll-parent';
import './w-refresh.css';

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

  const refresh = (e: CustomEvent<RefresherEventDetail>) => {
    void haptics.impact('medium');
    void onRefresh?.();
    e.detail.complete();
  };

  return (
    <IonContent ref={content} className={className}>
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={refresh} pullMin={60} pullMax={4000}>
          <div className="w-refresh__indicator">
            <span className="w-refresh__badge">
              <svg className="w-refresh__ring" viewBox="0 0 40 40" aria-hidden="true">
                <circle
                  cx="20"
                  cy="20"
                  r="17"
                  fill="none"
                  stroke="#FFFFFF"
                  strokeWidth="2.5"
                  strokeLinecap="round"
                />
              </svg>
              <img src={logo} alt="" width={20} height={20} />
            </span>
          </div>
        </IonRefresher>
      )}
      <ScrollParentContext.Provider value={scrollEl}>{children}</ScrollParentContext.Provider>
    </IonContent>
  );
}
