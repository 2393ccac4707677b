import appIcon from '../../../../assets/images/app_icon.png';
import xIcon from '../../../../assets/icons/x.svg';
import { SheetHandle } from '../../../../core/widgets/sheet-handle';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WButton } from '../../../../core/widgets/w-button';
import { WIcon } from '../../../../core/widgets/w-icon';
import { WScaleAnimation } from '../../../../core/widgets/w-scale-animation';
import { useTranslations } from '../use-translations';
import { HINT_TEXT, NoticeContent } from './notice-content';

export interface NewVersionBottomSheetProps {
  /** The update button: opens the store page; the sheet stays open. */
  onTap: () => void;
}

/** Offers an optional update; it can be closed or postponed. */
export function NewVersionBottomSheet({ onTap }: NewVersionBottomSheetProps) {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <WBottomSheet handle={false} crossAxisAlignment="stretch">
      <div style={{ position: 'relative' }}>
        <SheetHandle />
        <WScaleAnimation
          onTap={close}
          ariaLabel={t.close}
          style={{ position: 'absolute', top: 8, right: 8, width: 44, height: 44 }}
        >
          <WIcon src={xIcon} size={24} style={{ margin: 10 }} />
        </WScaleAnimation>
      </div>
      <NoticeContent
        image={appIcon}
        title={t.update_the_app}
        text={t.dear_customer_we_request_you_to_update_to_the_latest_version_to_continue_using_the_app}
        textColor={HINT_TEXT}
      >
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <WButton text={t.transfer} color="#F2F2F4" textColor="#1F1F24" onTap={close} />
          </div>
          <div style={{ flex: 1 }}>
            <WButton text={t.update} textColor="#FFFFFF" onTap={onTap} />
          </div>
        </div>
      </NoticeContent>
    </WBottomSheet>
  );
}
