import type { ReactNode } from 'react';
import chevronLeft from '../../assets/icons/chevron_left.svg';
import { useKitLabels } from './kit-labels';
import { useCloseSheet } from './sheet-context';
import { WIcon } from './w-icon';
import { WScaleAnimation } from './w-scale-animation';
import './w-bottom-sheet.css';

export interface DefaultBottomSheet2Props {
  children: ReactNode;
  title: string;
  /** Shows a back chevron before the title; pressing the title calls `onBack`. */
  back?: boolean;
  backgroundColor?: string;
  onBack?: () => void;
}

/** A titled sheet panel; with the back flag it stays above the bottom inset and the keyboard. */
export function DefaultBottomSheet2({
  children,
  title,
  back = false,
  backgroundColor = '#FFFFFF',
  onBack,
}: DefaultBottomSheet2Props) {
  const close = useCloseSheet();
  const labels = useKitLabels();
  const titleText = <span style={{ fontSize: 16, fontWeight: 700, color: '#1F1F24' }}>{title}</span>;
  return (
    <div
      className="w-sheet-panel w-sheet-panel--column"
      // Without the back flag the panel runs down under the bottom inset.
      style={{ background: backgroundColor, paddingBottom: back ? undefined : 0, alignItems: 'stretch' }}
    >
      <div className="w-sheet-header" style={{ padding: '8px 8px 8px 16px', gap: 8 }}>
        {back ? (
          <WScaleAnimation onTap={() => onBack?.()} style={{ flex: 1, minHeight: 44 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <WIcon src={chevronLeft} color="var(--app-primary-dark, #1C172D)" />
              {titleText}
            </span>
          </WScaleAnimation>
        ) : (
          titleText
        )}
        <WScaleAnimation
          onTap={close}
          ariaLabel={labels.close}
          style={{ width: 44, height: 44, borderRadius: 22, flex: 'none' }}
        >
          <svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true">
            <path
              fill="#1F1F24"
              d="M29 16.41 27.59 15 22 20.59 16.41 15 15 16.41 20.59 22 15 27.59 16.41 29 22 23.41 27.59 29 29 27.59 23.41 22z"
            />
          </svg>
        </WScaleAnimation>
      </div>
      {children}
    </div>
  );
}
