/*
 * Shows a short notice that a feature is not available yet. Its single button runs the close
 * action of the surrounding sheet context, so the component needs no props and reports nothing
 * back to its caller.
 */
import appIcon from '../../../../assets/images/app_icon.png';
import { useCloseSheet } from '../../../../core/widgets/sheet-context';
import { WBottomSheet } from '../../../../core/widgets/w-bottom-sheet';
import { WButton } from '../../../../core/widgets/w-button';
import { useTranslations } from '../use-translations';
import { NoticeContent } from './notice-content';

/** Tells the user that a feature is coming soon. */
export function SoonBottomSheet() {
  const t = useTranslations();
  const close = useCloseSheet();
  return (
    <WBottomSheet handle={false} crossAxisAlignment="stretch">
      <NoticeContent image={appIcon} title={t.soon} text={t.soon_description}>
        <WButton text={t.understandable} onTap={close} />
      </NoticeContent>
    </WBottomSheet>
  );
}
