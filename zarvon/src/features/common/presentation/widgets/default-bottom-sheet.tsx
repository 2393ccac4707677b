import type { CSSProperties, ReactNode } from 'react';
import chevronLeft from '../../../../assets/icons/chevron_left.svg';
import xIcon from '../../../../assets/icons/x.svg';
import { SheetCloseButton } from '../../../../core/widgets/sheet-close-button';
import { SheetHandle } from '../../../../core/widgets/sheet-handle';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import '../../../../core/widgets/w-bottom-sheet.css';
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
  const heading = (
    <h2
      style={{
        margin: 0,
        fontSize: 24,
        fontWeight: 700,
        color: '#1F1F24',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...titleStyle,
      }}
    >
      {title}
    </h2>
  );
  return (
    <div className="w-sheet-panel">
      <SheetHandle />
      <div className="w-sheet-header" style={{ gap: 8, padding: '4px 12px 8px 16px' }}>
        {back ? (
          <WScaleAnimation onTap={close} style={{ minWidth: 0, minHeight: 44 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
              <WIcon src={chevronLeft} />
              {heading}
            </span>
          </WScaleAnimation>
        ) : (
          <div style={{ minWidth: 0 }}>{heading}</div>
        )}
        <SheetCloseButton icon={xIcon} iconSize={18} label={t.close} />
      </div>
      {divider && <div style={{ height: 1, background: '#F2F2F2' }} />}
      {children}
    </div>
  );
}
