import type { ReactNode } from 'react';
import xBack from '../../assets/icons/x_back.svg';
import { useKitLabels } from './kit-labels';
import { SheetFrame } from './sheet-frame';

export interface DefaultBottomSheetContainerProps {
  title: string;
  children: ReactNode;
}

/** A titled white sheet panel, at most the screen's height less 44; its content scrolls. */
export function DefaultBottomSheetContainer({ title, children }: DefaultBottomSheetContainerProps) {
  const labels = useKitLabels();
  return (
    <SheetFrame
      handle
      title={title}
      titleSize="medium"
      close={{ icon: xBack, iconSize: 16, label: labels.close }}
      scrollBody
    >
      {children}
    </SheetFrame>
  );
}
