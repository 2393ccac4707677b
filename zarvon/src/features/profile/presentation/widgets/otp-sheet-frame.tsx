import type { ReactNode } from 'react';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../../../common/presentation/use-translations';
import xIcon from '../../../../assets/icons/x.svg';
import './otp-confirm-bottom-sheet.css';

export interface OtpSheetFrameProps {
  title: string;
  /** Called by the cross before the sheet closes itself. */
  onClose(): void;
  /** The footer's "confirm": off until the entry is complete, with progress while `status` runs. */
  canConfirm: boolean;
  status: SubmissionStatus;
  onConfirm(): void;
  children: ReactNode;
}

/** The frame of the phone change's sheets: a title with the close, the content, and "confirm". */
export function OtpSheetFrame({
  title,
  onClose,
  canConfirm,
  status,
  onConfirm,
  children,
}: OtpSheetFrameProps) {
  const t = useTranslations();
  const closeSheet = useCloseSheet();
  return (
    <div className="otp-sheet w-sheet-panel">
      <header className="otp-sheet__bar">
        <h2 className="otp-sheet__title">{title}</h2>
        <WScaleAnimation
          className="otp-sheet__close"
          ariaLabel={t.close}
          onTap={() => {
            onClose();
            closeSheet();
          }}
        >
          <WIcon src={xIcon} size={24} />
        </WScaleAnimation>
      </header>
      {children}
      <div className="otp-sheet__footer">
        <WButton
          text={t.confirm}
          disabled={!canConfirm}
          loading={status === 'inProgress'}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
}
