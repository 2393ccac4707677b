import { useCallback, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import logo from '../../assets/icons/tovr_mini.svg';
import { useKitLabels } from './kit-labels';
import { WIcon } from './w-icon';
import { WSpinner } from './w-spinner';
import './highlight-overlay.css';

/**
 * The veil shown while an identity-check result is sent to the server: it covers the whole
 * screen and takes every touch, so nothing below can be used until the answer comes.
 */
export function buildHighlightOverlay() {
  return <HighlightOverlay />;
}

function HighlightOverlay() {
  const { loading } = useKitLabels();
  return (
    <div
      className="highlight-overlay"
      role="progressbar"
      aria-label={loading}
      aria-busy="true"
      data-testid="highlight-overlay"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className="highlight-overlay__circle">
        <WSpinner size={42} strokeWidth={3} color="var(--app-highlight)" />
        <WIcon src={logo} size={18} />
      </div>
      <p className="highlight-overlay__text">{loading}...</p>
    </div>
  );
}

export interface HighlightOverlayControls {
  /** Shows the veil; one shown already is replaced, so there is never more than one. */
  create(): void;
  /** Takes the veil away; nothing happens when none shows. */
  remove(): void;
  /** The veil to render, or nothing. */
  readonly overlay: React.ReactNode;
}

/**
 * One veil per view that shows it; it goes with the view. With `aboveSheets` it covers the open
 * sheets too (an identity check that closes itself under it included).
 */
export function useHighlightOverlay({ aboveSheets = false } = {}): HighlightOverlayControls {
  const [entry, setEntry] = useState(0);
  const create = useCallback(() => setEntry((n) => n + 1), []);
  const remove = useCallback(() => setEntry(0), []);
  useEffect(() => remove, [remove]);
  const overlay =
    entry > 0 && typeof document !== 'undefined'
      ? createPortal(
          <div key={entry} className={aboveSheets ? 'highlight-overlay-layer--top' : undefined}>
            {buildHighlightOverlay()}
          </div>,
          document.body,
        )
      : null;
  return { create, remove, overlay };
}
