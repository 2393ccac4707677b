import type { ReactNode } from 'react';
import xBack from '../../assets/icons/x_back.svg';
import { useKitLabels } from './kit-labels';
import { SheetCloseButton } from './sheet-close-button';
import { SheetHandle } from './sheet-handle';
import './w-bottom-sheet.css';

export interface DefaultBottomSheetContainerProps {
  title: string;
  children: ReactNode;
}

/** A titled white sheet panel, at most the screen's height less 44. */
export function DefaultBottomSheetContainer({ title, children }: DefaultBottomSheetContainerProps) {
  const labels = useKitLabels();
  return (
    <div
      className="w-sheet-panel w-sheet-panel--column"
      style={{ maxHeight: 'calc(100vh - 44px)', overflow: 'hidden' }}
    >
      <SheetHandle />
      <div className="w-sheet-header" style={{ padding: '0 8px 0 16px' }}>
        <span style={{ fontSize: 18, fontWeight: 700, color: '#1F1F24' }}>{title}</span>
        <SheetCloseButton icon={xBack} iconSize={16} label={labels.close} />
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>{children}</div>
    </div>
  );
}
