import type { ReactNode } from 'react';
import xBack from '../../assets/icons/x_back.svg';
import { useKitLabels } from './kit-labels';
import { SheetHandle } from './sheet-handle';
import { useCloseSheet } from './sheet-context';
import { WIcon } from './w-icon';
import { WScaleAnimation } from './w-scale-animation';

export interface DefaultBottomSheetContainerProps {
  title: string;
  children: ReactNode;
}

/** A titled white sheet panel, at most the screen's height less 44. */
export function DefaultBottomSheetContainer({ title, children }: DefaultBottomSheetContainerProps) {
  const close = useCloseSheet();
  const labels = useKitLabels();
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: 'calc(100vh - 44px)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <SheetHandle />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 8px 0 16px',
        }}
      >
        <span style={{ fontSize: 18, fontWeight: 700, color: '#1F1F24' }}>{title}</span>
        <WScaleAnimation
          onTap={close}
          ariaLabel={labels.close}
          style={{ width: 44, height: 44, flex: 'none' }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 32,
              height: 32,
              margin: 6,
              borderRadius: 16,
              background: '#F2F2F4',
            }}
          >
            <WIcon src={xBack} size={16} />
          </span>
        </WScaleAnimation>
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>{children}</div>
      <div style={{ height: 'var(--ion-safe-area-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}
