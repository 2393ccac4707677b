import type { ReactNode } from 'react';
import { useKitLabels } from './kit-labels';
import { SheetFrame } from './sheet-frame';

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
  backgroundColor,
  onBack,
}: DefaultBottomSheet2Props) {
  const labels = useKitLabels();
  return (
    <SheetFrame
      title={title}
      titleSize="small"
      onBack={back ? () => onBack?.() : undefined}
      tintBack
      close={{ variant: 'plain', iconSize: 14, label: labels.close }}
      // Without the back flag the panel runs down under the bottom inset.
      bottomInset={back}
      align="stretch"
      background={backgroundColor}
    >
      {children}
    </SheetFrame>
  );
}
