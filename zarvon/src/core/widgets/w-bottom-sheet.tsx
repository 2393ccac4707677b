import type { CSSProperties, ReactNode } from 'react';
import { SheetHandle } from './sheet-handle';
import './w-bottom-sheet.css';

export interface WBottomSheetProps {
  children: ReactNode;
  /** 'min': as high as the content; 'max': as high as the sheet allows. */
  mainAxisSize?: 'min' | 'max';
  /** Draws the drag handle first. */
  handle?: boolean;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  style?: CSSProperties;
}

const align = { start: 'flex-start', center: 'center', end: 'flex-end', stretch: 'stretch' } as const;

/** The white panel with rounded top corners that most sheets are drawn in. */
export function WBottomSheet({
  children,
  mainAxisSize = 'min',
  handle = true,
  crossAxisAlignment = 'center',
  style,
}: WBottomSheetProps) {
  return (
    <div
      className="w-sheet-panel w-sheet-panel--column"
      style={{
        alignItems: align[crossAxisAlignment],
        height: mainAxisSize === 'max' ? '100%' : undefined,
        ...style,
      }}
    >
      {handle && <SheetHandle />}
      {children}
    </div>
  );
}
