import type { CSSProperties, ReactNode } from 'react';
import xIcon from '../../../../assets/icons/x.svg';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { useTranslations } from '../use-translations';

export interface DefaultBottomSheetProps {
  children: ReactNode;
  title: string;
  titleStyle?: CSSProperties;
  /** A thin line under the header. */
  divider?: boolean;
  /** A back chevron before the title; pressing the title closes the sheet. */
  back?: boolean;
}

/** The titled white sheet frame with a close button. */
export function DefaultBottomSheet({
  children,
  title,
  titleStyle,
  divider = false,
  back = false,
}: DefaultBottomSheetProps) {
  const close = useCloseSheet();
  const t = useTranslations();
  return (
    <SheetFrame
      handle
      title={title}
      titleEllipsis
      titleStyle={titleStyle}
      onBack={back ? close : undefined}
      close={{ icon: xIcon, iconSize: 18, label: t.close }}
      divider={divider}
    >
      {children}
    </SheetFrame>
  );
}
