/*
 * Offers an update that the user may decline. The update button only calls the caller's onTap,
 * while the corner cross and the postpone button share the close action taken from the surrounding
 * sheet context. The caller therefore learns of a tap on update through its prop, but gets no word
 * from this component about how the sheet was dismissed. NoticeContent lays out the image, the
 * texts and the button row.
 */
import appIcon from '../../../../assets/images/app_icon.png';
import xIcon from '../../../../assets/icons/x.svg';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { SheetFrame } from '../../../../core/widgets/sheet-frame';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../use-translations';
import { NoticeContent } from './notice-content';
import './notice-sheets.css';

export interface NewVersionBottomSheetProps {
  /** The update button: opens the store page; the sheet stays open. */
  onTap: () => void;
}

/** Offers an optional update; it can be closed or postponed. */
export function NewVersionBottomSheet({ onTap }: NewVersionBottomSheetProps) {
  const t = useTranslations();
  // One function serves both ways out, so the cross and the postpone button cannot drift apart.
  const close = useCloseSheet();
  return (
    <SheetFrame handle align="stretch">
      <WScaleAnimation onTap={close} ariaLabel={t.close} className="notice-sheet__close">
        <WIcon src={xIcon} size={24} />
      </WScaleAnimation>
      <NoticeContent
        image={appIcon}
        title={t.update_the_app}
        text={t.dear_customer_we_request_you_to_update_to_the_latest_version_to_continue_using_the_app}
        hint
      >
        <div className="notice-sheet__buttons">
          <WButton variant="tonal" text={t.transfer} onTap={close} className="notice-sheet__button" />
          <WButton text={t.update} onTap={onTap} className="notice-sheet__button" />
        </div>
      </NoticeContent>
    </SheetFrame>
  );
}
