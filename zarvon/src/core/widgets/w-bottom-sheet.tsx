import type { CSSProperties, ReactNode } from 'react';
import { SheetFrame } from './sheet-frame';

export interface WBottomSheetProps {
  children: ReactNode;
  /** 'min': as high as the content; 'max': as high as the sheet allows. */
  mainAxisSize?: 'min' | 'max';
  /** Draws the drag handle first. */
  handle?: boolean;
  crossAxisAlignment?: 'start' | 'center' | 'end' | 'stretch';
  style?: CSSProperties;
}

/** The white panel with rounded top corners that most sheets are drawn in. */
export function WBottomSheet({
  children,
  mainAxisSize = 'min',
  handle = true,
  crossAxisAlignment = 'center',
  style,
}: WBottomSheetProps) {
  return (
    <SheetFrame handle={handle} align={crossAxisAlignment} fill={mainAxisSize === 'max'} style={style}>
      {children}
    </SheetFrame>
  );
}
