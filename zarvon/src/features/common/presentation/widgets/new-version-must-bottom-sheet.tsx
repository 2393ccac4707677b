import newVersion from '../../../../assets/images/new_version.png';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../use-translations';
import { NoticeContent } from './notice-content';

export interface NewVersionMustBottomSheetProps {
  /** The update button: opens the store page; the sheet stays open. */
  onTap: () => void;
}

/** Asks for a compulsory update; it has no way out but updating (its owner makes it undismissible). */
export function NewVersionMustBottomSheet({ onTap }: NewVersionMustBottomSheetProps) {
  const t = useTranslations();
  return (
    <WBottomSheet handle={false} crossAxisAlignment="stretch">
      <NoticeContent
        image={newVersion}
        imageSize={{ width: 200, height: 150 }}
        title={t.update_the_app}
        text={t.dear_customer_we_request_you_to_update_to_the_latest_version_to_continue_using_the_app}
      >
        <WButton text={t.update} onTap={onTap} />
      </NoticeContent>
    </WBottomSheet>
  );
}
